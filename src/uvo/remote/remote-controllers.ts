import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { mediaFile, webPage } from '@/base_library/config/settings';
import { baseScope } from '@/base_library/global/global-scope';
import { lazy, type PageComponent } from '@/base_library/route/navigator';
import { toPage } from '@/base_library/route/route';
import { showBrnMultiDataPicker } from '@/base_library/ui/picker/brn-multi-data-picker';
import { Brn1RowDelegate } from '@/base_library/ui/picker/brn1-row-delegate';
import type { GalleryArguments } from '@/base_library/ui/picture/picture-gallery-page';
import { debugLog } from '@/base_library/utils/log';
import { PlotListEntity } from '@/genmodel/models/plot-list-entity';

/**
 * The peer pages read the token from their own address, so it goes there, percent-encoded; these
 * addresses are never logged and the frames send no referrer.
 */
const withToken = (path: string) =>
  webPage(`${path}?token=${encodeURIComponent(baseScope.userLocalService.getAccessToken() ?? '')}&know=true`);

export const SHARE_CODE_PATH = '/group1/M00/00/78/CgAEb2VGEiKANB8jAAAKWBAjzBo216.png';

/** Full-process remote-sensing monitoring ("遥感监测"). */
export class RemotePageController extends BaseGetController {
  override get showLoadingState() {
    return false;
  }
  /** Built when the page is drawn, with the token stored at that moment. */
  get address() {
    return withToken('/manage/app-area/#/grow');
  }
}

/** Crop-growth remote sensing ("全程遥感监测"). */
export class RecipePageController extends BaseGetController {
  override get showLoadingState() {
    return false;
  }
  get address() {
    return withToken('/manage/app-area/#/');
  }
}

/** The weather monitor for a code (the city the home page passes). */
export class WeatherPageController extends BaseGetController {
  code = '';
  /** The code is in: the page may load. */
  ready = false;

  constructor() {
    super();
    makeSubclassObservable(this, WeatherPageController.prototype);
  }

  override get showLoadingState() {
    return false;
  }

  override onInitData() {
    const arg = this.arguments;
    runInAction(() => {
      this.code = typeof arg === 'string' ? arg : '';
      this.ready = true;
    });
    return undefined;
  }

  get address() {
    if (!this.ready) return '';
    return webPage(`/monitor/h5/#/?code=${encodeURIComponent(this.code)}`);
  }
}

/** The one-column plot picker; answers the chosen index. Tests replace it. */
export const traceabilityPickers = {
  async choosePlot(names: readonly string[], current: number): Promise<number | undefined> {
    const rows = await showBrnMultiDataPicker('选择地块', Brn1RowDelegate.ofLabels(names, current));
    return rows?.[0];
  },
};

const PictureGalleryPage = lazy<PageComponent>(() =>
  import('@/base_library/ui/picture/picture-gallery-page').then((m) => m.PictureGalleryPage),
);

/** A plot's traceability record, for any plot of the farm. */
export class TraceabilityPageController extends BaseGetController {
  static override plainKeys = ['plots'];
  plots: PlotListEntity[] = [];
  plotId = '';
  plotName = '';
  url = '';
  /** Bumped by every choice, so choosing the shown plot loads its page again. */
  loads = 0;

  constructor() {
    super();
    makeSubclassObservable(this, TraceabilityPageController.prototype);
    this.title = '农产品溯源';
  }

  override get showLoadingState() {
    return false;
  }

  override onInitData() {
    const arg = this.arguments;
    const plots: PlotListEntity[] = [];
    for (const p of Array.isArray(arg) ? arg : []) {
      try {
        plots.push(p instanceof PlotListEntity ? p : PlotListEntity.fromJson(p));
      } catch (e) {
        debugLog('地块无法读取', e instanceof Error ? e.message : String(e));
      }
    }
    this.plots = plots;
    if (plots[0]) this.choose(plots[0]);
    else this.lacksArguments();
    return undefined;
  }

  private choose(plot: PlotListEntity) {
    runInAction(() => {
      this.plotId = plot.plotId ?? '';
      this.plotName = plot.plotName ?? '';
      this.url = webPage(`/manage/sadp/#/traceRecordH5?plotId=${encodeURIComponent(this.plotId)}`);
      this.loads++;
    });
  }

  /**
   * The picker opens on the second row, whichever plot is shown; with one plot it can only offer that
   * one, so the page keeps it.
   */
  async ChosePlant() {
    const i = await traceabilityPickers.choosePlot(
      this.plots.map((p) => String(p.plotName ?? '')),
      1,
    );
    const plot = i === undefined ? undefined : this.plots[i];
    if (plot) this.choose(plot);
  }

  shareCode() {
    const args: GalleryArguments = { groups: [{ title: '第一项', images: [mediaFile(SHARE_CODE_PATH)] }] };
    void toPage(PictureGalleryPage, { arguments: args });
  }
}
