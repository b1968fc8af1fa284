import { baseScope } from '@/base_library/global/global-scope';
import type { Loadable, PageComponent } from '@/base_library/route/navigator';
import { appNavigator, toNamed, toPage } from '@/base_library/route/route';
import { showOperationDialog } from '@/base_library/ui/dialog/operation-dialog';
import { showBrnMultiDataPicker } from '@/base_library/ui/picker/brn-multi-data-picker';
import { Brn1RowDelegate } from '@/base_library/ui/picker/brn1-row-delegate';
import { devicePictures } from '@/base_library/ui/picture/device-pictures';
import { LabelCodeScanner } from '@/base_library/ui/scanner/label-code-scanner';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { PlaceholderPage } from '@/base_library/ui/widgets/placeholder-page';
import { debugLog } from '@/base_library/utils/log';
import { isWebAddress } from '@/base_library/utils/web-address';
import type { FarmListEntity } from '@/genmodel/models/farm-records';
import { type PlantPlan, readPlanReport } from '@/genmodel/models/plant-plan';
import type { PlotListEntity } from '@/genmodel/models/plot-list-entity';
import { DataManager } from '@/uvo/global/data-manager';
import { protectPage } from '@/uvo/makeprotect/open-protect-page';
import { seedSuggestPage } from '@/uvo/seedsuggest/open-seed-suggest-page';
import { PlantService } from '@/uvo/service/plant-service';
import { entryDialogs } from './no-plot-dialog';
import { protectModels } from './plan-stages';

/** What the entries read of the home tab, and the reload they ask of it. */
export interface HomeEntriesHost {
  farms: readonly FarmListEntity[];
  plots: readonly PlotListEntity[];
  currentFarmId: string;
  areaCode: string;
  latitude: number;
  longitude: number;
  positionText: string;
  partnerUserName: string;
  shopToken: string;
  shopRefreshToken: string;
  /** Reloads the farms and plots. */
  getData(): unknown;
  /** Makes a farm current (the tab's `currentFarmId` and the app's `DataManager`). */
  setCurrentFarmId(farmId: string): void;
}

/** Pages the entries open as page objects (no route name); their features register them. */
export type HomeEntryPageName =
  | 'ProtectPage'
  | 'CropExperiencePage'
  | 'SeedSuggestPage'
  | 'InquiryPesticidePage'
  | 'InquiryFertilizerPage'
  | 'InquiryScanInfoPage';

export const homeEntryPages: Partial<Record<HomeEntryPageName, Loadable<PageComponent>>> = {
  // Loaded only when opened, so the pages stay out of the home tab's chunk.
  ProtectPage: protectPage,
  SeedSuggestPage: seedSuggestPage,
};

/** Entry pages that their features open under a route name of their own. */
const homeEntryRoutes: Partial<Record<HomeEntryPageName, string>> = {
  CropExperiencePage: '/discern/CropExperiencePage',
  InquiryPesticidePage: '/inquiry/InquiryPesticidePage',
  InquiryFertilizerPage: '/inquiry/InquiryFertilizerPage',
  InquiryScanInfoPage: '/inquiry/InquiryScanInfoPage',
};

/**
 * Opens an entry's page: a registered page object first, else its feature's route; one whose feature
 * is not there yet shows the page under construction.
 */
export function openEntryPage(name: HomeEntryPageName, args?: unknown) {
  const page = homeEntryPages[name];
  const route = homeEntryRoutes[name];
  if (!page && route) return toNamed(route, args);
  return toPage(page ?? PlaceholderPage, { arguments: args });
}

/** The one-column plot picker; answers the chosen index or undefined. Tests replace it. */
export const entryPickers = {
  async choosePlot(names: readonly string[]): Promise<number | undefined> {
    if (!names.length) return undefined;
    const rows = await showBrnMultiDataPicker('选择地块', Brn1RowDelegate.ofLabels(names, 1));
    return rows?.[0];
  },
};

const CAMERA_FLAG = 'cameraIsSHow';
const CAMERA_DENIED = '没有相机权限，请在设置中开启相机权限';

/** The entry actions of the home tab that carry logic of their own. */
export class HomeEntries {
  constructor(readonly host: HomeEntriesHost) {}

  /** Signed in, else the toast "请先登录". */
  requireLogin(): boolean {
    if (baseScope.userLocalService.isLogin()) return true;
    ToastUtils.toast('请先登录');
    return false;
  }

