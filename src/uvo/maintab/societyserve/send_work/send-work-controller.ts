import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import type { PickedFile } from '@/base_library/services/common-service';
import { UploadTracker } from '@/base_library/ui/picture/upload-tracker';
import { debugLog } from '@/base_library/utils/log';
import { textOf } from '@/genmodel/models/reply-values';
import { type ChosenRange, dateText, periodText } from '@/uvo/components/service_dialogs/date-range-picker';
import { submitPictureForm, uploadedPictureText } from '@/uvo/components/service_records/picture-form-submit';
import { digitsOnly } from '@/uvo/components/service_records/record-texts';
import { uploadPictures } from '@/uvo/service/picture-upload-service';
import { MachineryService } from '../machinery-service';

type SaveSource = Pick<typeof MachineryService, 'demandSave' | 'lands' | 'nextUUID'>;
type Upload = typeof uploadPictures;

export const PERIOD_PROMPT = '请选择服务时间';
const UNTOUCHED = '请填写需求详情';

export type SendWorkField =
  | 'lab'
  | 'budget'
  | 'demandQuantity'
  | 'demandAddress'
  | 'demandType'
  | 'nikeName'
  | 'phoneNumber'
  | 'description';

/** "发布需求": a new farming demand with its pictures. Every field starts empty. */
export class SendWorkController extends BaseGetController {
  static override plainKeys = ['service', 'upload', 'uploads'];
  demandAddress = '';
  startDate = '';
  budget = '';
  endDate = '';
  nikeName = '';
  phoneNumber = '';
  demandQuantity = '';
  lab = '';
  demandType = '';
  description = '';
  periodText = PERIOD_PROMPT;
  /** The grid's own list. */
  gridPictures: PickedFile[] = [];
  /** The grid's pictures as it last reported them: what a publish uploads. */
  uploadPictures: PickedFile[] = [];
  /** From the first tap on "发布" until the request fails or the page has closed. */
  /** The grid's pictures being prepared: "发布" waits until they are in the list. */
  readonly uploads = new UploadTracker();
  saving = false;
  /**
   * The user's plots and a fresh identifier, loaded when the form opens as the gateway expects; the
   * form neither shows nor sends them.
   */
  lands: unknown[] = [];
  uuid = '';

  constructor(
    private readonly service: SaveSource = MachineryService,
    private readonly upload: Upload = uploadPictures,
  ) {
    super();
    makeSubclassObservable(this, SendWorkController.prototype);
    this.title = '发布需求';
  }

  override get showLoadingState() {
    return false;
  }

  override onInitData() {
    void this.getLands();
    void this.getUUID();
    return undefined;
  }

  async getLands() {
    debugLog('===============> 地块');
    const r = await this.service.lands({ signal: this.signal });
    const lands = r.data;
    if (!this.closed && Array.isArray(lands)) runInAction(() => (this.lands = lands));
  }

  async getUUID() {
    const r = await this.service.nextUUID({ signal: this.signal });
    const uuid = r.status ? textOf(r.data) : '';
    if (this.closed) return;
    runInAction(() => (this.uuid = uuid));
    debugLog('UUID======>', uuid);
  }

  set(field: SendWorkField, value: string) {
    this[field] = field === 'phoneNumber' ? digitsOnly(value, 11) : value;
  }

  onPicturesChanged(pictures: PickedFile[]) {
    this.uploadPictures = [...pictures];
  }

  choosePeriod(range: ChosenRange) {
    this.startDate = dateText(range.start);
    this.endDate = dateText(range.end);
    this.periodText = periodText(range);
  }

  /**
   * Only a form with nothing entered at all is refused, so a stray tap publishes no blank demand;
   * anything else goes as typed, empty rows included: the gateway judges the demand.
   */
  get problem(): string | undefined {
    const texts = [
      this.lab,
      this.budget,
      this.demandQuantity,
      this.demandAddress,
      this.demandType,
      this.nikeName,
      this.phoneNumber,
      this.description,
    ];
    const untouched =
      texts.every((t) => t === '') && this.startDate === '' && this.uploadPictures.length === 0;
    return untouched ? UNTOUCHED : undefined;
  }

  /** The body in the gateway's key order. */
  body(image: string): Record<string, string> {
    return {
      demandAddress: this.demandAddress,
      startDate: this.startDate,
      budget: this.budget,
      endDate: this.endDate,
      nikeName: this.nikeName,
      phoneNumber: this.phoneNumber,
      demandQuantity: this.demandQuantity,
      lab: this.lab,
      demandType: this.demandType,
      description: this.description,
      image,
    };
  }

  upData() {
    return submitPictureForm(this, {
      problem: this.problem,
      pictureText: () => uploadedPictureText(this.upload, this.uploadPictures, this.signal),
      save: (image) => this.service.demandSave(this.body(image), { signal: this.signal }),
      log: (reply) => debugLog('发布需求===============> ', reply.status ? 'ok' : 'refused'),
    });
  }
}
