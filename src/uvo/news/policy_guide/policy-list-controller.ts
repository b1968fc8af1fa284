import { makeSubclassObservable } from '@/base_library/base/observable';
import { ListController } from '@/base_library/ui/list/list-controller';
import { successOrThrow } from '@/base_library/ui/toast/failure-notice';
import type { JsonObject } from '@/genmodel/models/reply-values';
import { LocatedListPageController } from '@/uvo/components/located_list/located-list-page-controller';
import { NewsService } from '../news-service';

export const policyTabs = ['政策导读', '政策法规', '规划计划'] as const;

/** The policy texts of one category, searched by title. */
export class PolicyListController extends ListController<JsonObject> {
  typeCode = '0';
  searchText = '';

  constructor() {
    super();
    makeSubclassObservable(this, PolicyListController.prototype);
  }

  /** A failed page is said and thrown: the list shows its error page, or its footer offers a retry. */
  override async onFetchData() {
    Object.assign(this.params, {
      pageIndex: this.pageIndex,
      pageSize: 100,
      pageNum: this.pageIndex,
      type: this.typeCode,
      policyName: this.searchText,
      title: this.searchText,
    });
    const query = { ...this.params } as never;
    const r = await successOrThrow(
      () => NewsService.getListOfZhengCe(query, { signal: this.signal }),
      this.signal,
    );
    return r.data;
  }
}

/** "政策导读": three categories, a title search; opening it counts one visit. */
export class PolicyListPageController extends LocatedListPageController<PolicyListController> {
  tabIndex = 0;
  readonly listController = new PolicyListController();

  constructor() {
    super();
    makeSubclassObservable(this, PolicyListPageController.prototype);
    this.title = '政策导读';
  }

  protected override onLocated() {
    NewsService.statisticsFrequency(this.latitude, this.longitude, '政策导读', '7');
    this.isLoadingData = true;
    this.changTabIndex(0);
  }

  changTabIndex(index: number) {
    this.tabIndex = index;
    this.listController.typeCode = String(index + 1);
    void this.listController.invokeSearch();
    this.isLoadingData = false;
  }
}
