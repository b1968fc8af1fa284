import { makeSubclassObservable } from '@/base_library/base/observable';
import { ListController } from '@/base_library/ui/list/list-controller';
import { TabbedListsController } from '@/base_library/ui/list/tabbed-lists-controller';
import { withFailureToast } from '@/base_library/ui/toast/failure-notice';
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
      { signal: this.signal, refusalSaidBy: 'notice' },
    );
    // The request asks for everything whatever page the list is on: asking again would repeat it.
    return { list: page.list ?? page.records ?? [], hasNextPage: false };
  }
}

/** "分析报告": daily, weekly and monthly reports in swipeable tabs. */
export class ReportListController extends TabbedListsController<ReportListListViewController> {
  types: string[] = [];

  constructor() {
    super();
    makeSubclassObservable(this, ReportListController.prototype);
    this.title = '分析报告';
  }

  override get showLoadingState() {
    return false;
  }

  override onInitData() {
    this.types = ['1', '2', '3'];
    this.showTabs(
      ['日报告', '周报告', '月报告'],
      this.types.map((type) => new ReportListListViewController(type)),
    );
    return undefined;
  }
}
