import { makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { GetxController } from '@/base_library/base/get-controller';
import { baseScope } from '@/base_library/global/global-scope';
import { appNavigator } from '@/base_library/route/route';
import { withFailureToast } from '@/base_library/ui/toast/failure-notice';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { LatestRequest } from '@/base_library/utils/latest-request';
import { isJsonObject, type JsonObject, listOf, numberOf, textOf } from '@/genmodel/models/reply-values';
import { ProvinceModel } from '../province-model';
import { PriceFilters } from './price-filters';
import { openCategorySheet, openRegionSheet } from './price-pickers';
import { readSalePriceRows, type SalePriceData, type SalesData } from './sale-price-data';

export const NO_PRICE_DATA = '该作物当前地区暂无数据，请切换作物或地区后重试。';

/**
 * The price trend page: a week's average price of one category, the day's highest and lowest, the
 * first five price reports and the latest three news items, for the filters of `filters`.
 */
export class PriceTrendLogic extends GetxController {
  readonly prefix = '/prod';
  readonly filters = new PriceFilters(() => this.screenData());
  pageNum = 1;
  priceList: SalePriceData[] = [];
  highest: JsonObject | undefined = undefined;
  lowest: JsonObject | undefined = undefined;
  /** The reply's "x" (dates) and "y" (average prices). */
  x: unknown[] = [];
  y: unknown[] = [];
  newsList: JsonObject[] = [];
  /** A refresh runs: the body shows its indicator until the price reply arrives. */
  refreshing = false;
  /** The latest price load got no data: a pull-down ends on "更新失败". */
  refreshFailed = false;
  noMore = false;
  /** Only the reply to the latest request of each kind is applied. */
  private readonly priceSeq = new LatestRequest();
  private readonly newsSeq = new LatestRequest();

  constructor() {
    super();
    makeObservable(this, {
      priceList: observableShallow,
      highest: observableRef,
      lowest: observableRef,
      x: observableRef,
      y: observableRef,
      newsList: observableRef,
      refreshing: observable,
      refreshFailed: observable,
      noMore: observable,
    });
  }

  override onInit() {
    void this.getSalePriceDataList();
    void this.getSaleCategoryList();
    void this.getNewsData();
    void this.getProvinceList();
  }

  private get http() {
    return baseScope.http;
  }

  /** The week's chart points; none unless labels and values are as many. */
  get chartPoints(): SalesData[] {
    if (this.y.length === 0 || this.x.length !== this.y.length) return [];
    return this.x.map((label, i) => ({ label: textOf(label), price: numberOf(this.y[i]) ?? 0 }));
  }

  async getSalePriceDataList() {
    const seq = this.priceSeq.next();
    const r = await withFailureToast(
      () =>
        this.http.get(`${this.prefix}/salePriceData/list`, this.filters.query(this.pageNum, 5), {
          signal: this.signal,
        }),
      { signal: this.signal, refusalSaidBy: 'caller' },
    );
    if (!this.priceSeq.isLatest(seq) || this.closed) return;
    runInAction(() => {
      this.refreshing = false;
      const data = r.data;
      this.refreshFailed = !isJsonObject(data);
      if (!isJsonObject(data) || !this.filters.takeQueryName(data)) return;
      if (Array.isArray(data.x)) this.x = data.x;
      if (Array.isArray(data.y)) this.y = data.y;
      if (Array.isArray(data.list) && data.list.length > 0) {
        const first = data.list[0];
        const last = data.list[data.list.length - 1];
        if (isJsonObject(first)) this.highest = first;
        if (isJsonObject(last)) this.lowest = last;
      }
      const pageInfo = data.pageInfo;
      if (!isJsonObject(pageInfo)) return;
      // Without a page count the load state and the rows stay as they are.
      if (typeof pageInfo.pages !== 'number') return;
      this.noMore = pageInfo.pages <= 1;
      if (!Array.isArray(pageInfo.list)) return;
      this.priceList.push(...readSalePriceRows(pageInfo.list));
      if (this.priceList.length === 0) ToastUtils.toast(NO_PRICE_DATA);
    });
  }

  async getNewsData() {
    const seq = this.newsSeq.next();
    const r = await withFailureToast(
      () =>
        this.http.get(
          `${this.prefix}/news/information/getNewsForPage`,
          { pageSize: '3', pageNum: '1' },
          { signal: this.signal },
        ),
      { signal: this.signal, refusalSaidBy: 'caller' },
    );
    if (!this.newsSeq.isLatest(seq) || this.closed) return;
    const data = r.data;
    if (isJsonObject(data) && Array.isArray(data.list)) {
      runInAction(() => {
        this.newsList = listOf(data.list).filter(isJsonObject);
      });
    }
  }

  async getProvinceList() {
    const r = await withFailureToast(
      () => this.http.get(`${this.prefix}/salePriceData/provinceList`, {}, { signal: this.signal }),
      { signal: this.signal, refusalSaidBy: 'caller' },
    );
    if (this.closed || !Array.isArray(r.data)) return;
    const provinces = r.data.map((p) => ProvinceModel.fromJson(p));
    runInAction(() => {
      this.filters.provinceList = provinces;
    });
  }

  async getSaleCategoryList() {
    const r = await withFailureToast(
      () => this.http.get(`${this.prefix}/salePriceData/getLabels`, {}, { signal: this.signal }),
      { signal: this.signal, refusalSaidBy: 'caller' },
    );
    if (this.closed || !Array.isArray(r.data)) return;
    const tree = r.data;
    runInAction(() => {
      this.filters.categoryData = tree;
    });
  }

  /** Back to page 1 with the price rows emptied, then prices and news; the provinces and categories stay. */
  onRefresh(): Promise<void> {
    runInAction(() => {
      this.pageNum = 1;
      this.noMore = false;
      this.priceList.length = 0;
      this.refreshing = true;
    });
    const prices = this.getSalePriceDataList();
    void this.getNewsData();
    return prices;
  }

  /** Every filter change reloads through here, as a pull-down would. */
  screenData() {
    void this.onRefresh();
  }

  showProvincePicker() {
    if (this.filters.provinceList.length === 0) return;
    void openRegionSheet(this.filters);
  }

  showCategoryPicker() {
    void openCategorySheet(this.filters);
  }

  toMorePriceList() {
    void appNavigator.toNamed('/priceList', { arguments: this.filters.toArguments() });
  }
}
