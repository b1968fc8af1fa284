/*
 * Holds the harvest form of one crop and saves it. `onInitData` takes the crop from the route
 * arguments and starts loading the tags; the page then fills the yield, date and pictures.
 * `releaseBtnClicked` runs the save in a fixed order, checking the form, uploading the pictures
 * and passing their joined addresses to `saveharvest`, so a failed upload means no harvest is
 * sent. `submitting` spans the whole run and is cleared again only when nothing was saved.
 */
import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { CommonService, type PickedFile } from '@/base_library/services/common-service';
import { TextEditingController } from '@/base_library/ui/form/text-editing-controller';
import { UploadTracker } from '@/base_library/ui/picture/upload-tracker';
import { failureNotice, NETWORK_BUSY } from '@/base_library/ui/toast/failure-notice';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { debugLog } from '@/base_library/utils/log';
import { isJsonObject, type JsonObject } from '@/genmodel/models/json-model';
import { QaTag } from '@/genmodel/models/qa-tag';
import { textOf } from '@/genmodel/models/reply-values';
import { PlantService, RequestFailedError } from '@/uvo/service/plant-service';
import { plantPickers } from '../components/plant-pickers';
import { readArea } from '../plot-area';

/**
 * Doubles as the mark for "no date yet": `timeText` starts with it and the save compares against
 * it, so both must use this constant.
 */
export const HARVEST_TIME_PROMPT = '请选择收获时间';

export interface SaveHarvestDependencies {
  service: Pick<typeof PlantService, 'SaveHarvest' | 'getTags'>;
  /**
   * Resolves to the addresses joined by ",", or to undefined when the upload failed.
   */
  uploadImage: (files: readonly PickedFile[], signal?: AbortSignal) => Promise<string | undefined>;
}

const defaults: SaveHarvestDependencies = {
  service: PlantService,
  // The gateway takes every picture as the part "file" named ".png".
  uploadImage: (files, signal) => CommonService.uploadImage(files, { fileName: '.png', signal }),
};

/** "收获": the yield, date and pictures of one crop's harvest. */
export class SaveHarvestController extends BaseGetController {
  static override plainKeys = ['deps', 'yieldInput', 'remark', 'submitting', 'uploads'];
  botanyId = '';
  plantName = '';
  image = '';
  yieldInput = new TextEditingController();
  remark = new TextEditingController();
  timeText = HARVEST_TIME_PROMPT;
  pictures: PickedFile[] = [];
  /** The grid's pictures being prepared: a save waits until they are in the list. */
  readonly uploads = new UploadTracker();
  tags: QaTag[] = [];
  submitting = false;

  constructor(private readonly deps: SaveHarvestDependencies = defaults) {
    super();
    makeSubclassObservable(this, SaveHarvestController.prototype);
    this.title = '收获';
  }

  override get needTestToken() {
    return false;
  }

  override onInitData() {
    const args = this.arguments as Record<string, unknown> | undefined;
    // Without arguments the three fields keep their empty texts.
    if (args && typeof args === 'object') {
      this.botanyId = textOf(args.botanyId);
      this.plantName = textOf(args.plantName);
      this.image = textOf(args.image);
    }
    // Not awaited, so the form is usable while the tags load; `getTags` catches its own errors, so
    // a failure here only leaves the list empty.
    void this.getTags();
    return undefined;
  }

  async getTags() {
    try {
      const data = await this.deps.service.getTags({ signal: this.signal });
      const records = isJsonObject(data) ? data.records : undefined;
      if (!Array.isArray(records)) return;
      // Converted in full before the list is touched, so one bad record adds no tags at all
      // instead of some.
      const tags = records.map((e) => QaTag.fromJson(e as JsonObject));
      runInAction(() => this.tags.push(...tags));
    } catch (e) {
      debugLog('标签读取失败', e instanceof Error ? e.message : String(e));
    }
  }

  async showDatePicker() {
    const day = await plantPickers.chooseDate('请选择收获时间');
    // An empty result leaves the date chosen before, or the prompt, in place.
    if (day) runInAction(() => (this.timeText = day));
  }

  /** Checks the form, uploads the pictures and sends the harvest; taps while it runs do nothing. */
  async releaseBtnClicked() {
    // Comes first, so a tap during a running save gives no toast, while one during picture
    // preparation explains why it must wait.
    if (this.submitting || this.uploads.refusesSave('图片正在上传，请上传完成后再保存')) return;
    if (this.yieldInput.text === '') {
      ToastUtils.toast('请先输入收获公斤');
      return;
    }
    // Catches text that is filled in but is no number, which the empty check above lets through.
    const kg = readArea(this.yieldInput.text);
    if (kg === undefined) {
      ToastUtils.toast('请输入正确的收获公斤');
      return;
    }
    if (this.timeText === HARVEST_TIME_PROMPT) {
      ToastUtils.toast('请先选择收获时间');
      return;
    }
    // Has to be set before the first await; otherwise a second tap could pass the check at the top
    // and send the harvest twice.
    runInAction(() => (this.submitting = true));
    let saved = false;
    try {
      // A copy, so pictures added or removed during the upload do not change the list being sent.
      const uploaded = await this.deps.uploadImage([...this.pictures], this.signal);
      // Tests for undefined alone, so an empty text is not taken for a failure.
      if (uploaded === undefined) {
        if (!this.closed) ToastUtils.toast('图片上传失败，请重试');
        return;
      }
      // Turns "a,b," into "a,b". The `await` matters too: `saved` must hold the outcome before the
      // `finally` block reads it.
      saved = await this.saveharvest(uploaded.replace(/,$/, ''), kg.toNumber());
    } finally {
      // A saved harvest keeps the button busy until the page has gone.
      if (!saved) runInAction(() => (this.submitting = false));
    }
  }

  async saveharvest(images: string, kg: number) {
    const body = { botanyImg2: images, botanyYield: kg, botanyTime2: this.timeText, botanyId: this.botanyId };
    let reply: { code: number; message: string };
    const notice = failureNotice();
    try {
      reply = await this.deps.service.SaveHarvest(body, { signal: this.signal });
    } catch (e) {
      // No reply: a status handler may have said why; nothing goes over its toast.
      if (!(e instanceof RequestFailedError)) throw e;
      // A page closed during the request gets no notice. Returning false then frees the button for
      // another try.
      if (!this.closed) notice.say(NETWORK_BUSY);
      return false;
    }
    if (reply.code === 200) {
      ToastUtils.success('收获成功');
      this.closeOwnPage();
      return true;
    }
    // `||` rather than `??`, so an empty message also falls back to the general notice.
    ToastUtils.toast(reply.message || NETWORK_BUSY);
    return false;
  }
}
