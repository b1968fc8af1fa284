import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { ListController } from '@/base_library/ui/list/list-controller';
import { withFailureToast } from '@/base_library/ui/toast/failure-notice';
import { PageController } from '@/base_library/ui/widgets/page-view';
import type { JsonObject } from '@/genmodel/models/reply-values';
import { GroupSellService } from '../group-sell-service';

/** The reports of one type: one request for up to 1000 of them, and no further page. */
export class ReportListListViewController extends ListController<JsonObject> {
  static override plainKeys = ['type'];

  constructor(readonly type: string) {
    super();
    makeSubclassObservable(this, ReportListListViewController.prototype);
  }

  /** Each tab loads when its page is first shown. */
  override async onInit() {
    if (this.items.length === 0 && !this.isLoading) await this.invokeSearch();
  }

  override async onFetchData() {
    const page = await withFailureToast(
      () => GroupSellService.getReport(this.type, { signal: this.signal }),
      { signal: this.signal, refusalSaidBy: 'caller' },
    );
    // The request asks for everything whatever page the list is on: asking again would repeat it.
    return { list: page.list ?? page.records ?? [], hasNextPage: false };
  }
}

/** "分析报告": daily, weekly and monthly reports in swipeable tabs. */
export class ReportListController extends BaseGetController {
  static override plainKeys = ['pageController'];
  pageController = new PageController(0);
  tabTitles: string[] = [];
  types: string[] = [];
  tabLists: ReportListListViewController[] = [];
  tabIndex = 0;

  constructor() {
    super();
    makeSubclassObservable(this, ReportListController.prototype);
    this.title = '分析报告';
  }

  override get showLoadingState() {
    return false;
  }

  override onInitData() {
    this.tabTitles = ['日报告', '周报告', '月报告'];
    this.types = ['1', '2', '3'];
    for (const old of this.tabLists) old.dispose();
    this.tabLists = this.types.map((type) => new ReportListListViewController(type));
    return undefined;
  }

  onSelect(index: number) {
    this.pageController.jumpToPage(index);
  }

  onPageChanged(index: number) {
    this.tabIndex = index;
  }

  override onClose() {
    super.onClose();
    for (const tab of this.tabLists) tab.dispose();
  }
}
