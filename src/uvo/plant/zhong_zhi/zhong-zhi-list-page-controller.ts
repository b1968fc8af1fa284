import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import type { QueryParams } from '@/base_library/io/http/query';
import { toNamed } from '@/base_library/route/route';
import { CommonService } from '@/base_library/services/common-service';
import { Option } from '@/base_library/services/option';
import { ListController } from '@/base_library/ui/list/list-controller';
import { PageController } from '@/base_library/ui/widgets/page-view';
import { debugLog } from '@/base_library/utils/log';
import type { JsonObject } from '@/genmodel/models/json-model';
import { PlotListEntity, type ZhongZhiListEntity } from '@/genmodel/models/plot-list-entity';
import { PlantService } from '@/uvo/service/plant-service';
import defaultCropPicture from '../assets/default-crop.svg';

export interface ZhongZhiDependencies {
  service: Pick<typeof PlantService, 'getPlotList' | 'getZhongZhiList'>;
  getCrops: (signal?: AbortSignal) => Promise<Option[]>;
}

const defaults: ZhongZhiDependencies = {
  service: PlantService,
  getCrops: (signal) => CommonService.getSystemParameter('crops_classify', { signal }),
};

/** The crop records of one plot, ten a page. Its first page is loaded by the page, plot after plot. */
export class ZhongZhiListController extends ListController<JsonObject> {
  static override plainKeys = ['plotId', 'service'];

  constructor(
    readonly plotId: string,
    private readonly service: ZhongZhiDependencies['service'] = PlantService,
  ) {
    super();
    makeSubclassObservable(this, ZhongZhiListController.prototype);
  }

  /** The list view binding this list loads nothing: the page runs each first search in turn. */
  override async onInit() {}

  override onFetchData() {
    Object.assign(this.params, { pageIndex: this.pageIndex, pageSize: 10, plotId: this.plotId });
    return this.service.getZhongZhiList({ ...(this.params as QueryParams) }, { signal: this.signal });
  }
}

/** The crop value of a card: the value of the last dictionary entry labelled with the crop's name. */
export function cropValueOf(record: ZhongZhiListEntity, crops: readonly Option[]) {
  let value = '';
  for (const o of crops) if (o.label === record.botanyName2) value = o.value;
  return value;
}

/** The first stored picture of a crop, or the default crop picture. */
export function cropPictureOf(record: ZhongZhiListEntity) {
  const img = record.botanyImg;
  if (!img) return defaultCropPicture;
  return img.split(',')[0] || defaultCropPicture;
}

/** "种植列表": one pull-to-refresh list of crops per plot of a farm, in a swipeable pager. */
export class ZhongZhiListPageController extends BaseGetController {
  static override plainKeys = ['deps', 'pageController', 'plots'];
  farmId = '';
  currentIndex = 0;
  plots: PlotListEntity[] = [];
  crops: Option[] = [];
  tabs: Option[] = [];
  lists: ZhongZhiListController[] = [];
  pageController = new PageController(0);

  constructor(private readonly deps: ZhongZhiDependencies = defaults) {
    super();
    makeSubclassObservable(this, ZhongZhiListPageController.prototype);
    this.title = '种植列表';
  }

  override get showLoadingState() {
    return false;
  }

  override onInitData() {
    const args = this.arguments as { data?: unknown } | undefined;
    // Opened without a farm (the planting home), the page loads nothing.
    if (args == null || typeof args !== 'object' || args.data == null) return undefined;
    this.farmId = String(args.data);
    void this.GetData();
    void this.getCrops();
    return undefined;
  }

  async getCrops() {
    try {
      const crops = await this.deps.getCrops(this.signal);
      runInAction(() => {
        this.crops = crops;
      });
    } catch (e) {
      debugLog('作物字典读取失败', e instanceof Error ? e.message : String(e));
    }
  }

  async GetData() {
    let data: unknown;
    try {
      data = await this.deps.service.getPlotList(this.farmId, { signal: this.signal });
    } catch (e) {
      debugLog('地块读取失败', e instanceof Error ? e.message : String(e));
      return;
    }
    const list = (data as { list?: unknown } | null)?.list;
    if (!Array.isArray(list) || this.closed) return;
    const plots = list.map((e) => PlotListEntity.fromJson(e as JsonObject));
    runInAction(() => {
      this.plots = plots;
      this.currentIndex = 0;
      this.pageController = new PageController(0);
      this.tabs = plots.map((p) => new Option(String(p.plotName ?? ''), String(p.plotId ?? '')));
      for (const old of this.lists) old.dispose();
      this.lists = this.tabs.map((t) => new ZhongZhiListController(t.value, this.deps.service));
    });
    // One plot after the other; a plot whose first page brings no data stops the rest.
    for (const l of this.lists) {
      if (this.closed) return;
      const reply = await l.refresh();
      if (reply == null) return;
    }
  }

  onSelect(index: number) {
    this.pageController.jumpToPage(index);
  }

  onPageChanged(index: number) {
    this.currentIndex = index;
  }

  openGrowth(record: ZhongZhiListEntity, crops: readonly Option[]) {
    void toNamed('/new/BotanyGrow', cropValueOf(record, crops));
  }

  async openEdit(record: ZhongZhiListEntity) {
    await toNamed('/new/ChangeGrow', { plotId: record.plotId, data: record });
  }

  override onClose() {
    super.onClose();
    for (const l of this.lists) l.dispose();
  }
}
