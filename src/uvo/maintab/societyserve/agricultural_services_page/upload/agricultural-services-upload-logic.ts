/*
 * Keeps the publish form, loads the choices it offers and sends the finished post. Crops are read
 * once when the controller starts, service types again on each getData call, and a ticket per load
 * lets a late reply be ignored. Choices, texts and uploaded picture addresses gather in
 * observables until the publish button runs the checks and builds the body from them. A successful
 * post empties the form and announces itself on the event bus; a refusal or failure leaves the
 * content for another try.
 */
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { GetxController } from '@/base_library/base/get-controller';
import { entriesInReplyOrder } from '@/base_library/io/http/json-key-order';
import { toNamed } from '@/base_library/route/route';
import { PictureUtils } from '@/base_library/ui/picture/picture-utils';
import { UploadTracker } from '@/base_library/ui/picture/upload-tracker';
import { NETWORK_BUSY } from '@/base_library/ui/toast/failure-notice';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { withLoadingToast } from '@/base_library/ui/toast/with-loading-toast';
import { EventBusHelper } from '@/base_library/utils/event-bus-helper';
import { LatestRequest } from '@/base_library/utils/latest-request';
import { isJsonObject, listOf } from '@/genmodel/models/reply-values';
import {
  type ChosenRange,
  monthDayPeriodText,
  showServiceDateRangePicker,
} from '@/uvo/components/service_dialogs/date-range-picker';
import { DataManager } from '@/uvo/global/data-manager';
import { showChoiceSheet } from '../../common/choice-sheet';
import { uploadFormPicture } from '../../common/form-picture-upload';
import { type FarmingServiceBody, SocietyServeService } from '../../society-serve-service';
import { UPLOAD_SUCCESS_BUS } from '../agricultural-services-logic';
import { FarmingCrop, FarmingServiceType, readUntilRejected, SERVICE_KINDS } from '../model/farming-service';

export const TIME_HINT = '请选择服务时间';
export const MAX_PICTURES = 4;

