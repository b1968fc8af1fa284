import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import type { QueryParams } from '@/base_library/io/http/query';
import { ListController } from '@/base_library/ui/list/list-controller';
import type { JsonObject } from '@/genmodel/models/json-model';
import { ExpertService } from './expert-service';

/** A searchable list of the expert pages: the search text goes out as "realName". */
abstract class SearchListController extends ListController<JsonObject> {
  searchText = '';

  /** A new search text; reloads from page 1. */
  search(text: string) {
    runInAction(() => {
      this.searchText = text;
    });
    return this.invokeSearch();
  }

  protected get query() {
    return this.params as QueryParams;
  }
}

/** All experts. The gateway answers every expert at once, so the first load is the only page. */
export class ExpertMoreListController extends SearchListController {
  override onFetchData() {
    Object.assign(this.params, { tagId: '', realName: this.searchText });
    return ExpertService.getListOfExpertMore(this.query, { signal: this.signal });
  }

  override async refresh() {
    const reply = await super.refresh();
    // No page fields are sent: a next page would repeat the same experts.
    runInAction(() => {
      this.noMore = true;
    });
    return reply;
  }
}

/** All lectures, ten a page. */
export class LetrueMoreListController extends SearchListController {
  override onFetchData() {
    Object.assign(this.params, {
      pageIndex: this.pageIndex,
      pageSize: 10,
      tagId: '',
      realName: this.searchText,
    });
    return ExpertService.getListOfLetrueMore(this.query, { signal: this.signal });
  }
}

/** All articles, ten a page; searched by the same "realName" field. */
export class NewsMoreListController extends SearchListController {
  override onFetchData() {
    Object.assign(this.params, {
      tagId: '',
      realName: this.searchText,
      pageIndex: this.pageIndex,
      pageSize: 10,
    });
    return ExpertService.getListOfNewsMore(this.query, { signal: this.signal });
  }
}

/** A list page's controller: owns its list and starts the first search. */
class SearchListPageController<L extends SearchListController> extends BaseGetController {
  static override plainKeys = ['listController'];

  constructor(
    readonly listController: L,
    title: string,
  ) {
    super();
    makeSubclassObservable(this, SearchListPageController.prototype);
    this.title = title;
  }

  override onInitData() {
    this.isLoadingData = true;
    void this.listController.invokeSearch();
    this.isLoadingData = false;
    return undefined;
  }

  override onClose() {
    super.onClose();
    this.listController.dispose();
  }
}

export class ExpertMoreListPageController extends SearchListPageController<ExpertMoreListController> {
  constructor() {
    super(new ExpertMoreListController(), '专家列表');
  }
}

export class LetrueMoreListPageController extends SearchListPageController<LetrueMoreListController> {
  constructor() {
    super(new LetrueMoreListController(), '专家讲堂');
  }
}

export class NewsMoreListPageController extends SearchListPageController<NewsMoreListController> {
  constructor() {
    super(new NewsMoreListController(), '文章列表');
  }
}
