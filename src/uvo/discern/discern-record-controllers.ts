import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { appNavigator } from '@/base_library/route/route';
import { showBrnMultiDataPicker } from '@/base_library/ui/picker/brn-multi-data-picker';
import { Brn1RowDelegate } from '@/base_library/ui/picker/brn1-row-delegate';
import { failureNotice } from '@/base_library/ui/toast/failure-notice';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { DiscernInfo } from '@/genmodel/models/discern-info';
import { PlotListEntity } from '@/genmodel/models/plot-list-entity';
import { DiscernService } from './discern-service';
import { showRatingDialog } from './rating-dialog';

export const BIND_DONE = '该病害已经绑定到对应的地块中，您可在溯源中查看对应地块的已绑定病虫害信息';
export const NO_PLOTS = '暂无地块，请先创建地块';

/** A copy of the record, made through its JSON map; an unreadable one gives an empty record. */
function copyRecord(v: unknown): DiscernInfo {
  try {
    if (v instanceof DiscernInfo) return DiscernInfo.fromJson(v.toJson());
    return DiscernInfo.fromJson(v);
  } catch {
    return new DiscernInfo();
  }
}

function plotsOf(v: unknown): PlotListEntity[] {
  if (!Array.isArray(v)) return [];
  const out: PlotListEntity[] = [];
  for (const p of v) {
    try {
      out.push(p instanceof PlotListEntity ? p : PlotListEntity.fromJson(p));
    } catch {
      // A plot that cannot be read is not offered.
    }
  }
  return out;
}

function readArguments(args: unknown) {
  const a = (args && typeof args === 'object' ? args : {}) as Record<string, unknown>;
  const present = !!a.data && typeof a.data === 'object';
  return { present, record: copyRecord(a.data), plots: plotsOf(a.plotList) };
}

/** "识别结果": the recognised name with its similarity. */
export class DiscernInfoPageController extends BaseGetController {
  discernInfo = new DiscernInfo();
  plotList: PlotListEntity[] = [];

  constructor() {
    super();
    makeSubclassObservable(this, DiscernInfoPageController.prototype);
    this.title = '识别结果';
  }

  override get needTestToken() {
    return false;
  }

  override onInitData() {
    const { present, record, plots } = readArguments(this.arguments);
    // Opened without a recognition record: the error page with its way back.
    if (!present) return this.lacksArguments();
    this.discernInfo = record;
    this.plotList = plots;
  }

  openDetail() {
    void appNavigator.toNamed('/discern/DiscernDetailPage', {
      arguments: { data: this.discernInfo.toJson(), plotList: this.plotList.map((p) => p.toJson()) },
    });
  }
}

export const discernTabs = ['症状', '病原', '防治方法'] as const;

/** "病虫害详情": the record under three tabs, bound to a plot, rated on the way out. */
export class DiscernDetailPageController extends BaseGetController {
  selectIndex = 0;
  readonly tabs = discernTabs;
  discernInfo = new DiscernInfo();
  content = '';
  plotList: PlotListEntity[] = [];
  readonly tags: string[] = [];
  binding = false;

  constructor() {
    super();
    makeSubclassObservable(this, DiscernDetailPageController.prototype);
    this.title = '病虫害详情';
  }

  override onInitData() {
    const { present, record, plots } = readArguments(this.arguments);
    if (!present) return this.lacksArguments();
    this.discernInfo = record;
    this.plotList = plots;
    void this.BindPlant();
    this.onSelect(0);
  }

  onSelect(index: number) {
    this.selectIndex = index;
    const r = this.discernInfo;
    if (index === 0) this.content = r.knowledgePathogeny ?? '';
    else if (index === 1) this.content = r.knowledgeIncidence ?? '';
    else if (index === 2) this.content = r.knowledgeRemark ?? '';
  }

  async BindPlant() {
    // A picker over no plots could only bind nothing.
    if (this.plotList.length === 0) {
      ToastUtils.toast(NO_PLOTS);
      return;
    }
    const plots = [...this.plotList];
    const rows = await showBrnMultiDataPicker(
      '请选择该病虫害发生的地块位置',
      Brn1RowDelegate.ofLabels(
        plots.map((p) => p.plotName ?? ''),
        0,
      ),
    );
    const plot = rows ? plots[rows[0]] : undefined;
    if (!plot || this.closed) return;
    await this.bind(plot);
  }

  async bind(plot: PlotListEntity) {
    if (this.binding) return;
    const r = this.discernInfo;
    runInAction(() => {
      this.binding = true;
    });
    try {
      const notice = failureNotice();
      const reply = await DiscernService.bindPlant(
        // Every key goes out in this order; a value the record lacks is sent as null, not dropped.
        {
          plotId: plot.plotId ?? null,
          diseasesName: r.name ?? null,
          insectPestName: r.name ?? null,
          img: r.imgPath ?? null,
          type: 1,
          remark: r.knowledgeBrief ?? null,
        },
        { signal: this.signal },
      );
      if (this.closed) return;
      if (reply.code === 200) ToastUtils.toast(BIND_DONE);
      // A refusal shows its own message; a failure a status handler's toast, else the busy text.
      else notice.tell(reply);
    } finally {
      runInAction(() => {
        this.binding = false;
      });
    }
  }

  /** The back icon: the rating dialog, then the page goes whichever button closed it. */
  async showDiaLog() {
    const closedByButton = await showRatingDialog({ tags: this.tags });
    if (!closedByButton || this.closed) return;
    const entry = this.route;
    if (entry && appNavigator.top === entry) appNavigator.pop();
  }
}
