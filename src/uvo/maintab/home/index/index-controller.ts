import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { BaseDataManager } from '@/base_library/global/base-data-manager';
import { baseScope } from '@/base_library/global/global-scope';
import { toNamed } from '@/base_library/route/route';
import { failureNotice } from '@/base_library/ui/toast/failure-notice';
import { EventBusHelper } from '@/base_library/utils/event-bus-helper';
import { FarmListEntity } from '@/genmodel/models/farm-records';
import { Farm, FarmEntity } from '@/genmodel/models/farm-request-bodies';
import { isJsonObject, type JsonObject } from '@/genmodel/models/json-model';
import { PlotListEntity } from '@/genmodel/models/plot-list-entity';
import { textOf } from '@/genmodel/models/reply-values';
import { UvoUser } from '@/genmodel/models/uvo-user';
import { DataManager } from '@/uvo/global/data-manager';
import { PlantService } from '@/uvo/service/plant-service';
import type { HomeEntriesHost } from '../home_entries/home-entries';
import { type HomeDeps, homeDeps, runInBackground } from '../home-deps';
import { MainService } from '../main-service';

export const DEFAULT_POSITION_TEXT = '请点击选择地域以获得更精确的商品推荐';
/** Area of the weather and map entries until a place look-up gives the city's code. */
export const DEFAULT_AREA_CODE = '150700';
export const DEFAULT_FARM_NAME = '我的农场';

const listOf = (data: unknown): unknown[] =>
  isJsonObject(data) && Array.isArray(data.list) ? data.list : [];

/** A decimal number read through its text form; 0 when it does not read. */
function degrees(v: unknown) {
  const n = Number.parseFloat(textOf(v));
  return Number.isFinite(n) ? n : 0;
}

/**
 * The home tab: position, place and weather, the user's farms with the current farm and its plots,
 * the partner flag and the shop's token pair. Lives with the frame; each showing of the tab runs the
 * first load again.
 */
export class IndexController extends BaseGetController implements HomeEntriesHost {
  static override plainKeys = [...BaseGetController.plainKeys, 'deps', 'farmLoad', 'farmReloadWanted'];
  positionText = DEFAULT_POSITION_TEXT;
  data: JsonObject = {};
  latitude = 0;
  longitude = 0;
  areaCode = DEFAULT_AREA_CODE;
  located = false;
  shopToken = '';
  shopRefreshToken = '';
  partnerUserName = '';
  farms: FarmListEntity[] = [];
  plots: PlotListEntity[] = [];
  currentFarmId = '';
  /** The partner flag as last answered; mirrors `BaseDataManager` so the page redraws. */
  isPartnerUser = BaseDataManager.shared.isPartnerUser;

  /** The farm load in flight; a load asked for meanwhile runs once after it. */
  farmLoad: Promise<void> | undefined = undefined;
  farmReloadWanted = false;
  private dataBusListening = false;

  constructor(readonly deps: HomeDeps = homeDeps) {
    super();
    makeSubclassObservable(this, IndexController.prototype);
  }

  override get showLoadingState() {
    // The tab draws its header and cards at once and fills them as the replies arrive.
    return false;
  }

  override async onInitData() {
    runInBackground(this.getIsQiaomuData());
    runInBackground(this.getData());
    runInBackground(this.deps.getAuthHint());
    this.getLocation();
    const shop = await MainService.GetLoginShop({ signal: this.signal });
    if (this.closed) return;
    if (isJsonObject(shop)) {
      runInAction(() => {
        this.shopToken = textOf(shop.accessToken);
        this.shopRefreshToken = textOf(shop.refreshToken);
      });
    }
    if (!this.dataBusListening) {
      // One listener for the frame's life, however often the tab is shown again.
      this.dataBusListening = true;
      new EventBusHelper().onEvent('getDataBus', () => runInBackground(this.getData()), {
        signal: this.signal,
      });
    }
  }

  async getIsQiaomuData() {
    const partner = await MainService.isTripartiteUser({ signal: this.signal });
    if (this.closed) return;
    BaseDataManager.shared.setPartnerUser(partner);
    runInAction(() => {
      this.isPartnerUser = partner;
    });
    if (partner) runInBackground(this.GetUserInfo());
  }

  async GetUserInfo() {
    if (!baseScope.userLocalService.isLogin()) return;
    const r = await this.deps.getUserInfo({ signal: this.signal });
    if (this.closed || !isJsonObject(r.data) || !isJsonObject(r.data.sysUser)) return;
    const user = UvoUser.fromJson(r.data.sysUser);
    if (user.userName !== undefined) {
      runInAction(() => {
        this.partnerUserName = user.userName ?? '';
      });
    }
  }

