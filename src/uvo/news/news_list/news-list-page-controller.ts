/*
 * Holds the state of the notice centre: the tabs read from a system parameter, one list controller
 * per tab, the selected index and the pager that follows it. Loading builds the lists from the
 * options, and searches then go to every list. Reading or deleting a notice comes back here, so
 * that the badge event is posted or the first list reloads. The lists belong to this controller
 * and are disposed with it.
 */
import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { CommonService } from '@/base_library/services/common-service';
import type { Option } from '@/base_library/services/option';
import { withFailureToast } from '@/base_library/ui/toast/failure-notice';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { PageController } from '@/base_library/ui/widgets/page-view';
import { NewsService } from '../news-service';
import { NewsListController, postGetRead } from './news-list-controller';

/** The notice centre tab of the frame: "通知" and "公告" under one search bar. */
export class NewsListPageController extends BaseGetController {
  static override plainKeys = ['pageController', 'readAllBusy', 'itemRead', 'itemDeleteClicked'];
  tabIndex = 0;
  pageController = new PageController(0);
  tabOptions: Option[] = [];
  listControllers: NewsListController[] = [];
  private readAllBusy = false;

  constructor() {
    super();
    makeSubclassObservable(this, NewsListPageController.prototype);
    this.title = '通知公告';
  }

  /**
   * Loads the tab options, then replaces the lists; a list left from an earlier run is disposed
   * before its successor is stored.
   */
  override async onInitData() {
    this.isLoadingData = true;
    runInAction(() => {
      this.tabIndex = 0;
    });
    const options = await CommonService.getSystemParameter('news_type', { signal: this.signal });
    // The tab may have been left during the request; going on would build lists after `onClose`
    // had already disposed the old ones.
    if (this.closed) return;
    this.isLoadingData = false;
    runInAction(() => {
      this.tabOptions = options;
      for (const old of this.listControllers) old.dispose();
      this.listControllers = options.map((o) => new NewsListController(o.value));
    });
    // The lists load one after another, so leaving during the first search keeps the second from
    // starting.
    for (const list of this.listControllers) {
      if (this.closed) return;
      await list.invokeSearch();
    }
  }

  get unreadText() {
    return `未读 ${this.listControllers[0]?.unreadCount ?? 0} `;
  }

  /**
   * Starts at the current tab and keeps the pager, so that `selectTab` moves the one on screen.
   */
  newPageViewController() {
    this.pageController = new PageController(this.tabIndex);
    return this.pageController;
  }

  selectTab(index: number) {
    this.tabIndex = index;
    this.pageController.jumpToPage(index);
  }

  onPageChanged(index: number) {
    this.tabIndex = index;
  }

  /** The keyword applies to both tabs. */
  search(text: string) {
    // The keyword is set before the search because `onFetchData` copies it into the query.
    for (const list of this.listControllers) {
      list.setKeyword(text);
      void list.invokeSearch();
    }
  }

  clear() {
    this.search('');
  }

  /** Marks every notice read; the notification list reloads whatever the reply says. */
  async readAll() {
    if (this.readAllBusy) return;
    this.readAllBusy = true;
    try {
      const r = await withFailureToast(() => NewsService.readAll({ signal: this.signal }), {
        signal: this.signal,
      });
      if (this.closed) return;
      if (!r.status && r.message) ToastUtils.error(r.message);
      // Not awaited: the busy flag covers the mark-all request, not the reload.
      void this.listControllers[0]?.refresh();
      postGetRead();
    } finally {
      this.readAllBusy = false;
    }
  }

  itemRead = () => postGetRead();

  /**
   * An arrow property keeps `this` when the view passes it on as a bare callback.
   */
  itemDeleteClicked = () => {
    void this.listControllers[0]?.refresh();
  };

  override onClose() {
    super.onClose();
    for (const list of this.listControllers) list.dispose();
  }
}
