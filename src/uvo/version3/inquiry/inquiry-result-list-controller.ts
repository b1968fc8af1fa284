import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import type { QueryParams } from '@/base_library/io/http/query';
import { failureNotice } from '@/base_library/ui/toast/failure-notice';
import { LatestRequest } from '@/base_library/utils/latest-request';
import { isJsonObject, type JsonObject } from '@/genmodel/models/json-model';
import { InquiryService } from './inquiry-service';

/** A page of the look-ups that did not arrive. */
export class InquiryPageFailedError extends Error {
  override readonly name = 'InquiryPageFailedError';
}

/**
 * The look-up result list (pesticides or fertilisers): the first page comes with the route argument,
 * pull-up asks for the next, pull-down starts again from page 1.
 */
export class InquiryResultListController extends BaseGetController {
  static override plainKeys = ['listPath', 'pages'];
  /** Every pull-down makes the pages asked for before it stale: they are dropped, not appended. */
  private readonly pages = new LatestRequest();
  page = 1;
  dataList: JsonObject[] = [];
  params: QueryParams = {};
  noMore = false;
  refreshFailed = false;

  constructor(readonly listPath: string) {
    super();
    makeSubclassObservable(this, InquiryResultListController.prototype);
  }

  override get showLoadingState() {
    return false;
  }

  override onInit() {
    const a = (this.arguments ?? {}) as { dataList?: unknown; params?: unknown };
    if (Array.isArray(a.dataList)) this.dataList.push(...a.dataList.filter(isJsonObject));
    if (isJsonObject(a.params)) this.params = { ...(a.params as QueryParams) };
  }

  /** Pull-up: the next page; a page that did not come steps the number back, so it is asked again. */
  async loadData() {
    runInAction(() => {
      this.page += 1;
    });
    const ok = await this.getDataFromNet();
    if (!ok) {
      runInAction(() => {
        this.page = Math.max(1, this.page - 1);
      });
      throw new InquiryPageFailedError('page not loaded');
    }
  }

  async refreshData() {
    this.pages.drop();
    runInAction(() => {
      this.noMore = false;
      this.dataList = [];
      this.page = 1;
    });
    const ok = await this.getDataFromNet();
    runInAction(() => {
      this.refreshFailed = !ok;
    });
  }

  /** Fetches the current page; false when no page came, which is said unless a status handler spoke. */
  async getDataFromNet(): Promise<boolean> {
    const params = { ...this.params, pageNum: this.page };
    runInAction(() => {
      this.params = params;
    });
    const ticket = this.pages.current;
    const notice = failureNotice(this.signal);
    const r = await InquiryService.list(this.listPath, params, { signal: this.signal });
    // Closed, or a pull-down started meanwhile: this page belongs to no list any more.
    if (this.closed || !this.pages.isLatest(ticket)) return true;
    const data = r.data;
    // Failed or refused: no page came, and the footer waits for a tap.
    if (!r.status || !isJsonObject(data)) {
      notice.tell(r);
      return false;
    }
    const list = Array.isArray(data.list) ? data.list.filter(isJsonObject) : [];
    runInAction(() => {
      // Only a page that says more follow keeps paging: one that cannot tell, or brings nothing, ends
      // it, so the list never asks again and again by itself.
      if (data.isLastPage !== false || list.length === 0) this.noMore = true;
      this.dataList.push(...list);
    });
    return true;
  }
}