  /** Opens a route, waits until it closes, then reloads the farm data. */
  async toNamedController(name: string, args?: unknown) {
    await toNamed(name, args);
    await this.host.getData();
  }

  /** 画地块 after its checks: the first farm becomes current, and a new plot is drawn on it. */
  async changeFarm() {
    const first = this.host.farms[0];
    if (!first) return;
    const farmId = first.farmId == null ? '' : String(first.farmId);
    this.host.setCurrentFarmId(farmId);
    DataManager.shared.setFarmId(farmId);
    await this.toNamedController('/new/addPlotMapPage', { data: farmId });
  }

  async drawPlot() {
    if (!this.requireLogin()) return;
    if (!this.host.currentFarmId) return ToastUtils.toast('请先创建农场后再绘制地块');
    await this.changeFarm();
  }

  /** "暂无地块": "现在就去" draws a plot and reloads, the dialog staying beneath until then. */
  showNoPlotDialog() {
    return entryDialogs.noPlot(async () => {
      await toNamed('/new/addPlotMapPage', { data: this.host.currentFarmId });
      void this.host.getData();
    });
  }

  /** 种植模式: a plot's stored plan and models, or the choice of crop and conditions for a new one. */
  async GotoPlants() {
    if (!this.requireLogin()) return;
    if (!this.host.currentFarmId) return ToastUtils.toast('请先创建农场后再进入保护模式');
    const plots = this.host.plots;
    if (!plots.length) return this.showNoPlotDialog();
    const index = await entryPickers.choosePlot(plots.map((p) => String(p.plotName ?? '')));
    const plot = index === undefined ? undefined : plots[index];
    if (!plot) return;
    if (plot.planReport == null) {
      await this.toNamedController('/chosePlant', {
        data: this.host.currentFarmId,
        address: plot.plotAddress,
        plantCode: plot.plotId,
      });
      return;
    }
    let stages: PlantPlan[];
    try {
      // {} or a list without stages gives none: the mode page opens, so the plan can be made again.
      stages = readPlanReport(plot.planReport);
    } catch (e) {
      debugLog('种植模式读取失败', e instanceof Error ? e.message : String(e));
      return;
    }
    const ids = Array.isArray(plot.modelIds) ? plot.modelIds.map(String) : [];
    let models: ReturnType<typeof protectModels>;
    try {
      models = protectModels(await PlantService.getProctList(ids));
    } catch (e) {
      debugLog('保护模式读取失败', e instanceof Error ? e.message : String(e));
      return;
    }
    if (!models) return;
    void openEntryPage('ProtectPage', {
      plotListEntity: plot,
      listsForPlan: stages,
      address: '',
      lists: models,
      plotModel: plot.plotModel,
    });
  }

  /** 农事记录: the farm's records, reloading the farm data on opening and on closing. */
  async GotoRecord() {
    if (!this.host.plots.length) return this.showNoPlotDialog();
    const opened = this.toNamedController('/new/plantNongShiListPage', { data: this.host.currentFarmId });
    void this.host.getData();
    await opened;
  }

  /** Whether the camera may be used now; explains and asks once when it may still be asked. */
  async _checkPermission(): Promise<boolean> {
    const status = await devicePictures.permissionStatus('camera');
    if (status === 'granted') return true;
    if (status === 'permanentlyDenied') {
      ToastUtils.toast(CAMERA_DENIED);
      return false;
    }
    if (status !== 'denied' || !appNavigator.top) return false;
    if (baseScope.kv.getBool(CAMERA_FLAG) === true) {
      ToastUtils.toast(CAMERA_DENIED);
      return false;
    }
    const choice = await showOperationDialog({
      title: '打开相机',
      message: '用于拍摄图片上传至个人头像、农产品集销、土地流转、专家问答、扫描产品等场景',
      mainButton: '快速开启',
      secondaryButton: '不开启',
    });
    if (choice === 'main') {
      void devicePictures.requestPermission('camera');
      await baseScope.kv.setBool(CAMERA_FLAG, true);
    }
    return false;
  }

  /** 扫农药: a label code that is a web address opens its result page. */
  async scanClicked() {
    if (!(await this._checkPermission())) return;
    const text = await LabelCodeScanner.scan();
    if (text === undefined) return;
    if (isWebAddress(text)) void openEntryPage('InquiryScanInfoPage', text.trim());
    else ToastUtils.toast('没有查询到农资信息');
  }
}
