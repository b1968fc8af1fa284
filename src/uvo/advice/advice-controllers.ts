/*
 * Feeds the advice list page and the detail page. The list controller builds the query for one
 * page of notes, and the page controller wraps it with a title. The detail controller makes no
 * request: it shows the note handed over in the route's arguments.
 */
import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import type { QueryParams } from '@/base_library/io/http/query';
import { ListController } from '@/base_library/ui/list/list-controller';
import { ListPageController } from '@/base_library/ui/list/list-page-controller';
import { isJsonObject, type JsonObject } from '@/genmodel/models/json-model';
import { type Advice, readAdvice } from './advice';
import { AdviceService } from './advice-service';

/** Advice notes, ten a page, searched by title. */
export class AdviceListController extends ListController<JsonObject> {
  readonly type = 'News';
  searchText = '';

  /**
   * Writes into the existing params object, so other keys in it survive. The first page without a
   * search sends pageIndex=1, pageSize=10, type=News and an empty title.
   */
  override onFetchData() {
    Object.assign(this.params, {
      pageIndex: this.pageIndex,
      pageSize: 10,
      type: this.type,
      title: this.searchText,
    });
    return AdviceService.getListOfAdvice(this.params as QueryParams, { signal: this.signal });
  }

  /**
   * The text must be stored before the search starts, because onFetchData reads it from the field.
   */
  search(text: string) {
    this.searchText = text;
    return this.invokeSearch();
  }
}

/** "专家建议": the list page. */
export class AdviceListPageController extends ListPageController<AdviceListController> {
  constructor() {
    super(new AdviceListController(), '专家建议');
  }
}

/** One note, shown as given. */
export class AdviceDetailController extends BaseGetController {
  advice: Advice | undefined = undefined;

  constructor() {
    super();
    makeSubclassObservable(this, AdviceDetailController.prototype);
    this.title = '专家建议';
  }

  override onInitData() {
    const args = this.arguments;
    const data = isJsonObject(args) ? args.data : undefined;
    // A copy, so the list's record is never changed through this page.
    const json = data && typeof (data as Advice).toJson === 'function' ? (data as Advice).toJson() : data;
    if (!isJsonObject(json)) {
      this.lacksArguments();
      return undefined;
    }
    // An object with a value of the wrong type gives undefined here, and the page then draws blank
    // texts instead of failing.
    const advice = readAdvice(json);
    runInAction(() => {
      this.advice = advice;
    });
    return undefined;
  }
}