/**
 * Fills up with zeros on the left and cuts nothing: pad(3) gives "03" and pad(7, 3) gives "007".
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date-time text: 2024-03-05 00:00:00.000. */
export function localDateTimeText(d: Date): string {
  // getMonth counts from 0, so March is 2 and needs the 1 added to print "03". The parts are in
  // local time and the text carries no zone.
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** The hall's second tab ("发布"): the publish form of a farming-service post. */
export class AgriculturalServicesUploadLogic extends GetxController {
  title = '';
  tel = '';
  serviceAddress = '';
  mu = '';
  timeText = TIME_HINT;
  /**
   * The range is what gets checked and sent; timeText is only its display and has to change along
   * with it.
   */
  range: ChosenRange | undefined = undefined;
  serviceTypes: FarmingServiceType[] = [];
  /** The chosen service type, kept by its id so a reload of the types cannot shift the choice. */
  chosenServiceTypeId: string | undefined = undefined;
  /**
   * Kept apart from the id because an undefined id alone could not tell "nothing chosen" from
   * "chosen a type that has no id".
   */
  chosenServiceTypeChosen = false;
  chosenServiceTypeText = '';
  pictures: string[] = [];
  chosenCrop: string | undefined = undefined;
  /**
   * Only the tick in the crop sheet; the crop that is sent is the text in chosenCrop.
   */
  chosenCropPosition = -1;
  crops: FarmingCrop[] = [];
  readonly serviceKinds = SERVICE_KINDS;
  /**
   * Index into serviceKinds and also the number sent as the post's type; -1 means none is chosen.
   */
  chosenKind = -1;
  uploading = false;
  readonly uploads = new UploadTracker();
  /**
   * Types and crops have separate counters, so starting one load does not make the other's reply
   * stale.
   */
  private readonly typeLoads = new LatestRequest();
  private readonly cropLoads = new LatestRequest();

  constructor() {
    super();
    makeObservable(this, {
      title: observable,
      tel: observable,
      serviceAddress: observable,
      mu: observable,
      timeText: observable,
      range: observableRef,
      serviceTypes: observableShallow,
      chosenServiceTypeId: observable,
      chosenServiceTypeChosen: observable,
      chosenServiceTypeText: observable,
      pictures: observableShallow,
      chosenCrop: observable,
      chosenCropPosition: observable,
      crops: observableShallow,
      chosenKind: observable,
      uploading: observable,
      setField: action,
      removePicture: action,
      clearForm: action,
    });
  }

  override onInit() {
    void this.getFarmingCropList();
  }

  override onClose() {
    // Goes through the tracker, as the uploads belong to it and not to a single form field.
    this.uploads.reset();
  }

  /** Run each time the tab is shown. */
  getData() {
    void this.getFarmingServiceType();
  }

  setField(key: 'title' | 'tel' | 'serviceAddress' | 'mu', value: string) {
    this[key] = value;
  }

  async getFarmingCropList() {
    const ticket = this.cropLoads.next();
    try {
      const r = await SocietyServeService.farmingCropList({ signal: this.signal });
      if (!this.cropLoads.isLatest(ticket)) return;
      runInAction(() => {
        // A reply that is not a list empties the crops, unlike the types, which keep their
        // previous entries.
        this.crops = Array.isArray(r.data) ? readUntilRejected(r.data, (j) => FarmingCrop.fromJson(j)) : [];
      });
    } catch {
      // The crop sheet stays empty; the checks stop at its row.
    }
  }

  async getFarmingServiceType() {
    const ticket = this.typeLoads.next();
    try {
      const r = await SocietyServeService.farmingServiceTypeList({ signal: this.signal });
      // Checked after the wait: if a newer load has begun, its reply decides and this one is
      // dropped.
      if (!this.typeLoads.isLatest(ticket) || !isJsonObject(r.data)) return;
      // Collected aside and assigned in one step below, so the sheet does not see a half-read
      // list.
      const types: FarmingServiceType[] = [];
      // The groups in the reply's order ("2" before "1" when it says so).
      for (const [, value] of entriesInReplyOrder(r.data)) {
        if (!Array.isArray(value)) continue;
        const read = readUntilRejected(listOf(value), (j) => FarmingServiceType.fromJson(j));
        types.push(...read);
        // Fewer entries read than the group holds means reading stopped inside it, and the groups
        // after it are left out too. If 2 of 5 entries were read, those 2 are kept and the loop
        // ends.
        if (read.length < value.length) break;
      }
      runInAction(() => {
        this.serviceTypes = types;
      });
    } catch {
      // The previous entries stay.
    }
  }

  /** The position of the chosen type in the current types, -1 when it is not among them. */
  get chosenServiceTypePosition() {
    if (!this.chosenServiceTypeChosen) return -1;
    // Worked out on each read: a type chosen at position 0 that a reload moves to 3 is found at 3,
    // and one that is gone gives -1.
    return this.serviceTypes.findIndex((t) => t.id === this.chosenServiceTypeId);
  }

  /** The row "需求类型": the chosen type's name as the current types give it. */
  get serviceTypeCaption() {
    const i = this.chosenServiceTypePosition;
    return i < 0 ? '' : (this.serviceTypes[i].service ?? '');
  }

  get chosenKindText() {
    return this.chosenKind >= 0 ? this.serviceKinds[this.chosenKind] : '';
  }

  async selectTypeList() {
    const r = await showChoiceSheet(
      '选择需求类型',
      this.serviceTypes.map((t) => t.service ?? ''),
      this.chosenServiceTypePosition,
    );
    runInAction(() => {
      // The sheet has three outcomes: a pick stores the choice, a cancel clears it, and no result
      // leaves it untouched.
      if (r?.kind === 'pick') {
        const type = this.serviceTypes[r.index];
        this.chosenServiceTypeChosen = true;
        this.chosenServiceTypeId = type?.id;
        this.chosenServiceTypeText = type?.service ?? '';
      } else if (r?.kind === 'cancel') {
        this.chosenServiceTypeChosen = false;
        this.chosenServiceTypeId = undefined;
        this.chosenServiceTypeText = '';
      }
    });
  }

  async selectServerType() {
    const r = await showChoiceSheet('选择服务类型', this.serviceKinds, this.chosenKind);
    runInAction(() => {
      // The index is stored directly, since serviceKinds is a fixed list that no load replaces.
      if (r?.kind === 'pick') this.chosenKind = r.index;
      else if (r?.kind === 'cancel') this.chosenKind = -1;
    });
  }

  async selectFarmingCrop() {
    const r = await showChoiceSheet(
      '选择服务作物',
      this.crops.map((c) => c.crop ?? ''),
      this.chosenCropPosition,
    );
    runInAction(() => {
      if (r?.kind === 'pick') {
        this.chosenCropPosition = r.index;
        // The name is copied, so a later change of the crop list does not alter what is shown and
        // sent.
        this.chosenCrop = this.crops[r.index]?.crop ?? '';
      } else if (r?.kind === 'cancel') {
        // The crop chosen before stays shown and is still sent.
        this.chosenCropPosition = -1;
      }
    });
  }

  async showDataPicker() {
    const range = await showServiceDateRangePicker();
    // Closing the picker without a range keeps the one chosen before.
    if (!range) return;
    runInAction(() => {
      this.range = range;
      this.timeText = monthDayPeriodText(range);
    });
  }

  /** Room for one more picture: uploads still running count toward the four. */
  get canAddPicture() {
    // With 2 stored and 2 running the sum is 4 and the answer is no, although only two pictures
    // are visible yet.
    return this.pictures.length + this.uploads.running < MAX_PICTURES;
  }

  addPicture() {
    if (!this.canAddPicture) return;
    void PictureUtils.getPicture((file) => {
      if (file) void this.uploadPic(file);
    });
  }

  /**
   * Uploads one picked picture; a picture picked while the strip filled up is not sent. A failure
   * says "图片上传失败"; an upload cancelled by leaving the hall or dropped by a cleared form says
   * nothing.
   */
  async uploadPic(file: Blob) {
    // A second look, since the strip may have filled up while the picker was open.
    if (!this.canAddPicture) return;
    const address = await uploadFormPicture(file, this, this.uploads);
    if (!address) return;
    runInAction(() => {
      // The list may have changed during the upload, so the limit is held here once more before
      // the address is stored.
      if (this.pictures.length < MAX_PICTURES) this.pictures.push(address);
    });
  }

  removePicture(index: number) {
    this.pictures.splice(index, 1);
  }

  /** The first failing check's text, in the form's order; undefined when all pass. */
  get firstProblem(): string | undefined {
    // Asks for the position and not the flag, so a type that vanished in a reload counts as not
    // chosen. No check names the pictures, so a post may go out without one.
    if (this.chosenServiceTypePosition < 0) return '请选择需求类型';
    if (this.chosenKind < 0) return '请选择服务类型';
    if (this.chosenCrop === undefined) return '请选择作物';
    if (!this.range) return TIME_HINT;
    if (!this.title || !this.tel || !this.mu || !this.serviceAddress) return '输入内容不全，请检查输入';
    return undefined;
  }

  async uploadButtonClicked() {
    // The uploading test comes first, so a repeated tap during publishing ends before the tracker
    // is asked. The field checks follow only when no upload is refused.
    if (this.uploading || this.uploads.refusesSave('图片正在上传，请上传完成后再发布')) return;
    const problem = this.firstProblem;
    if (problem) {
      ToastUtils.toast(problem);
      return;
    }
    await this.uplodData();
  }

  get body(): FarmingServiceBody {
    // The cast relies on firstProblem having passed, as it turns away a form without a range.
    // Reading body before that would fail at range.start.
    const range = this.range as ChosenRange;
    return {
      beginTime: localDateTimeText(range.start),
      endTime: localDateTimeText(range.end),
      image: this.pictures.join(','),
      mu: this.mu,
      serviceAddress: this.serviceAddress,
      serviceTypeId: this.chosenServiceTypeId,
      type: this.chosenKind,
      crop: this.chosenCrop ?? '',
      tel: this.tel,
      title: this.title,
    };
  }

  async uplodData() {
    // Guards this method by itself, so a direct call cannot start a second post beside a running
    // one either.
    if (this.uploading) return;
    runInAction(() => {
      this.uploading = true;
    });
    try {
      const r = await withLoadingToast(
        '发布中',
        () => SocietyServeService.publishFarmingService(this.body, { signal: this.signal }),
        { signal: this.signal },
      );
      if (r.code === 200) {
        // Runs only on code 200. Any other reply keeps the form as typed, and its message, if
        // there is one, is shown.
        this.clearForm();
        ToastUtils.toast('发布成功');
        new EventBusHelper().postEvent(UPLOAD_SUCCESS_BUS, 'lalala');
      } else if (r.message) {
        ToastUtils.toast(r.message);
      }
    } catch {
      ToastUtils.toast(NETWORK_BUSY);
    } finally {
      // Released on success as well, because the form stays open and can take the next post.
      runInAction(() => {
        this.uploading = false;
      });
    }
  }

  clearForm() {
    this.chosenServiceTypeChosen = false;
    this.chosenServiceTypeId = undefined;
    this.chosenServiceTypeText = '';
    this.chosenKind = -1;
    this.chosenCropPosition = -1;
    // Here the crop itself goes too, whereas cancelling its sheet resets only the position.
    this.chosenCrop = undefined;
    this.range = undefined;
    this.timeText = TIME_HINT;
    this.title = '';
    this.tel = '';
    this.mu = '';
    this.serviceAddress = '';
    this.pictures = [];
    // Without the reset, a picture still on its way could land in the next post's strip.
    this.uploads.reset();
  }

  /** "创建地块": the plot-drawing page on the current farm; the form keeps its content. */
  openAddPlot() {
    void toNamed('/new/addPlotMapPage', { data: DataManager.shared.farmId ?? '' });
  }
}
