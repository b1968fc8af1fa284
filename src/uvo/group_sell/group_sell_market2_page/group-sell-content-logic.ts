import { runInAction } from 'mobx';
import { GetxController } from '@/base_library/base/get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { baseScope } from '@/base_library/global/global-scope';
import { entriesInReplyOrder } from '@/base_library/io/http/json-key-order';
import type { QueryParams } from '@/base_library/io/http/query';
import { withFailureToast } from '@/base_library/ui/toast/failure-notice';
import { LatestRequest } from '@/base_library/utils/latest-request';
import { LocationUtils } from '@/base_library/utils/location-utils';
import { debugLog } from '@/base_library/utils/log';
import { isJsonObject, listOf, textOf } from '@/genmodel/models/reply-values';
import { GroupSellPrice, SaleCategory, SaleGoods } from '../sale-goods';
import { SaleMarketService } from '../sale-market-service';

export const SORT_LABELS = ['综合排序', '最新发布', '收藏最多', '距离由近及远'] as const;
export const TIME_LABELS = ['全部', '今日全部', '近三天', '近七天', '30天内'] as const;
const TIME_DAYS: Record<string, string> = { 今日全部: '1', 近三天: '3', 近七天: '7', '30天内': '30' };
export const MAIN_PAGE_SIZE = 5;
export const ALERT_KEY = 'groupSellAlert';

/** What the main list request is built from. */
export interface MainListFilters {
  pageNum: number;
  latitude: number;
  longitude: number;
  searchName: string;
  categoryId: string | undefined;
  sort: string | undefined;
  time: string | undefined;
}

/** The main list query, keys in the gateway's order; a position only when both parts are known. */
export function mainListQuery(f: MainListFilters): QueryParams {
  const q: QueryParams = { pageNum: f.pageNum, pageSize: MAIN_PAGE_SIZE };
  if (f.latitude !== 0 && f.longitude !== 0) {
    q.latitude = f.latitude;
    q.longitude = f.longitude;
  }
  if (f.searchName !== '') q.searchName = f.searchName;
  if (f.categoryId !== undefined) q.categoryId = f.categoryId;
  const order = f.sort === undefined ? -1 : SORT_LABELS.indexOf(f.sort as (typeof SORT_LABELS)[number]);
  if (order >= 0) q.orderBy = String(order);
  const days = f.time === undefined ? undefined : TIME_DAYS[f.time];
  if (days !== undefined) q.time = days;
  return q;
}

/**
 * The categories of a category reply: the lists under "1" and "2" exchanged, then every list walked
 * in the reply's key order. Elements that are not readable categories are left out.
 */
export function categoriesOf(data: unknown): SaleCategory[] {
  if (!isJsonObject(data)) return [];
  const map = new Map<string, unknown>(entriesInReplyOrder(data));
  const one = map.get('1');
  const two = map.get('2');
  map.set('1', two);
  map.set('2', one);
  const out: SaleCategory[] = [];
  for (const value of map.values()) {
    for (const element of listOf(value)) {
      try {
        out.push(SaleCategory.fromJson(element));
      } catch (e) {
        debugLog('品类数据无法读取', e instanceof Error ? e.message : String(e));
      }
    }
  }
  return out;
}

/** A number from a fix's text, 0 when it is none. */
const coordinate = (v: unknown) => {
  const n = Number.parseFloat(textOf(v));
  return Number.isFinite(n) ? n : 0;
};

/** Offers of a reply's list; an element that is not a valid offer is left out. */
export function salesOf(list: unknown): SaleGoods[] {
  const out: SaleGoods[] = [];
  for (const element of listOf(list)) {
    try {
      out.push(SaleGoods.fromJson(element));
    } catch (e) {
      debugLog('商品数据无法读取', e instanceof Error ? e.message : String(e));
    }
  }
  return out;
}

/** The browsing tab of the sale market: filters, position, categories, offers and the price card. */
export class GroupSellContentLogic extends GetxController {
  static override plainKeys = ['reloads', 'latitude', 'longitude', 'address', 'pending'];
  /** The search field's text as typed: kept for the route's life and sent with every reload. */
  searchText = '';
  categories: SaleCategory[] = [];
  selectedCategory = -1;
  pendingCategory = -1;
  chosenSort: string | undefined = undefined;
  chosenTime: string | undefined = undefined;
  sales: SaleGoods[] = [];
  pageNumber = 1;
  latitude = 0;
  longitude = 0;
  address = '';
  priceSummary: GroupSellPrice | undefined = undefined;
  topSwitch = 0;
  /** The reply said there is no further page. */
  noMore = false;
  /** A request of the list is under way (the refresh header or the load-more footer shows it). */
  loading = false;
  /** A reload from page 1 that no pull started is under way: the list shows its refresh header. */
  refreshing = false;
  /** The last reload from page 1 got no page: the refresh header ends with "更新失败". */
  refreshFailed = false;
  /** Each reload makes the requests started before it stale: their replies are dropped. */
  private readonly reloads = new LatestRequest();
  /** The list request under way, which a load-more asked for meanwhile waits on. */
  private pending: Promise<void> = Promise.resolve();

