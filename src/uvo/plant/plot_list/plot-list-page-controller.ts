import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { toNamed } from '@/base_library/route/route';
import { Option } from '@/base_library/services/option';
import { PageController } from '@/base_library/ui/widgets/page-view';
import { EventBusHelper } from '@/base_library/utils/event-bus-helper';
import { debugLog } from '@/base_library/utils/log';
import { isJsonObject } from '@/genmodel/models/json-model';
import { PlotListEntity } from '@/genmodel/models/plot-list-entity';
import { PlantService } from '@/uvo/service/plant-service';

/** One page of the pager: the plot and the place shown as 坐落. */
export interface PlotCard {
  plot: PlotListEntity;
  address: string;
}

type PlotListSource = Pick<typeof PlantService, 'getPlotList'>;

/** The plots of one farm, one card a page, reloaded whenever a plot changes elsewhere. */
export class PlotListPageController extends BaseGetController {
  static override plainKeys = ['service'];
  farmId = '';
  plots: PlotListEntity[] = [];
  cards: PlotCard[] = [];
  tabs: Option[] = [];
  currentIndex = 0;
  pageController = new PageController(0);

  constructor(private readonly service: PlotListSource = PlantService) {
    super();
    makeSubclassObservable(this, PlotListPageController.prototype);
    this.title = '地块列表';
  }

  override get showLoadingState() {
    return false;
  }

  override async onInitData() {
    const args = this.arguments as { farmId?: unknown } | undefined;
    this.farmId = args?.farmId == null ? '' : String(args.farmId);
    if (!this.farmId) return this.lacksArguments();
    await this.getData();
    new EventBusHelper().onEvent('PlotSuccess', () => void this.getData(), { signal: this.signal });
  }

  /** Reloads the plots; a failed or refused load leaves the page as it was. */
  async getData() {
    let data: unknown;
    try {
      data = await this.service.getPlotList(this.farmId, { signal: this.signal });
    } catch (e) {
      debugLog('地块列表读取失败', e instanceof Error ? e.message : String(e));
      return;
    }
    if (this.closed || !isJsonObject(data) || !Array.isArray(data.list)) return;
    let plots: PlotListEntity[];
    try {
      plots = data.list.map((e) => PlotListEntity.fromJson(e));
    } catch (e) {
      debugLog('地块列表数据异常', e instanceof Error ? e.message : String(e));
      return;
    }
    runInAction(() => {
      this.plots = plots;
      this.tabs = plots.map((p) => new Option(p.plotName ?? '', p.plotId ?? ''));
      this.cards = plots.map((plot) => ({ plot, address: plot.plotAddress ?? plot.remark ?? '' }));
      this.currentIndex = 0;
    });
    this.pageController.jumpToPage(0);
  }

  onPageChanged(index: number) {
    this.currentIndex = index;
  }

  onSelect(index: number) {
    this.pageController.jumpToPage(index);
  }

  /** A new plot; the list reloads when the drawing page closes, saved or not. */
  async toNewPlot() {
    await toNamed('/new/addPlotMapPage', { data: this.farmId });
    if (!this.closed) await this.getData();
  }

  /** Edits the plot; the drawing page's "PlotSuccess" reloads the list. */
  editPlot(plot: PlotListEntity) {
    void toNamed('/new/addPlotMapPage', { data: plot.farmId, changeData: plot });
  }

  /** The crops of every plot of the farm. */
  showCrops(plot: PlotListEntity) {
    void toNamed('/new/zhongZhiPage', { data: plot.farmId });
  }
}
