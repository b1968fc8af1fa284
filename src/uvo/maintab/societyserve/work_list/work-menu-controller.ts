import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { toNamed } from '@/base_library/route/route';
import { CommonService } from '@/base_library/services/common-service';
import { Option } from '@/base_library/services/option';
import { failureNotice } from '@/base_library/ui/toast/failure-notice';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { LatestRequest } from '@/base_library/utils/latest-request';
import { isJsonObject, type JsonObject, objectsOf } from '@/genmodel/models/reply-values';
import { type ChosenRange, dateText, periodText } from '@/uvo/components/service_dialogs/date-range-picker';
import { MachineryService } from '../machinery-service';

type DemandSource = Pick<typeof MachineryService, 'demandList'>;

/** "需求大厅", or "我的需求" when opened with arguments: the demands with type, date and word filters. */
export class WorkMenuController extends BaseGetController {
  static override plainKeys = ['service', 'sequence'];
  data: JsonObject[] = [];
  demandTypes: Option[] = [];
  chosenType = new Option('', '');
  headerTexts = ['需求类型', '选择时间'];
  /** The type panel is open. */
  panelOpen = false;
  startDate = '';
  endDate = '';
  typeFilter = '';
  keyword = '';
  /** A reply came (the list may still be empty). */
  loaded = false;
  /** The latest search failed: with no rows shown, the list offers 重试 instead of looking empty. */
  failed = false;
  private readonly sequence = new LatestRequest();

  constructor(private readonly service: DemandSource = MachineryService) {
    super();
    makeSubclassObservable(this, WorkMenuController.prototype);
    this.title = '需求大厅';
  }

  /** Any arguments at all: the signed-in user's own demands. */
  get mine() {
    return this.arguments != null;
  }

  override get showLoadingState() {
    return false;
  }

  override onInitData() {
    void this.getData();
    void this.getTypes();
    return undefined;
  }

  /**
   * The demands of the current filters. A refused or failed load keeps the rows and says why (the
   * refusal's message, else that the network is busy) unless a status handler spoke; "暂无数据"
   * follows an answer without demands.
   */
  async getData() {
    if (this.mine) this.title = '我的需求';
    const seq = this.sequence.next();
    const notice = failureNotice(this.signal);
    const r = await this.service.demandList(
      {
        mine: this.mine,
        lab: this.keyword,
        demandType: this.typeFilter,
        startTime: this.startDate,
        endTime: this.endDate,
      },
      { signal: this.signal },
    );
    // A reply older than the latest request, or one that came after the page closed, is dropped.
    if (this.closed || !this.sequence.isLatest(seq)) return;
    runInAction(() => {
      this.failed = !(r.status && isJsonObject(r.data));
      if (!this.failed && isJsonObject(r.data)) this.data = objectsOf(r.data.list);
      this.loaded = true;
    });
    if (!r.status) notice.tell(r);
    else if (this.data.length === 0) ToastUtils.toast('暂无数据');
  }

  async getTypes() {
    const options = await CommonService.getSystemParameter('demand_type', { signal: this.signal });
    if (this.closed) return;
    runInAction(() => {
      this.demandTypes = [...options, new Option('全部', '全部')];
    });
  }

  togglePanel() {
    this.panelOpen = !this.panelOpen;
  }

  closePanel() {
    this.panelOpen = false;
  }

  chooseType(option: Option) {
    for (const o of this.demandTypes) o.isSelected = o === option;
    this.chosenType = option;
    const all = option.label === '全部';
    this.headerTexts[0] = option.label;
    this.typeFilter = all ? '' : option.label;
    this.panelOpen = false;
    void this.getData();
  }

  chooseRange(range: ChosenRange) {
    this.startDate = dateText(range.start);
    this.endDate = dateText(range.end);
    this.headerTexts[1] = periodText(range);
    void this.getData();
  }

  search(text: string) {
    this.keyword = text;
    void this.getData();
  }

  detail(id: unknown) {
    void toNamed('/workrDetail', { id, type: this.mine ? 1 : null });
  }
}
