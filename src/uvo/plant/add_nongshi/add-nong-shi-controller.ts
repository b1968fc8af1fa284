import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { ResultResponse } from '@/base_library/io/http/result-response';
import { CommonService, type PickedFile } from '@/base_library/services/common-service';
import type { Option } from '@/base_library/services/option';
import { TextEditingController } from '@/base_library/ui/form/text-editing-controller';
import { UploadTracker } from '@/base_library/ui/picture/upload-tracker';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { withLoadingToast } from '@/base_library/ui/toast/with-loading-toast';
import { LatestRequest } from '@/base_library/utils/latest-request';
import { debugLog } from '@/base_library/utils/log';
import type { JsonObject } from '@/genmodel/models/json-model';
import { PlotListEntity } from '@/genmodel/models/plot-list-entity';
import { PlantService } from '@/uvo/service/plant-service';
import { plantPickers } from '../components/plant-pickers';
import { CropChoice } from '../crop-choice';

export const WORK_TIME_PROMPT = '请选择作业时间';
export const TASK_PROMPT = '请选择作业类型';
export const EVENT_PROMPT = '请选择事件类型';

/** One simple farm record, the body of "prod/plan/record/save"; it never carries an id. */
export class RecordEntity {
  type1 = '';
  type2 = '';
  time = '';
  /** Plot ids, each followed by ",". */
  plotId = '';
  remark = '';
  /** Picture addresses, each followed by ","; "" without pictures. */
  img = '';
  botanyName = '';

  toJson(): JsonObject {
    const { type1, type2, time, plotId, remark, img, botanyName } = this;
    return { type1, type2, time, plotId, remark, img, botanyName, id: null };
  }
}

/** State of the page; the form lives in the controller. */
export class AddNongShiState {}

export interface AddNongShiDependencies {
  service: Pick<typeof PlantService, 'getTypeList' | 'getPlotListForAdd' | 'saveRecord'>;
  getCrops: (signal?: AbortSignal) => Promise<Option[]>;
  uploadImage: (files: readonly PickedFile[], signal?: AbortSignal) => Promise<string | undefined>;
}

const defaults: AddNongShiDependencies = {
  service: PlantService,
  getCrops: (signal) => CommonService.getSystemParameter('crops_classify', { signal }),
  // The gateway takes every picture as the part "file" named ".png".
  uploadImage: (files, signal) => CommonService.uploadImage(files, { fileName: '.png', signal }),
};

/** "新建农事": one simple farm record with a two-level type, crop, date, plots and pictures. */
export class AddNongShiController extends BaseGetController {
  static override plainKeys = [
    'deps',
    'remark',
    'state',
    'crop',
    'record',
    'plotLoads',
    'eventLoads',
    'uploads',
  ];
  /** A crop and then a date chosen quickly: only the plots of the latest choice are offered. */
  readonly plotLoads = new LatestRequest();
  /** The first type's events asked at open answer late: only the latest chosen type's events count. */
  readonly eventLoads = new LatestRequest();
  readonly state = new AddNongShiState();
  remark = new TextEditingController();
  timeText = WORK_TIME_PROMPT;
  readonly crop = new CropChoice();
  taskText = TASK_PROMPT;
  eventText = EVENT_PROMPT;
  taskId = '';
  eventId = '';
  pictures: PickedFile[] = [];
  /** The grid's pictures being prepared: a save waits until they are in the list. */
  readonly uploads = new UploadTracker();
  crops: Option[] = [];
  tasks: Option[] = [];
  events: Option[] = [];
  farmId = '';
  /** Ids of the ticked plots: two plots of the same name stay two choices. */
  chosenPlotIds: string[] = [];
  plots: PlotListEntity[] = [];
  plotsLoaded = false;
  record: RecordEntity | undefined = undefined;
  submitting = false;

  constructor(private readonly deps: AddNongShiDependencies = defaults) {
    super();
    makeSubclassObservable(this, AddNongShiController.prototype);
    this.title = '新建农事';
  }

  override get needTestToken() {
    return false;
  }

  /** The crop as the queries and the record take it: "" while none is chosen. */
  get cropName() {
    return this.crop.sentName;
  }

  get dateValue() {
    return this.timeText === WORK_TIME_PROMPT ? '' : this.timeText;
  }

  override onInitData() {
    const args = this.arguments as { data?: unknown } | undefined;
    this.farmId = args?.data == null ? '' : String(args.data);
    if (!this.farmId) return this.lacksArguments();
    void this.getCrops();
    void this.getTaskType();
    void this.getFarmList();
    return undefined;
  }

  private async quietly(what: string, load: () => Promise<void>) {
    try {
      await load();
    } catch (e) {
      debugLog(what, e instanceof Error ? e.message : String(e));
    }
  }

