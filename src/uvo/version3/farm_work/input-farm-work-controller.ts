import Decimal from 'decimal.js';
import { runInAction } from 'mobx';
import { GetxController } from '@/base_library/base/get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { CommonService } from '@/base_library/services/common-service';
import { UploadTracker } from '@/base_library/ui/picture/upload-tracker';
import { failureNotice, NETWORK_BUSY } from '@/base_library/ui/toast/failure-notice';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { formatDateTime } from '@/base_library/utils/date-utils';
import type { FarmWorkTypeData } from '@/genmodel/models/farm-work-type-data';
import type { JsonObject } from '@/genmodel/models/json-model';
import { isJsonObject, textOf } from '@/genmodel/models/reply-values';
import { DataManager } from '@/uvo/global/data-manager';
import { PlantService } from '@/uvo/service/plant-service';
import { saveAddressOf } from './farm-work-kinds';
import { FarmWorkService } from './farm-work-service';
import { KindSectionController, kindSections } from './kind-sections';

export const MAX_PICTURES = 6;
export const REMARK_MAX = 100;

/** A plot's area as a decimal: a number, or a text that reads as one; anything else counts 0. */
function areaOf(v: unknown): Decimal {
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  return /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(t) ? new Decimal(t) : new Decimal(0);
}

/** The chosen plots' total area in mu: summed exactly, two decimals, half up (1.005 → "1.01"). */
export function totalArea(plots: readonly JsonObject[]): string {
  return plots
    .reduce((sum, p) => sum.plus(areaOf(p.plotMu)), new Decimal(0))
    .toFixed(2, Decimal.ROUND_HALF_UP);
}

/** A "yyyy-mm-dd" text as a local date, or undefined. */
function parseDay(v: unknown): Date | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(textOf(v));
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(d.getTime()) || d.getMonth() !== Number(m[2]) - 1 ? undefined : d;
}

/** The one form for a farm-work record of any kind: new from the type grid, stored from the record list. */
export class InputFarmWorkController extends GetxController {
  static override plainKeys = ['uploads'];
  kind: FarmWorkTypeData | undefined = undefined;
  workDate: Date | undefined = undefined;
  plotList: JsonObject[] = [];
  chosenPlots: JsonObject[] = [];
  area = '0.00';
  creator = '';
  section: KindSectionController | undefined = undefined;
  pictures: string[] = [];
  /** Picked pictures still on their way to the server: they count toward `MAX_PICTURES`. */
  readonly uploads = new UploadTracker();
  remark = '';
  recordId = '';
  loadedRecord: JsonObject = {};
  isEdit = false;
  /**
   * A stored record's form: 'loading' until the record has filled it (nothing can be typed before, so
   * nothing is overwritten), 'error' when it could not be read (with 重试; never shown as a new form).
   */
  loadState: 'loading' | 'error' | 'ready' = 'ready';
  saving = false;
  deleting = false;

  constructor() {
    super();
    makeSubclassObservable(this, InputFarmWorkController.prototype);
  }

  override onInit() {
    const kind = this.arguments as FarmWorkTypeData | undefined;
    this.kind = kind && typeof kind === 'object' ? kind : undefined;
    const params = this.route?.parameters ?? {};
    this.isEdit = params.isEdit !== undefined;
    this.recordId = textOf(params.id);
    this.loadState = this.isEdit ? 'loading' : 'ready';
    const def = this.kind ? kindSections[this.kind.index] : undefined;
    this.section = def ? new KindSectionController(def) : undefined;
    void this.getDataFromNet();
  }

  get title() {
    return `新增${this.kind?.name ?? ''}记录`;
  }

  get plotText() {
    return this.chosenPlots.length ? `${this.chosenPlots.length}个地块,共${this.area}亩` : '';
  }

  get workDateText() {
    return this.workDate ? formatDateTime(this.workDate) : '';
  }

  async getDataFromNet() {
    if (this.isEdit && !(await this.loadRecord())) return;
    await this.getPlotList();
    if (this.closed) return;
    runInAction(() => {
      this.initLocalData();
      this.loadState = 'ready';
    });
  }

  /** 重试 of a stored record that could not be read. */
  retry() {
    if (this.loadState !== 'error') return;
    void this.getDataFromNet();
  }

  /** The stored record; false (said, and the error state shown) when it cannot be had. */
  private async loadRecord(): Promise<boolean> {
    runInAction(() => {
      this.loadState = 'loading';
    });
    const path = this.kind?.recordPath;
    const notice = failureNotice(this.signal);
    const r = path
      ? await FarmWorkService.getRecord(path, this.recordId, { signal: this.signal })
      : undefined;
    if (this.closed) return false;
    const record = r?.data;
    if (!r?.status || !isJsonObject(record)) {
      if (r) notice.tell(r);
      // A success without a record, or a form opened without its kind.
      if (!notice.spoken) notice.say(NETWORK_BUSY);
      runInAction(() => {
        this.loadState = 'error';
      });
      return false;
    }
    runInAction(() => {
      this.loadedRecord = record;
    });
    return true;
  }

