import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import type { ResultResponse } from '@/base_library/io/http/result-response';
import { debugLog } from '@/base_library/utils/log';
import { isJsonObject, optionalTextOf } from '@/genmodel/models/reply-values';
import { articlePageHtml, shownHeightFor } from '@/uvo/components/html_view/html-sanitize';
import { NewsItem, tryRead } from '../model/news-records';
import { NewsService } from '../news-service';

/** What both HTML detail pages keep: the page HTML and the heights of its frame. */
export abstract class HtmlDetailController extends BaseGetController {
  /** The body fragment as the record holds it; the view sanitises it before showing. */
  bodyHtml = '';
  pageHtml = '';
  webViewHeight = 500;
  contentHeight = 0;
  /** Set once the load has ended; until then the page shows no empty state. */
  loaded = false;
  /** The record's request got no answer: the page offers a retry, not "deleted". */
  loadFailed = false;

  setBody(body: string) {
    runInAction(() => {
      this.bodyHtml = body;
      this.pageHtml = articlePageHtml(body);
    });
  }

  /** The height probe: the measured body height as text, read as a number. */
  getHeight(measured: string) {
    const h = Number.parseFloat(measured);
    if (!Number.isFinite(h)) return;
    runInAction(() => {
      this.contentHeight = h;
      this.webViewHeight = shownHeightFor(h);
    });
    debugLog('object');
  }

  /** Loads the record again, from the failure page. */
  retry() {
    runInAction(() => {
      this.loadFailed = false;
    });
    void this.onInitData();
  }

  /**
   * Whether a record's reply came at all: a refusal, or data that is no record, means the record
   * is gone, while no answer (offline, a time-out, an HTTP error without an envelope) says nothing
   * about it.
   */
  protected noteAnswer(r: ResultResponse) {
    runInAction(() => {
      this.loadFailed = r.code === undefined && !r.cancelled;
    });
  }

  protected finish() {
    runInAction(() => {
      this.loaded = true;
    });
    this.isLoadingData = false;
  }
}

/** "新闻详情": an article given as a record, or fetched by its id. */
export class NewsDetailController extends HtmlDetailController {
  record: NewsItem | undefined = undefined;

  constructor() {
    super();
    makeSubclassObservable(this, NewsDetailController.prototype);
    this.title = '新闻详情';
  }

  override get needTestToken() {
    return false;
  }

  override async onInitData() {
    const given = (this.arguments as { data?: unknown } | undefined)?.data;
    // A record, or its map as a page of another feature may pass it.
    const item = given instanceof NewsItem ? given : tryRead(NewsItem.fromJson, given);
    if (item && item.id == null) {
      runInAction(() => {
        this.record = item;
      });
    } else if (item) {
      this.isLoadingData = true;
      const r = await NewsService.getArticle(String(item.id), { signal: this.signal });
      if (this.closed) return;
      this.noteAnswer(r);
      let record: NewsItem | undefined;
      if (r.status && isJsonObject(r.data)) {
        const d = r.data;
        try {
          record = NewsItem.fromJson({
            id: d.id == null ? null : String(d.id),
            policyName: d.title,
            createUser: d.source,
            policyText: d.article,
            createTime: d.time,
          });
        } catch {
          record = undefined;
        }
      }
      runInAction(() => {
        this.record = record;
      });
    }
    if (this.record) {
      this.setBody(this.record.policyText ?? '');
      this.getDataFromNet();
    }
    this.finish();
  }

  /** Repeats the article request by id and drops the answer (the gateway may count reads by it). */
  getDataFromNet() {
    const id = optionalTextOf(this.record?.id);
    if (id == null) return;
    void NewsService.getArticle(id, { signal: this.signal }).catch(() => {});
  }
}
