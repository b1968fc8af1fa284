import { runInAction } from 'mobx';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { toNamed } from '@/base_library/route/route';
import { CommonService } from '@/base_library/services/common-service';
import { ListController } from '@/base_library/ui/list/list-controller';
import { TabbedListsController } from '@/base_library/ui/list/tabbed-lists-controller';
import { withFailureToast } from '@/base_library/ui/toast/failure-notice';
import type { JsonObject } from '@/genmodel/models/reply-values';
import type { UvoConvenienceInfo } from '@/genmodel/models/uvo-convenience-info';
import { ConvenienceService } from '../convenience-service';

/** The user's own notices of one review state ("" for all). */
export class ConvenitentInformationMyListViewController extends ListController<JsonObject> {
  static override plainKeys = ['status'];
  searchText: string | null = null;

  constructor(readonly status: string) {
    super();
    makeSubclassObservable(this, ConvenitentInformationMyListViewController.prototype);
  }

  override async onInit() {
    await this.invokeSearch();
  }

  /** A failed page is said and thrown: the tab shows its error page, or its footer offers a retry. */
  override onFetchData() {
    const { signal } = this;
    return withFailureToast(
      () => ConvenienceService.getMyList(this.pageIndex, this.searchText, this.status, { signal }),
      { signal, refusalSaidBy: 'notice' },
    );
  }
}

export const myListTabs = ['全部', '已发布', '待审核', '草稿', '已退回'];
export const myListStates = ['', '2', '1', '0', '3'];

/** "我的招聘信息": the user's notices by review state, with a search. */
export class ConvenitentInformationMylistController extends TabbedListsController<ConvenitentInformationMyListViewController> {
  states: string[] = [];
  categoryMap: Map<string, string> = new Map();
  /** What the search field shows; cleared together with the lists' search text. */
  searchField = '';

  constructor() {
    super();
    makeSubclassObservable(this, ConvenitentInformationMylistController.prototype);
    this.title = '我的招聘信息';
  }

  override async onInitData() {
    runInAction(() => {
      this.tabTitles = [...myListTabs];
      this.states = [...myListStates];
    });
    const map = await CommonService.getSystemParameterMap('workers_type', { signal: this.signal });
    if (this.closed) return;
    runInAction(() => {
      this.categoryMap = map;
      this.showTabs(
        this.tabTitles,
        this.states.map((s) => new ConvenitentInformationMyListViewController(s)),
      );
    });
  }

  setSearchField(text: string) {
    this.searchField = text;
  }

  async search(text: string) {
    for (const list of this.listControllers) list.searchText = text;
    await this.listControllers[this.tabIndex]?.invokeSearch();
  }

  /** Published and waiting notices open their page; every other state opens the form. */
  async open(notice: UvoConvenienceInfo) {
    const shown = notice.status === 2 || notice.status === 1;
    const result = await toNamed(
      shown ? '/uvo/ConvenientInformationDescPage' : '/uvo/ConvenientInformationUpdatePage',
      { isChange: true, uvoConvenienceInfo: notice, changeType: shown ? 0 : 1 },
    );
    if (result === 1 && !this.closed) {
      // The field and the lists' search text are cleared together.
      this.setSearchField('');
      await this.search('');
    }
  }
}
