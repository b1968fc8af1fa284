import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { toNamed } from '@/base_library/route/route';
import { ListController } from '@/base_library/ui/list/list-controller';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { PageController } from '@/base_library/ui/widgets/page-view';
import type { JsonObject } from '@/genmodel/models/json-model';
import { objectsOf } from '@/genmodel/models/reply-values';
import { UvoGroupBuy } from '@/genmodel/models/uvo-group-buy';
import { UvoGroupBuyInfo } from '@/genmodel/models/uvo-group-buy-info';
import { GroupBuyService } from '@/uvo/service/group-buy-service';
import { CategoryController } from './category-controller';

/** The quotations of one category tab, ten a page, under the page's title and city filters. */
export class GroupBuyPagedListController extends ListController<JsonObject> {
  static override plainKeys = ['categoryCode'];
  /** null until the first search. */
  title: string | null = null;
  /** null until the first city choice or reset. */
  demandAddress: string | null = null;

  constructor(readonly categoryCode: string) {
    super();
    makeSubclassObservable(this, GroupBuyPagedListController.prototype);
  }

  override async onInit() {
    await this.invokeSearch();
  }

  override onFetchData() {
    return GroupBuyService.getAGGroupBuyList(
      this.pageIndex,
      { categoryCode: this.categoryCode, title: this.title, demandAddress: this.demandAddress },
      { signal: this.signal },
    );
  }
}

/** "农资集采": one list per category, a title search and a city filter shared by all tabs. */
export class GroupBuyListController extends BaseGetController {
  static override plainKeys = ['pageController', 'categoryController', 'staleTabs'];
  pageController = new PageController(0);
  categoryController = new CategoryController();
  tabTitles: string[] = [];
  tabCodes: string[] = [];
  tabLists: GroupBuyPagedListController[] = [];
  cityLabel = '城市';
  currentIndex = 0;
  /** The district name sent as "demandAddress"; null before any city choice. */
  cityFilter: string | null = null;
  /** The title searched for; null before any search. */
  searchTitle: string | null = null;
  /** Tabs whose filters changed while another tab was shown: they reload when shown again. */
  staleTabs = new Set<number>();
  /** A quotation is being fetched for a tap: further taps wait for it. */
  opening = false;

  constructor() {
    super();
    makeSubclassObservable(this, GroupBuyListController.prototype);
    this.title = '农资集采';
  }

  override async onInitData() {
    this.currentIndex = 0;
    await this.categoryController.init();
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

  /** Applies the filters to every tab; the shown tab reloads now, the others when next shown. */
  async fetchData() {
    runInAction(() => {
      this.tabLists.forEach((list, i) => {
        list.title = this.searchTitle;
        list.demandAddress = this.cityFilter;
        if (i !== this.currentIndex) this.staleTabs.add(i);
      });
    });
    await this.currentList?.invokeSearch();
    return true;
  }

  /** A title search within each tab's own category. */
  search(text: string) {
    this.searchTitle = text;
    return this.fetchData();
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

  onPageChanged(index: number) {
    this.currentIndex = index;
    if (this.staleTabs.delete(index)) void this.tabLists[index]?.invokeSearch();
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