  /**
   * Loads the farms, makes the first one current and loads its plots; a user without farms first
   * gets "我的农场". Loads never overlap: a reload asked for while one runs (the bus, a closed page, the
   * tab shown again) runs once after it, so two loads cannot both find no farm and create two.
   */
  getData(): Promise<void> {
    if (this.farmLoad) {
      this.farmReloadWanted = true;
      return this.farmLoad;
    }
    const run = async () => {
      try {
        do {
          this.farmReloadWanted = false;
          await this.loadFarmsOnce();
        } while (this.farmReloadWanted && !this.closed);
      } finally {
        this.farmLoad = undefined;
      }
    };
    this.farmLoad = run();
    return this.farmLoad;
  }

  private async loadFarmsOnce() {
    const notice = failureNotice(this.signal);
    const r = await PlantService.getFarmList({ signal: this.signal });
    if (this.closed) return;
    // A failure (no reply or a refusal) is said and keeps the farms shown.
    if (!r.status) {
      notice.tell(r);
      return;
    }
    const data = r.data;
    const farms = listOf(data).map((e) => FarmListEntity.fromJson(e));
    runInAction(() => {
      this.farms = farms;
    });
    if (data == null || data === '') return;
    if (farms.length) {
      const id = textOf(farms[0].farmId);
      runInAction(() => {
        this.currentFarmId = id;
      });
      DataManager.shared.setFarmId(id);
      runInBackground(this.getPlotData(id));
      return;
    }
    // Only a reply whose "list" is an empty array means the user has no farm; one without a list
    // creates nothing.
    if (!isJsonObject(data) || !Array.isArray(data.list)) return;
    const entity = new FarmEntity();
    entity.farm = new Farm({ farmName: DEFAULT_FARM_NAME, farmAddress: '', farmType: '1' });
    const created = await PlantService.saveAll(entity, { signal: this.signal });
    if (created.status) this.farmReloadWanted = true;
  }

  async getPlotData(farmId: string) {
    const data = await PlantService.getPlotList(farmId, { signal: this.signal });
    if (this.closed) return;
    const plots = listOf(data).map((e) => PlotListEntity.fromJson(e));
    runInAction(() => {
      this.plots = plots;
    });
  }

  getLocation() {
    // Asked at start, answered maybe once another page is on top: the home says it when shown again.
    this.deps.getCurrentLocation((fix) => runInBackground(this.onLocated(fix)), this.route);
  }

  async onLocated(fix: Record<string, unknown>) {
    if (this.closed) return;
    runInAction(() => {
      this.longitude = degrees(fix.longitude);
      this.latitude = degrees(fix.latitude);
    });
    if (this.located) return;
    const r = await MainService.getLocationName(this.latitude, this.longitude, { signal: this.signal });
    if (this.closed || r.data == null || r.data === '') return;
    const place = isJsonObject(r.data) ? r.data : {};
    runInAction(() => {
      this.located = true;
      if (place.provinceName == null) return;
      this.positionText = textOf(place.provinceName) + textOf(place.cityName);
      this.areaCode = textOf(place.cityCode);
    });
    await this.getWeatherData(place.provinceName == null ? DEFAULT_AREA_CODE : this.areaCode);
  }

  async getWeatherData(areaCode: string) {
    const weather = await MainService.getWeather({ areaCode }, { signal: this.signal });
    if (this.closed || weather === null) return;
    runInAction(() => {
      this.data = weather;
    });
  }

  /** The city picker; its choice changes the header's place and weather, not the entries' area. */
  async gotoChoseCity() {
    const result = await toNamed<unknown>('/choseCityPage');
    if (this.closed || !Array.isArray(result) || !isJsonObject(result[0])) return;
    const first = result[0];
    runInAction(() => {
      this.positionText = textOf(first.areaName);
    });
    runInBackground(this.getWeatherData(textOf(first.areaCode)));
  }

  /** Opens a route and reloads the farm data when its page closes. */
  async toNamedController(name: string, args?: unknown) {
    await toNamed(name, args);
    if (!this.closed) runInBackground(this.getData());
  }

  /** Makes a farm current, here and in the app's `DataManager` (the 画地块 entry). */
  setCurrentFarmId(farmId: string) {
    this.currentFarmId = farmId;
    DataManager.shared.setFarmId(farmId);
  }

  /** The weather's texts, empty while there is none. */
  weatherText(key: 'weatherPic' | 'temperature' | 'weather' | 'windDirection' | 'windPower') {
    return textOf(this.data[key]);
  }
}
