import Decimal from 'decimal.js';
import { GetxController } from '@/base_library/base/get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import type { PickedFile } from '@/base_library/services/common-service';
import { UploadTracker } from '@/base_library/ui/picture/upload-tracker';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { submitPictureForm } from '@/uvo/components/service_records/picture-form-submit';
import { digitsOnly } from '@/uvo/components/service_records/record-texts';
import { uploadPictures } from '@/uvo/service/picture-upload-service';
import { LandService } from '../land-service';

type SaveSource = Pick<typeof LandService, 'save'>;

const MISSING = '您有未输入的数据，请核对后再试';

export type AddLandField =
  | 'title'
  | 'landType'
  | 'landName'
  | 'landArea'
  | 'landAmount'
  | 'contactPerson'
  | 'contactPhone'
  | 'landDescription'
  | 'locationAddress';

/** Digits and "." only, at most 15 characters. */
const decimalInput = (text: string) => text.replace(/[^\d.]/g, '').slice(0, 15);

/** A non-negative decimal number from the field's text; undefined for "", ".", "1.2.3". */
export function decimalOf(text: string): Decimal | undefined {
  if (!/^(\d+\.?\d*|\.\d+)$/.test(text)) return undefined;
  return new Decimal(text);
}

/** "添加土地流转": a listing with its land-certificate pictures. */
export class AddLandController extends GetxController {
  static override plainKeys = ['service', 'upload', 'stored', 'uploads'];
  title = '';
  landType = '';
  landName = '';
  /** The typed texts: an empty field is no number. */
  landArea = '';
  landAmount = '';
  /** 0 流转, 1 托管: the gateway has no key for it. */
  transferType = 0;
  contactPerson = '';
  contactPhone = '';
  landDescription = '';
  locationAddress = '';
  gridPictures: PickedFile[] = [];
  uploadPictures: PickedFile[] = [];
  /** The grid's pictures being prepared: "发布" waits until they are in the list. */
  readonly uploads = new UploadTracker();
  saving = false;
  /** Pictures already stored by an earlier try, so a retry does not upload them again. */
  private readonly stored = new Map<PickedFile, string>();

  constructor(
    private readonly service: SaveSource = LandService,
    private readonly upload: typeof uploadPictures = uploadPictures,
  ) {
    super();
    makeSubclassObservable(this, AddLandController.prototype);
  }

  set(field: AddLandField, value: string) {
    if (field === 'landArea' || field === 'landAmount') this[field] = decimalInput(value);
    else if (field === 'contactPhone') this[field] = digitsOnly(value, 11);
    else this[field] = value;
  }

  select() {
    this.transferType = this.transferType === 0 ? 1 : 0;
  }

  onPicturesChanged(pictures: PickedFile[]) {
    this.uploadPictures = [...pictures];
  }

  /** The first missing or unreadable entry. */
  get problem(): string | undefined {
    if (this.title.trim() === '' || this.landType.trim() === '') return MISSING;
    if (!decimalOf(this.landArea)) return '请输入正确的土地面积';
    if (!decimalOf(this.landAmount)) return '请输入正确的土地金额';
    return undefined;
  }

  /** The body under the record keys the detail reads, in its order. */
  body(landCertificate: string): Record<string, string | number> {
    return {
      title: this.title,
      locationAddress: this.locationAddress,
      landType: this.landType,
      landName: this.landName,
      landArea: decimalOf(this.landArea)?.toNumber() ?? 0,
      landCertificate,
      landAmount: decimalOf(this.landAmount)?.toNumber() ?? 0,
      contactPerson: this.contactPerson,
      contactPhone: this.contactPhone,
      landDescription: this.landDescription,
    };
  }

  /** Uploads what is not stored yet, in grid order; the certificate text, or undefined on a stop. */
  private async certificateText(): Promise<string | undefined> {
    let text = '';
    for (const picture of this.uploadPictures) {
      let address = this.stored.get(picture);
      if (address === undefined) {
        const r = await this.upload([picture], { signal: this.signal });
        if (!r.ok) {
          if (!this.closed) ToastUtils.toast('图片上传失败，请重试');
          return undefined;
        }
        address = r.text;
        this.stored.set(picture, address);
      }
      text += address;
    }
    return text;
  }

  /** Checks first, then uploads the pictures once and saves the listing. */
  upData() {
    return submitPictureForm(this, {
      problem: this.problem,
      pictureText: () => this.certificateText(),
      save: (certificate) => this.service.save(this.body(certificate), { signal: this.signal }),
    });
  }
}