  getCrops() {
    return this.quietly('作物字典读取失败', async () => {
      const crops = await this.deps.getCrops(this.signal);
      runInAction(() => (this.crops = crops));
    });
  }

  getTaskType() {
    return this.quietly('作业类型读取失败', async () => {
      const tasks = await this.deps.service.getTypeList('', { signal: this.signal });
      runInAction(() => (this.tasks = tasks));
      if (tasks.length) await this.getTask2Type(tasks[0].value);
    });
  }

  getTask2Type(taskId: string) {
    return this.quietly('事件类型读取失败', async () => {
      const ticket = this.eventLoads.next();
      const events = await this.deps.service.getTypeList(taskId, { signal: this.signal });
      if (!this.eventLoads.isLatest(ticket)) return;
      runInAction(() => {
        this.events = events;
        this.eventText = EVENT_PROMPT;
        this.eventId = '';
      });
    });
  }

  getFarmList() {
    return this.quietly('地块读取失败', async () => {
      const ticket = this.plotLoads.next();
      const data = await this.deps.service.getPlotListForAdd(
        { farmId: this.farmId, createTime: this.dateValue, botanyName: this.cropName },
        { signal: this.signal },
      );
      if (!this.plotLoads.isLatest(ticket)) return;
      const list = (data as { list?: unknown } | null)?.list;
      const plots = Array.isArray(list) ? list.map((e) => PlotListEntity.fromJson(e as JsonObject)) : [];
      runInAction(() => {
        this.plots = plots;
        // A plot no longer listed can no longer be chosen.
        const ids = new Set(plots.map((p) => String(p.plotId ?? '')));
        this.chosenPlotIds = this.chosenPlotIds.filter((id) => ids.has(id));
        if (Array.isArray(list)) this.plotsLoaded = true;
      });
    });
  }

  async ChoseTask() {
    const i = await plantPickers.chooseOne(
      '选择作业类型',
      this.tasks.map((o) => o.label),
      1,
    );
    if (i === undefined) return;
    const o = this.tasks[i];
    runInAction(() => {
      this.taskText = o.label;
      this.taskId = o.value;
    });
    await this.getTask2Type(o.value);
  }

  async ChoseTask2() {
    const i = await plantPickers.chooseOne(
      '选择作业类型',
      this.events.map((o) => o.label),
      1,
    );
    if (i === undefined) return;
    const o = this.events[i];
    runInAction(() => {
      this.eventText = o.label;
      this.eventId = o.value;
    });
  }

  async ChoseCrops() {
    const i = await plantPickers.chooseOne(
      '种植作物',
      this.crops.map((o) => o.label),
      1,
    );
    if (i === undefined) return;
    runInAction(() => this.crop.pick(this.crops[i]));
    await this.getFarmList();
  }

  async showDatePicker() {
    const day = await plantPickers.chooseDate('请选择作业时间');
    if (!day) return;
    runInAction(() => (this.timeText = day));
    await this.getFarmList();
  }

  setChosenPlots(ids: string[]) {
    this.chosenPlotIds = ids;
  }

  /**
   * Uploads the pictures and saves the record; taps while a save runs do nothing, and after a success
   * the button stays busy until the page has closed.
   */
  async releaseBtnClicked() {
    if (this.submitting || this.uploads.refusesSave('图片正在上传，请上传完成后再保存')) return;
    runInAction(() => (this.submitting = true));
    let saved = false;
    try {
      const r = await withLoadingToast('', async () => {
        const img = await this.deps.uploadImage([...this.pictures], this.signal);
        if (img === undefined) {
          if (!this.closed) ToastUtils.toast('图片上传失败，请重试');
          return ResultResponse.failed();
        }
        const record = this.buildRecord(img);
        this.record = record;
        debugLog('作业地块', this.chosenPlotIds.join(','));
        return this.deps.service.saveRecord(record, { signal: this.signal });
      });
      if (r.status) {
        saved = true;
        ToastUtils.toast('添加农事成功');
        this.closeOwnPage(1, 1000);
      } else if (r.message) {
        ToastUtils.toast(r.message);
      }
    } finally {
      if (!saved) runInAction(() => (this.submitting = false));
    }
  }

  buildRecord(img: string) {
    const record = new RecordEntity();
    record.type1 = this.taskId;
    record.type2 = this.eventId;
    record.time = this.dateValue;
    record.plotId = this.plots
      .map((p) => String(p.plotId ?? ''))
      .filter((id) => this.chosenPlotIds.includes(id))
      .map((id) => `${id},`)
      .join('');
    record.remark = this.remark.text;
    record.img = img;
    record.botanyName = this.cropName;
    return record;
  }
}
