import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { ListController } from '@/base_library/ui/list/list-controller';
import { successOrThrow } from '@/base_library/ui/toast/failure-notice';
import { isJsonObject } from '@/genmodel/models/reply-values';
import { NewsService } from '../news-service';
import { measuresOf, type RuleMeasure } from './rule-measures';

export const ruleTabs = ['侵蚀治理综合方案设计', '大沟治理方案', '小沟治理方案'] as const;

/**
 * The built-in measures of one category. The policy page is still asked for (its answer carries the
 * paging flag), but the rows are the category's own measures, and there is only the one page: a
 * pull-up would only append the same measures again.
 */
export class RuleListController extends ListController<RuleMeasure> {
  typeCode = '1';
  readonly searchText = '';

  constructor() {
    super();
    makeSubclassObservable(this, RuleListController.prototype);
  }

  override async onFetchData() {
    Object.assign(this.params, {
      pageIndex: this.pageIndex,
      pageSize: 100,
      pageNum: this.pageIndex,
      type: this.typeCode,
      policyName: '',
      title: '',
    });
    const query = { ...this.params } as never;
    // A failed request is said and thrown: the list shows its error page with 重试.
    const { data } = await successOrThrow(
      () => NewsService.getListOfZhengCe(query, { signal: this.signal }),
      this.signal,
    );
    if (!isJsonObject(data)) return data;
    return { ...data, list: measuresOf(this.typeCode), hasNextPage: false };
  }
}

/** "侵蚀沟治理": three tabs of built-in measures. */
export class RuleListPageController extends BaseGetController {
  static override plainKeys = ['listController'];
  readonly listController = new RuleListController();

  constructor() {
    super();
    makeSubclassObservable(this, RuleListPageController.prototype);
    this.title = '侵蚀沟治理';
  }

  override onInitData() {
    this.isLoadingData = true;
    this.changTabIndex(0);
  }

  changTabIndex(index: number) {
    this.listController.typeCode = String(index + 1);
    void this.listController.invokeSearch();
    this.isLoadingData = false;
  }

  override onClose() {
    super.onClose();
    this.listController.dispose();
  }
}
