import { runInAction } from 'mobx';
import type { QueryParams } from '@/base_library/io/http/query';
import { ListController } from '@/base_library/ui/list/list-controller';
import { ListPageController } from '@/base_library/ui/list/list-page-controller';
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

export class ExpertMoreListPageController extends ListPageController<ExpertMoreListController> {
  constructor() {
    super(new ExpertMoreListController(), '专家列表');
  }
}

export class LetrueMoreListPageController extends ListPageController<LetrueMoreListController> {
  constructor() {
    super(new LetrueMoreListController(), '专家讲堂');
  }
}

export class NewsMoreListPageController extends ListPageController<NewsMoreListController> {
  constructor() {
    super(new NewsMoreListController(), '文章列表');
  }
}
