import { runInAction } from 'mobx';
import { GetxController } from '@/base_library/base/get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import type { ResultResponse } from '@/base_library/io/http/result-response';
import { showBrnMultiDataPicker } from '@/base_library/ui/picker/brn-multi-data-picker';
import { type FailureNotice, failureNotice, NETWORK_BUSY } from '@/base_library/ui/toast/failure-notice';
import { LatestRequest } from '@/base_library/utils/latest-request';
import type { JsonObject } from '@/genmodel/models/json-model';
import { isJsonObject, numberOf } from '@/genmodel/models/reply-values';
import { Brn2RowDelegate, FIRST_YEAR, periodPickerData } from './brn2-row-delegate';
import { CashbookService } from './cashbook-service';
import { kindLabel } from './tall-items';

const maps = (v: unknown) => (Array.isArray(v) ? v.filter(isJsonObject) : []);

/** Ranking bar length: money ÷ total, 0 for a zero total, at most 1. */
export function rankFraction(money: unknown, total: number) {
  if (!total) return 0;
  return Math.min(1, Math.max(0, (numberOf(money) ?? 0) / total));
}

/** A statistics row's category value: its "type" as a whole number, 1 when it is not one. */
export function statisticsType(v: unknown) {
  const t = String(v ?? '').trim();
  return /^-?\d+$/.test(t) ? Number(t) : 1;
}

export const periodText = (year: number, month: number) => `${year}年${month ? `${month}月` : ''}`;

/** The cash book: one kind's entries by month, or its statistics by category, for a chosen period. */
export class CashbookHomeController extends GetxController {
  static override plainKeys = ['loads'];
  kind = 0;
  view = 0;
  year: number;
  month: number;
  count = 0;
  total = 0;
  detailGroups: JsonObject[] = [];
  statisticsRows: JsonObject[] = [];
  /** The last load brought no figures: the empty book shows the error state, not "您暂无…记账". */
  failed = false;
  /** Only the reply to the latest load is shown, so a quick change of kind never shows the other kind. */
  private readonly loads = new LatestRequest();

  constructor(today = new Date()) {
    super();
    this.year = today.getFullYear();
    this.month = today.getMonth() + 1;
    makeSubclassObservable(this, CashbookHomeController.prototype);
  }

  override onInit() {
    void this.getDataFromNet();
  }

  get label() {
    return kindLabel(this.kind);
  }

  get period() {
    return periodText(this.year, this.month);
  }

  private get query() {
    return { year: this.year, month: this.month };
  }

  async getDataFromNet() {
    const ticket = this.loads.next();
    const notice = failureNotice(this.signal);
    const r = await CashbookService.getList(this.kind, this.query, { signal: this.signal });
    if (this.closed || !this.loads.isLatest(ticket)) return;
    if (!r.status || !isJsonObject(r.data)) return this.loadFailed(notice, r);
    const data = r.data;
    runInAction(() => {
      this.failed = false;
      this.count = numberOf(data.count) ?? 0;
      this.total = numberOf(data.totalMoney) ?? 0;
      this.detailGroups = maps(data.list);
    });
  }

  async getDataFromNet2() {
    const ticket = this.loads.next();
    const notice = failureNotice(this.signal);
    const r = await CashbookService.getStatistics(this.kind, this.query, { signal: this.signal });
    if (this.closed || !this.loads.isLatest(ticket)) return;
    if (r.code !== 200 || !isJsonObject(r.data)) return this.loadFailed(notice, r);
    const data = r.data;
    runInAction(() => {
      this.failed = false;
      this.count = numberOf(data.count) ?? 0;
      this.total = numberOf(data.totalMoney) ?? 0;
      this.statisticsRows = maps(data.list);
    });
  }

  /**
   * A load that brought no figures: the summary is cleared rather than left showing the previous
   * kind's or period's count and total under this one's label, and the failure is said.
   */
  private loadFailed(notice: FailureNotice, r: ResultResponse<unknown>) {
    runInAction(() => {
      this.failed = true;
      this.count = 0;
      this.total = 0;
    });
    if (!notice.tell(r)) notice.say(NETWORK_BUSY);
  }

  refreshData() {
    this.detailGroups = [];
    this.statisticsRows = [];
    void (this.view === 1 ? this.getDataFromNet2() : this.getDataFromNet());
  }

  setKind(kind: number) {
    this.kind = kind;
    this.refreshData();
  }

  setView(view: number) {
    this.view = view;
    this.refreshData();
  }

  setPeriod(year: number, month: number) {
    this.year = year;
    this.month = month;
    this.refreshData();
  }

  /** "记一笔": opens the tally page; a saved tally (result 1) reloads the shown month and view. */
  async tally(open: () => Promise<unknown>) {
    const result = await open();
    if (result === 1 && !this.closed) this.refreshData();
  }

  async selectTime() {
    const delegate = new Brn2RowDelegate(this.year - FIRST_YEAR, this.month, periodPickerData());
    const rows = await showBrnMultiDataPicker('选择时间', delegate);
    if (!rows || this.closed) return;
    const { year, month } = delegate.picked;
    this.setPeriod(year, month);
  }
}