  constructor() {
    super();
    makeSubclassObservable(this, GroupSellContentLogic.prototype);
  }

  override onInit() {
    void this.getSaleCategoryList();
    this.getLocation();
  }

  async getSaleCategoryList() {
    const r = await withFailureToast(() => SaleMarketService.getSaleCategoryList({ signal: this.signal }), {
      signal: this.signal,
      refusalSaidBy: 'caller',
    });
    if (this.closed) return;
    const found = categoriesOf(r.data);
    runInAction(() => {
      this.categories = found;
    });
    debugLog('===============> 品类', found.length);
    if (found.length > 0) {
      runInAction(() => {
        this.selectedCategory = 0;
      });
      void this.screenData();
    }
  }

  getLocation() {
    LocationUtils.getCurrentLocation((fix) => {
      if (this.closed) return;
      runInAction(() => {
        this.address = textOf(fix.address);
        this.longitude = coordinate(fix.longitude);
        this.latitude = coordinate(fix.latitude);
      });
    });
  }

  get filters(): MainListFilters {
    const category = this.categories[this.selectedCategory];
    return {
      pageNum: this.pageNumber,
      latitude: this.latitude,
      longitude: this.longitude,
      searchName: this.searchText,
      categoryId: this.selectedCategory >= 0 ? (category?.id ?? undefined) : undefined,
      sort: this.chosenSort,
      time: this.chosenTime,
    };
  }

  /**
   * Asks for the current page and appends its offers, unless a newer reload has started. Answers
   * false when no page came, so a load-more can wait for the user instead of asking again.
   */
  getMainList(): Promise<boolean> {
    const run = this.fetchMainList();
    this.pending = run.then(() => undefined);
    return run;
  }

  private async fetchMainList(): Promise<boolean> {
    const ticket = this.reloads.current;
    const page = this.pageNumber;
    runInAction(() => {
      this.loading = true;
    });
    const r = await withFailureToast(
      () => SaleMarketService.getMainList(mainListQuery(this.filters), { signal: this.signal }),
      { signal: this.signal, refusalSaidBy: 'notice' },
    );
    if (this.closed || !this.reloads.isLatest(ticket)) return true;
    // A refusal brings no page, whatever its data holds.
    const data = r.status ? r.data : undefined;
    runInAction(() => {
      this.loading = false;
      this.refreshing = false;
      if (page === 1) this.refreshFailed = !isJsonObject(data);
    });
    if (!isJsonObject(data)) {
      // Nothing came: the page number goes back, so the footer's retry asks for this page again.
      if (page > 1) {
        runInAction(() => {
          this.pageNumber = page - 1;
        });
      }
      return false;
    }
    runInAction(() => {
      if (isJsonObject(data.priceInfo)) {
        try {
          this.priceSummary = GroupSellPrice.fromJson(data.priceInfo);
        } catch (e) {
          debugLog('价格数据无法读取', e instanceof Error ? e.message : String(e));
        }
      }
      const pageInfo = data.pageInfo;
      const offers = isJsonObject(pageInfo) ? listOf(pageInfo.list) : [];
      // Only an explicit false promises a further page, and a page that brings nothing ends paging
      // whatever it claims: a reply that does not say, or says so emptily, is not asked again.
      this.noMore = !isJsonObject(pageInfo) || pageInfo.isLastPage !== false || offers.length === 0;
      this.sales.push(...salesOf(offers));
    });
    return true;
  }

  /** Page 1 with the offers emptied; bound to pulling the list down. */
  onRefresh() {
    this.reloads.drop();
    this.pageNumber = 1;
    this.noMore = false;
    this.sales = [];
    return this.getMainList();
  }

  /** The next page; rejects when it did not come, so the footer waits for a tap to try again. */
  async onLoad(): Promise<void> {
    if (this.loading) {
      await this.pending;
      return;
    }
    if (this.noMore) return;
    this.pageNumber += 1;
    if (!(await this.getMainList())) throw new Error('下一页没有加载成功');
  }

  /** Reloads from page 1 under the refresh header after a filter change, a search or a closed detail. */
  screenData() {
    this.refreshing = true;
    return this.onRefresh();
  }

  setSearchText(text: string) {
    this.searchText = text;
  }

  selectCategory(index: number) {
    this.selectedCategory = index;
    void this.screenData();
  }

  openCategorySheet() {
    this.pendingCategory = this.selectedCategory;
  }

  setPendingCategory(index: number) {
    this.pendingCategory = index;
  }

  confirmPendingCategory() {
    this.selectedCategory = this.pendingCategory;
    void this.screenData();
  }

  chooseSort(label: string) {
    this.chosenSort = label;
    void this.screenData();
  }

  chooseTime(label: string) {
    this.chosenTime = label === TIME_LABELS[0] ? undefined : label;
    void this.screenData();
  }

  setTopSwitch(index: number) {
    this.topSwitch = index;
    if (index === 0) void this.screenData();
  }

  /** Whether the trading notice still has to be shown. */
  needsNotice() {
    return baseScope.kv.getBool(ALERT_KEY) !== true;
  }

  async acknowledgeNotice() {
    await baseScope.kv.setBool(ALERT_KEY, true);
  }
}
