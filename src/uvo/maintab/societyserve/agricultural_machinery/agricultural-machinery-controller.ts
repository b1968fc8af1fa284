import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { toNamed } from '@/base_library/route/route';
import { loadOptionsInto } from '@/base_library/services/load-options';
import { Option } from '@/base_library/services/option';
import type { LatLng } from '@/base_library/ui/map/map-types';
import { failureNotice } from '@/base_library/ui/toast/failure-notice';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { LatestRequest } from '@/base_library/utils/latest-request';
import { isJsonObject, type JsonObject, numberOf, objectsOf } from '@/genmodel/models/reply-values';
import { type ChosenRange, dateText, periodText } from '@/uvo/components/service_dialogs/date-range-picker';
import { locateOnce } from '../common/my-position';
import { MachineryService } from '../machinery-service';

type ServiceSource = Pick<typeof MachineryService, 'serviceList'>;

export const HEADER_CAPTIONS = ['服务类型', '服务品种', '服务时间', '服务地区'] as const;

/** Where a service record stands on the map, when it says (the publish form sends no position). */
export function positionOf(record: JsonObject): LatLng | undefined {
  const latitude = numberOf(record.latitude);
  const longitude = numberOf(record.longitude);
  if (latitude === undefined || longitude === undefined) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}

/** "服务大厅", or "我的服务" when opened with arguments: the services on a map and in a carousel. */
export class AgriculturalMachineryController extends BaseGetController {
  static override plainKeys = ['service', 'sequence'];
  headerTexts: string[] = [...HEADER_CAPTIONS];
  serviceTypes: Option[] = [];
  crops: Option[] = [];
  chosen = new Option('', '');
  /** The open panel: 0 the service types, 1 the crop varieties. */
  openPanel: 0 | 1 | null = null;
  startTime = '';
  endTime = '';
  serviceType = '';
  keyword = '';
  serviceVariety = '';
  data: JsonObject[] = [];
  /** Counts the lists taken, so the carousel starts again at its first card on each new one. */
  listGeneration = 0;
  loaded = false;
  /** The user's own position, once the device tells it. */
  myPosition: LatLng | undefined = undefined;
  private readonly sequence = new LatestRequest();

  constructor(private readonly service: ServiceSource = MachineryService) {
    super();
    makeSubclassObservable(this, AgriculturalMachineryController.prototype);
    this.title = '服务大厅';
  }

  get mine() {
    return this.arguments != null;
  }

  override get showLoadingState() {
    return false;
  }

  /** The records that carry a position, with it. */
  get placed(): { record: JsonObject; position: LatLng }[] {
    return this.data.flatMap((record) => {
      const position = positionOf(record);
      return position ? [{ record, position }] : [];
    });
  }

  override onInitData() {
    this.data = [];
    void this.getData();
    void this.gettypes();
    void this.getCrops();
    this.locateMe();
    return undefined;
  }

  /** Puts the user's own marker on the map; the camera stays where the map opened. */
  locateMe() {
    locateOnce((position) => {
      if (!this.closed) runInAction(() => (this.myPosition = position));
    });
  }

  async gettypes() {
    await loadOptionsInto(this, 'service_type', (options) => {
      this.serviceTypes = options;
    });
  }

  async getCrops() {
    await loadOptionsInto(this, 'crops_classify', (options) => {
      this.crops = options;
    });
  }

  /**
   * The services of the current filters. A refused or failed load keeps the cards and says why (the
   * refusal's message, else that the network is busy) unless a status handler spoke; "暂无数据"
   * follows an answer without services.
   */
  async getData() {
    if (this.mine) this.title = '我的服务';
    const seq = this.sequence.next();
    const notice = failureNotice(this.signal);
    const r = await this.service.serviceList(
      {
        mine: this.mine,
        title: this.keyword,
        serviceType: this.serviceType,
        startTime: this.startTime,
        endTime: this.endTime,
        serviceVariety: this.serviceVariety,
      },
      { signal: this.signal },
    );
    if (this.closed || !this.sequence.isLatest(seq)) return;
    const taken = r.status && isJsonObject(r.data) ? r.data : undefined;
    runInAction(() => {
      if (taken) {
        this.data = objectsOf(taken.list);
        this.listGeneration += 1;
      }
      this.loaded = true;
    });
    if (!r.status) notice.tell(r);
    else if (this.data.length === 0) ToastUtils.toast('暂无数据');
  }

  togglePanel(panel: 0 | 1) {
    this.openPanel = this.openPanel === panel ? null : panel;
  }

  closePanel() {
    this.openPanel = null;
  }

  /** A choice in panel 0 (service type) or 1 (crop variety): its label is the filter. */
  choose(panel: 0 | 1, option: Option) {
    const list = panel === 0 ? this.serviceTypes : this.crops;
    for (const o of list) o.isSelected = o === option;
    this.chosen = option;
    const text = option.label === '全部' ? '' : option.label;
    this.headerTexts[panel] = text;
    if (panel === 0) this.serviceType = text;
    else this.serviceVariety = text;
    this.openPanel = null;
    void this.getData();
  }

  chooseRange(range: ChosenRange) {
    this.startTime = dateText(range.start);
    this.endTime = dateText(range.end);
    this.headerTexts[2] = periodText(range);
    void this.getData();
  }

  regionTapped() {
    this.openPanel = null;
    ToastUtils.toast('服务地区筛选暂不可用');
  }

  search(text: string) {
    this.keyword = text;
    void this.getData();
  }

  /** Opens a service; from 我的服务 as one's own, with the finish. */
  detail(id: unknown) {
    void toNamed('/agrDetail', this.mine ? { id, type: 1 } : { id });
  }
}