  /** The current farm's plots; without one chosen yet, the user's first farm, as the home tab picks it. */
  async getPlotList() {
    let farmId = DataManager.shared.farmId;
    if (!farmId) {
      const farms = await PlantService.getFarmList({ signal: this.signal });
      const first =
        isJsonObject(farms.data) && Array.isArray(farms.data.list) ? farms.data.list[0] : undefined;
      farmId = isJsonObject(first) ? textOf(first.farmId) : '';
      if (!farmId || this.closed) return;
    }
    let data: unknown;
    try {
      data = await PlantService.getPlotList(farmId, { signal: this.signal });
    } catch {
      // No reply: the status handlers have told the user.
      return;
    }
    if (this.closed || !isJsonObject(data) || !Array.isArray(data.list)) return;
    const list = data.list.filter(isJsonObject);
    runInAction(() => {
      this.plotList = list;
      if (list.length) this.creator = textOf(list[0].createUser);
    });
  }

  initLocalData() {
    const r = this.loadedRecord;
    if (!Object.keys(r).length) return;
    this.workDate = parseDay(r.time);
    const imgs = textOf(r.imgs);
    this.pictures = imgs ? imgs.split(',') : [];
    this.remark = textOf(r.remark);
    // One plot's id may come as a bare number rather than a list text.
    const plotIds = textOf(r.plotIds);
    if (plotIds) {
      const ids = plotIds.split(',');
      this.chosenPlots = [];
      for (const p of this.plotList)
        for (const id of ids) if (textOf(p.plotId) === id) this.chosenPlots.push(p);
    }
    this.area = textOf(r.mu);
    if (this.section) this.section.dataMap = r;
  }

  selectTimeItemClicked(date: Date | undefined) {
    if (date) this.workDate = date;
  }

  /** The picker's ticked rows (positions in the plot list), in list order. */
  selectPlotItemClicked(positions: readonly number[]) {
    const ticked = new Set(positions);
    this.chosenPlots = this.plotList.filter((_, i) => ticked.has(i));
    this.area = totalArea(this.chosenPlots);
  }

  isChosen(plot: JsonObject) {
    return this.chosenPlots.some((p) => textOf(p.plotId) === textOf(plot.plotId));
  }

  setRemark(v: string) {
    this.remark = [...v].slice(0, REMARK_MAX).join('');
  }

  removePicture(index: number) {
    this.pictures.splice(index, 1);
  }

  /** Whether another picture may be picked: those shown and those still uploading count. */
  get canAddPicture() {
    return this.pictures.length + this.uploads.running < MAX_PICTURES;
  }

  /**
   * Uploads a picked picture at once; its address joins the pictures when the upload is stored. Any
   * failure says "图片上传失败", also after a status handler's toast.
   */
  async uploadPic(file: File | Blob | null) {
    if (!file) return;
    if (!this.canAddPicture) {
      ToastUtils.toast(`最多上传${MAX_PICTURES}张图片`);
      return;
    }
    const joined = await this.uploads.track(() =>
      CommonService.uploadImage([{ path: '', file }], { signal: this.signal }),
    );
    if (this.closed) return;
    if (joined === undefined) {
      ToastUtils.toast('图片上传失败');
      return;
    }
    const address = joined.replace(/,$/, '');
    runInAction(() => {
      this.pictures.push(address);
    });
  }

  /** The first failing check's message, or undefined when the record may be saved. */
  checkInput(): string | undefined {
    if (!this.workDate) return '请选择时间';
    if (!this.chosenPlots.length) return '请选择地块';
    if (this.section && !this.section.checkInput()) return '请检查输入内容';
    if (this.remark === '') return '请输入备注说明';
    return undefined;
  }

  /** The record to send: the common fields, then the kind's own. */
  buildRecord(): JsonObject {
    return {
      imgs: this.pictures.join(','),
      mu: this.area,
      plotIds: this.chosenPlots.map((p) => textOf(p.plotId)).join(','),
      time: this.workDateText,
      remark: this.remark,
      ...(this.section?.fields() ?? {}),
    };
  }

  async saveButtonClicked() {
    if (
      this.loadState !== 'ready' ||
      this.saving ||
      this.uploads.refusesSave('图片正在上传，请上传完成后再保存')
    )
      return;
    const failed = this.checkInput();
    if (failed) {
      ToastUtils.toast(failed);
      return;
    }
    const address = this.kind ? saveAddressOf(this.kind.index) : undefined;
    if (!address) return;
    await this.save(address, this.buildRecord());
  }

  async save(address: string, record: JsonObject) {
    // A stored record is only ever updated: it is never sent again as a new one.
    const isNew = !this.isEdit;
    if (!isNew) record.id = this.loadedRecord.id ?? this.recordId;
    this.saving = true;
    let saved = false;
    try {
      const notice = failureNotice();
      const r = await FarmWorkService.saveRecord(address, record, isNew, { signal: this.signal });
      if (this.closed) return;
      if (r.code === 200) {
        // Busy until the page has gone: a second tap saves nothing twice.
        saved = true;
        ToastUtils.toast('操作成功');
        this.closeOwnPage(1);
      } else {
        notice.tell(r);
      }
    } finally {
      if (!saved)
        runInAction(() => {
          this.saving = false;
        });
    }
  }

  /** "确定" of the delete dialog: true when the record is gone and the dialog may close. */
  async deleteItemClicked(): Promise<boolean> {
    if (this.deleting) return false;
    const id = textOf(this.route?.parameters.id);
    const path = this.kind?.recordPath;
    if (!this.isEdit || !path) return false;
    this.deleting = true;
    try {
      const notice = failureNotice();
      const r = await FarmWorkService.deleteRecord(path, id, { signal: this.signal });
      if (this.closed) return false;
      if (r.code === 200) {
        ToastUtils.toast('操作成功');
        return true;
      }
      notice.tell(r);
      return false;
    } finally {
      runInAction(() => {
        this.deleting = false;
      });
    }
  }
}
