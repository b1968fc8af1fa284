import { observableRef, runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { toNamed } from '@/base_library/route/route';
import { ListController } from '@/base_library/ui/list/list-controller';
import { successOrThrow } from '@/base_library/ui/toast/failure-notice';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { PageController } from '@/base_library/ui/widgets/page-view';
import type { JsonObject } from '@/genmodel/models/json-model';
import { objectsOf } from '@/genmodel/models/reply-values';
import { UvoGroupBuy } from '@/genmodel/models/uvo-group-buy';
import { UvoGroupBuyInfo } from '@/genmodel/models/uvo-group-buy-info';
import { GroupBuyService } from '@/uvo/service/group-buy-service';
import { CategoryController } from './category-controller';

/** The sort menu's rows: the label shown, and the column and direction the gateway orders by. */
export const sortRows = [
  { label: '最新发布', orderColumns: 'release_time', asc: 'false' },
  { label: '价格降序', orderColumns: 'amount', asc: 'false' },
  { label: '价格升序', orderColumns: 'amount', asc: 'true' },
] as const;

export type SortRow = (typeof sortRows)[number];

/** The quotations of one category tab, ten a page, under the page's title, city and sort filters. */
export class GroupBuyPagedListController extends ListController<JsonObject> {
  static override plainKeys = ['categoryCode'];
  /** null until the first search. */
  title: string | null = null;
  /** null until the first city choice, reset or sort choice. */
  demandAddress: string | null = null;
  /** null until the first sort choice. */
  sort: SortRow | null = null;

  constructor(readonly categoryCode: string) {
    super();
    makeSubclassObservable(this, GroupBuyPagedListController.prototype, { sort: observableRef });
  }

  override async onInit() {
    await this.invokeSearch();
  }

  /** A failed page is said and thrown: the tab shows its empty state, or its footer offers a retry. */
  override async onFetchData() {
    const r = await successOrThrow(
      () =>
        GroupBuyService.getAGGroupBuyListReply(
          this.pageIndex,
          {
            categoryCode: this.categoryCode,
            title: this.title,
            demandAddress: this.demandAddress,
            orderColumns: this.sort?.orderColumns,
            asc: this.sort?.asc,
          },
          { signal: this.signal },
        ),
      this.signal,
    );
    return GroupBuyService.readListPage(r);
  }
}

/**
 * "农资集采": one list per category, and a title search, a city filter and a sort shared by all tabs.
 * The shown tab reloads when a filter changes; every tab reloads whenever it comes into view.
 */
export class GroupBuyListController extends BaseGetController {
  static override plainKeys = ['pageController', 'categoryController'];
  pageController = new PageController(0);
  categoryController = new CategoryController();
  tabTitles: string[] = [];
  tabCodes: string[] = [];
  tabLists: GroupBuyPagedListController[] = [];
  cityLabel = '城市';
  currentIndex = 0;
  sortLabel = '发行时间';
  /** The district name sent as "demandAddress" once any tab list takes the city filter. */
  cityFilter = '';
  /** The sort chosen last; none before any choice. */
  sort: SortRow | null = null;
  /** A quotation is being fetched for a tap: further taps wait for it. */
  opening = false;

  constructor() {
    super();
    makeSubclassObservable(this, GroupBuyListController.prototype, { sort: observableRef });
    this.title = '农资集采';
  }

  override async onInitData() {
    this.currentIndex = 0;
    await this.categoryController.init(this.signal);
    if (this.closed) return;
    runInAction(() => {
      for (const old of this.tabLists) old.dispose();
      this.tabTitles = [...this.categoryController.categoryNames];
      this.tabCodes = [...this.categoryController.categoryCodes];
      this.tabLists = this.tabCodes.map((code) => new GroupBuyPagedListController(code));
    });
  }

  get currentList(): GroupBuyPagedListController | undefined {
    return this.tabLists[this.currentIndex];
  }

  newPageViewController() {
    this.pageController = new PageController(this.currentIndex);
    return this.pageController;
  }

  /** Hands the city filter and the sort to every tab; the shown tab reloads now, the others when shown. */
  async fetchData() {
    runInAction(() => {
      for (const list of this.tabLists) {
        list.demandAddress = this.cityFilter;
        list.sort = this.sort;
      }
    });
    await this.currentList?.invokeSearch();
    return true;
  }

  /** A title search within each tab's own category; the shown tab reloads now. */
  async search(text: string) {
    runInAction(() => {
      for (const list of this.tabLists) list.title = text;
    });
    await this.currentList?.invokeSearch();
    return true;
  }

  onConfirmAddress(district: string) {
    this.cityLabel = district || '城市';
    this.cityFilter = district;
    return this.fetchData();
  }

  onResetAddress() {
    this.cityLabel = '城市';
    this.cityFilter = '';
    return this.fetchData();
  }

  /** A row of the sort menu: its label on the menu, and the lists ordered by it. */
  chooseSort(row: SortRow) {
    this.sortLabel = row.label;
    this.sort = row;
    return this.fetchData();
  }

  onPageChanged(index: number) {
    this.currentIndex = index;
  }

  onSelect(index: number) {
    this.pageController.jumpToPage(index);
  }

  /** Fetches the quotation and its items, then opens its detail page. */
  async toGroupBuy(gbId: string | undefined) {
    if (this.opening) return;
    this.opening = true;
    try {
      const held = gbId ? await this.getAGGroupBuy(gbId) : new UvoGroupBuy();
      if (this.closed) return;
      if (!held.gbId) {
        // Refused, failed or empty alike, after any status handler's toast.
        ToastUtils.warning('集采详情不存在');
        return;
      }
      void toNamed('/uvo/collectInfoRouter', { groupBuy: held });
    } finally {
      runInAction(() => {
        this.opening = false;
      });
    }
  }

  /** The quotation with its quoted items; an empty record when it cannot be had. */
  async getAGGroupBuy(gbId: string): Promise<UvoGroupBuy> {
    const r = await GroupBuyService.getAGGroupBuy(gbId, { signal: this.signal });
    const held = readQuotation(r.status ? r.data : undefined);
    if (!held.gbId) return held;
    const items = await GroupBuyService.getShopingBuy(gbId, { signal: this.signal });
    if (items.status) {
      const list = readItems((items.data as JsonObject | undefined)?.list);
      if (list) held.agGroupBuyInfoList = list;
    }
    return held;
  }

  override onClose() {
    super.onClose();
    for (const list of this.tabLists) list.dispose();
  }
}

/** A quotation from reply data; an empty record when the data is not one. */
export function readQuotation(data: unknown): UvoGroupBuy {
  try {
    return data == null ? new UvoGroupBuy() : UvoGroupBuy.fromJson(data);
  } catch {
    return new UvoGroupBuy();
  }
}

/** The items of an item list, or undefined when it is not one. */
function readItems(list: unknown): UvoGroupBuyInfo[] | undefined {
  if (!Array.isArray(list)) return undefined;
  try {
    return objectsOf(list).map((e) => UvoGroupBuyInfo.fromJson(e));
  } catch {
    return undefined;
  }
}
