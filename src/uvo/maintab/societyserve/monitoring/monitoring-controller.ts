import { observableRef, runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { ResultResponse } from '@/base_library/io/http/result-response';
import { PageArgumentsError } from '@/base_library/route/page-arguments-error';
import { appNavigator, toNamed } from '@/base_library/route/route';
import { Option } from '@/base_library/services/option';
import { showOperationDialog } from '@/base_library/ui/dialog/operation-dialog';
import type { LatLng, MapMarker } from '@/base_library/ui/map/map-types';
import { failureNotice } from '@/base_library/ui/toast/failure-notice';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { LatestRequest } from '@/base_library/utils/latest-request';
import { debugLog } from '@/base_library/utils/log';
import { isJsonObject, type JsonObject, numberOf, objectsOf, textOf } from '@/genmodel/models/reply-values';
import { locateOnce } from '../common/my-position';
import { readPickedPoint } from '../common/picked-point';
import { SocietyServeService } from '../society-serve-service';

/** A place's marker position: the records hold the latitude under "lon" and the longitude under "lat". */
export function placePosition(record: JsonObject): { latitude: number; longitude: number } | undefined {
  const lat = numberOf(record.lon);
  const lng = numberOf(record.lat);
  if (lat === undefined || lng === undefined) return undefined;
  const latitude = Math.max(-90, Math.min(90, lat));
  const longitude = lng >= -180 && lng <= 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180;
  return { latitude, longitude };
}

const allOption = () => new Option('全部', '');

/** "/Monitoring": certified and nearby cooperatives, repair shops or testing institutions on a map. */
export class MonitoringController extends BaseGetController {
  pageTitle = '农残检测机构';
  filterHeaders = ['服务类型', '服务品种'];
  serviceTypeOptions: Option[] = [];
  cropOptions: Option[] = [];
  selectedServiceType = new Option('', '');
  selectedCrop = new Option('', '');
  segmentIndex = 0;
  data: JsonObject[] = [];
  longitude = 0;
  latitude = 0;
  addressText = '';
  cityName = '';
  keyWord = '';
  placeType = 0;
  showSegments = true;
  firstSegmentLabel = '穗青认证合作社';
  secondSegmentLabel = '附近合作社';
  showFilters = false;
  markers: MapMarker[] = [];
  /** The user's own position, once the device tells it. */
  myPosition: LatLng | undefined = undefined;
  /** Numbers the list loads; a reply of an older load is dropped. */
  private readonly listRequest = new LatestRequest();

  static override plainKeys = ['listRequest'];

  constructor(args: unknown) {
    super();
    if (!isJsonObject(args)) throw new PageArgumentsError(this.pageTitle, '附近服务缺少位置参数');
    this.longitude = numberOf(args.lon) ?? 0;
    this.latitude = numberOf(args.lat) ?? 0;
    this.cityName = textOf(args.cityName);
    this.keyWord = textOf(args.keyWord);
    this.pageTitle = textOf(args.title) || this.pageTitle;
    makeSubclassObservable(this, MonitoringController.prototype, {
      data: observableRef,
      markers: observableRef,
      myPosition: observableRef,
    });
  }

  /** The page never shows the loading or error pages: it draws its map at once. */
  override get showLoadingState() {
    return false;
  }

  override onInitData() {
    this.addressText = '当前位置';
    if (this.pageTitle === '附近维修') {
      this.startCertified('穗青认证维修社', '附近维修社', 2);
      this.statisticsFrequency('农机维修', '5');
    } else if (this.pageTitle === '农事服务大厅') {
      this.startCertified('穗青认证合作社', '附近合作社', 1);
      this.statisticsFrequency('农机合作社', '1');
    } else {
      this.showFilters = false;
      this.placeType = 0;
      this.segmentIndex = 1;
      this.showSegments = false;
      void this.getData();
    }
    void this.gettypes();
    void this.getCrops();
    void this.showSelectLocation();
    this.locateMe();
    return undefined;
  }

  /** Puts the user's own marker on the map; the search position stays the one the page was given. */
  locateMe() {
    locateOnce((position) => {
      if (!this.closed) runInAction(() => (this.myPosition = position));
    });
  }

  private startCertified(first: string, second: string, type: number) {
    this.firstSegmentLabel = first;
    this.secondSegmentLabel = second;
    this.showFilters = true;
    this.placeType = type;
    this.segmentIndex = 0;
    this.showSegments = true;
    void this.getDataForMy();
  }

  statisticsFrequency(modelName: string, modelType: string) {
    SocietyServeService.statisticsFrequency({
      latitude: this.latitude,
      longitude: this.longitude,
      modelName,
      modelType,
    });
  }

  async showSelectLocation() {
    if (!appNavigator.top) return;
    const choice = await showOperationDialog({
      title: '选择位置',
      message: '',
      secondaryButton: '地图选择',
      mainButton: '使用当前位置',
    });
    if (choice === 'secondary' && !this.closed) await this.addressButtonClicked();
  }

  async getCrops() {
    try {
      const r = await SocietyServeService.placeCrops({ signal: this.signal });
      if (!Array.isArray(r.data)) return;
      const options = [
        allOption(),
        ...objectsOf(r.data).map((c) => new Option(textOf(c.crop), textOf(c.id))),
      ];
      runInAction(() => {
        this.cropOptions = options;
      });
    } catch {
      // The crop menu keeps what it had.
    }
  }

  async gettypes() {
    try {
      const r = await SocietyServeService.placeServiceTypes(1, { signal: this.signal });
      if (!isJsonObject(r.data)) return;
      const options = [
        allOption(),
        ...objectsOf(r.data.list).map((t) => new Option(textOf(t.name), textOf(t.id))),
      ];
      runInAction(() => {
        this.serviceTypeOptions = options;
      });
    } catch {
      // The service-type menu keeps what it had.
    }
  }

  /** The certified list of the current filters. */
  getDataForMy() {
    return this.load(
      '我的数据',
      (signal) =>
        SocietyServeService.cooperativeAppList(
          {
            searchName: this.keyWord,
            longitude: this.longitude,
            latitude: this.latitude,
            type: this.placeType,
            farmingCropId: this.selectedCrop.value,
            serviceTypeId: this.selectedServiceType.value,
          },
          { signal },
        ),
      (data) => (isJsonObject(data) ? objectsOf(data.list) : []),
    );
  }

  /** The places near the position found by the search word. */
  getData() {
    return this.load(
      '农残监测机构',
      (signal) =>
        SocietyServeService.placeDetail(
          {
            searchName: this.keyWord,
            longitude: this.longitude,
            latitude: this.latitude,
            cityName: this.cityName,
          },
          { signal },
        ),
      objectsOf,
    );
  }

  /**
   * Replaces the cards and their markers together with the reply's records, so the map shows exactly
   * the places listed; a reply older than the latest request is dropped. An answer without records
   * says "暂无数据"; a refused or failed request says why (the refusal's message, else that the network
   * is busy) unless a status handler spoke.
   */
  private async load(
    logName: string,
    request: (signal: AbortSignal) => Promise<ResultResponse>,
    recordsOf: (data: unknown) => JsonObject[],
  ) {
    const seq = this.listRequest.next();
    runInAction(() => {
      this.data = [];
      this.markers = [];
    });
    const notice = failureNotice(this.signal);
    const r = await request(this.signal).catch(() => ResultResponse.failed());
    debugLog(`===============> ${logName}：`, r.data === undefined ? '' : '…');
    if (!this.listRequest.isLatest(seq) || this.closed) return;
    const records = r.status ? recordsOf(r.data) : [];
    runInAction(() => {
      this.data = records;
      this.markers = records.flatMap((record, i) => {
        const position = placePosition(record);
        return position ? [{ id: `place-${seq}-${i}`, position }] : [];
      });
    });
    if (!r.status) notice.tell(r);
    else if (records.length === 0) ToastUtils.toast('暂无数据');
  }

  selectSegment(index: 0 | 1) {
    this.segmentIndex = index;
    if (index === 0) void this.getDataForMy();
    else void this.getData();
  }

  /**
   * A filter choice: marks it, writes its label into its header and shows the certified list it
   * filters (switching to the certified segment, whose cards open their detail).
   */
  chooseFilter(which: 0 | 1, option: Option) {
    const options = which === 0 ? this.serviceTypeOptions : this.cropOptions;
    for (const o of options) o.isSelected = o === option;
    if (which === 0) this.selectedServiceType = option;
    else this.selectedCrop = option;
    this.filterHeaders[which] = option.label;
    this.segmentIndex = 0;
    void this.getDataForMy();
  }

  async addressButtonClicked() {
    const result = await toNamed('/choseCityByHtmlPage', { lat: this.latitude, lon: this.longitude });
    const picked = readPickedPoint(result);
    if (!picked || this.closed) return;
    runInAction(() => {
      this.addressText = picked.place;
      if (picked.point) {
        this.longitude = picked.point.longitude;
        this.latitude = picked.point.latitude;
      }
    });
    if (this.segmentIndex === 1) void this.getData();
    else void this.getDataForMy();
  }

  /** A card opens its detail only in the certified list. */
  openPlace(record: JsonObject) {
    if (this.segmentIndex === 0) void toNamed('/commonsInfoPage', record);
  }

  /** The join-us button: the settle-in application, then the certified list again. */
  async joinUs() {
    await toNamed('/societyserve/settleIn', String(this.placeType));
    if (!this.closed) void this.getDataForMy();
  }
}
