import { runInAction } from 'mobx';
import { makeSubclassObservable } from '@/base_library/base/observable';
import type { PickedFile } from '@/base_library/services/common-service';
import type { Option } from '@/base_library/services/option';
import { showBrnMultiDataPicker } from '@/base_library/ui/picker/brn-multi-data-picker';
import { Brn1RowDelegate } from '@/base_library/ui/picker/brn1-row-delegate';
import { UploadTracker } from '@/base_library/ui/picture/upload-tracker';
import { debugLog } from '@/base_library/utils/log';
import { type ChosenRange, dateText, periodText } from '@/uvo/components/service_dialogs/date-range-picker';
import { submitPictureForm, uploadedPictureText } from '@/uvo/components/service_records/picture-form-submit';
import { digitsOnly } from '@/uvo/components/service_records/record-texts';
import { ServiceRecordForm } from '@/uvo/components/service_records/service-record-form';
import { uploadPictures } from '@/uvo/service/picture-upload-service';
import { MachineryService } from '../machinery-service';

type SaveSource = Pick<typeof MachineryService, 'serviceSave'>;

export const VARIETY_PROMPT = '请选择服务品种';
export const TYPE_PROMPT = '请选择服务类型';
export const PERIOD_PROMPT = '请选择服务时间';

/**
 * The one-column pickers of the form; tests replace them. Each answers the chosen index; without
 * labels the column is empty and nothing can be confirmed.
 */
export const addAgrPickers = {
  async pick(title: string, labels: readonly string[]): Promise<number | undefined> {
    const rows = await showBrnMultiDataPicker(title, Brn1RowDelegate.ofLabels(labels, 1));
    return rows?.[0];
  },
};

export type AddAgrField =
  'comanyName' | 'contactNumber' | 'serviceArea' | 'servicePrice' | 'title' | 'serviceStandard';

/** "发布服务": a machinery service with up to nine pictures. */
export class AddAgrController extends ServiceRecordForm {
  static override plainKeys = ['service', 'upload', 'uploads'];
  comanyName = '';
  contactNumber = '';
  serviceArea = '';
  periodText = PERIOD_PROMPT;
  /** Empty until a period is chosen: the form sends no placeholder date. */
  serviceStartTime = '';
  serviceEndTime = '';
  /** Sent as "0" while empty. */
  servicePrice = '';
  title = '';
  serviceStandard = '';
  serviceVariety = VARIETY_PROMPT;
  cropOptions: Option[] = [];
  serviceType = TYPE_PROMPT;
  gridPictures: PickedFile[] = [];
  uploadPictures: PickedFile[] = [];
  /** The grid's pictures being prepared: "发布" waits until they are in the list. */
  readonly uploads = new UploadTracker();
  saving = false;

  constructor(
    private readonly service: SaveSource = MachineryService,
    private readonly upload: typeof uploadPictures = uploadPictures,
  ) {
    super('crops_classify');
    makeSubclassObservable(this, AddAgrController.prototype);
  }

  protected takeVarieties(options: Option[]) {
    this.cropOptions = options;
  }

  set(field: AddAgrField, value: string) {
    this[field] = field === 'contactNumber' ? digitsOnly(value, 11) : value;
  }

  async ChoseCrops() {
    // A dictionary that failed or has not come yet is asked again, so the next tap can offer it.
    if (this.cropOptions.length === 0) void this.getCrops();
    const i = await addAgrPickers.pick(
      '服务品种',
      this.cropOptions.map((o) => o.label),
    );
    const option = i === undefined ? undefined : this.cropOptions[i];
    if (option && !this.closed) runInAction(() => (this.serviceVariety = option.label));
  }

  async Chosetypes() {
    if (this.typeOptions.length === 0) void this.getTypes();
    const i = await addAgrPickers.pick(
      '服务类型',
      this.typeOptions.map((o) => o.label),
    );
    const option = i === undefined ? undefined : this.typeOptions[i];
    if (option && !this.closed) runInAction(() => (this.serviceType = option.label));
  }

  choosePeriod(range: ChosenRange) {
    this.serviceStartTime = dateText(range.start);
    this.serviceEndTime = dateText(range.end);
    this.periodText = periodText(range);
  }

  onPicturesChanged(pictures: PickedFile[]) {
    this.uploadPictures = [...pictures];
  }

  /** The first choice still missing: the prompts are never sent as data. */
  get problem(): string | undefined {
    if (this.serviceVariety === VARIETY_PROMPT) return VARIETY_PROMPT;
    if (this.serviceType === TYPE_PROMPT) return TYPE_PROMPT;
    if (this.serviceStartTime === '' || this.serviceEndTime === '') return PERIOD_PROMPT;
    return undefined;
  }

  /** The body in the gateway's key order. */
  body(image: string): Record<string, string> {
    return {
      comanyName: this.comanyName,
      contactNumber: this.contactNumber,
      serviceArea: this.serviceArea,
      serviceStartTime: this.serviceStartTime,
      serviceVariety: this.serviceVariety,
      serviceEndTime: this.serviceEndTime,
      servicePrice: this.servicePrice === '' ? '0' : this.servicePrice,
      title: this.title,
      serviceType: this.serviceType,
      serviceStandard: this.serviceStandard,
      image,
    };
  }

  upData() {
    return submitPictureForm(this, {
      problem: this.problem,
      pictureText: () => uploadedPictureText(this.upload, this.uploadPictures, this.signal),
      save: (image) => this.service.serviceSave(this.body(image), { signal: this.signal }),
      log: (reply) => debugLog('发布服务===============> ：', reply.status ? 'ok' : 'refused'),
    });
  }
}
