import { makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { isJsonObject } from '@/genmodel/models/json-model';
import { UvoIPage } from '@/genmodel/models/uvo-i-page';
import { UvoIPagePlus } from '@/genmodel/models/uvo-i-page-plus';
import { GetxController } from '../../base/get-controller';
import type { RouteEntry } from '../../route/navigator';
import { LatestRequest } from '../../utils/latest-request';
import { debugLog } from '../../utils/log';

/** What a page source may answer: a plain list, one of the two paging envelopes, or a map. */
export type PageReply<T> = T[] | UvoIPage | UvoIPagePlus | Record<string, unknown>;

/** The items of one page and whether paging ends with it. */
export interface PageRead<T> {
  items: T[];
  noMore: boolean;
  /** A map reply without a next page on load-next: the page number goes back by one. */
  stepBack: boolean;
}

/** A reply that cannot be read as a page at all (null, text, a number). */
export class PageReplyError extends TypeError {
  override readonly name = 'PageReplyError';
}

function sequence<T>(value: unknown, key: string): T[] {
  if (value == null) return [];
  if (!Array.isArray(value)) throw new PageReplyError(`分页数据 "${key}" 不是列表`);
  return value as T[];
}

/** Items under "list", else under "records", else none: a failed or records-only page ends the list. */
function itemsOf<T>(list: unknown, records: unknown): T[] {
  return list != null ? sequence<T>(list, 'list') : sequence<T>(records, 'records');
}

/**
 * Reads one reply of a page source. `phase` matters for `UvoIPage` (a refresh trusts "hasNextPage",
 * a load-next compares "size" with the page size) and for maps (a load-next without a next page
 * steps the page number back).
 */
export function readPage<T>(reply: unknown, phase: 'refresh' | 'next', pageSize: number): PageRead<T> {
  const page = readReply<T>(reply, phase, pageSize);
  // A page that brings nothing ends paging whatever it claims: asking on could only bring nothing again.
  return page.items.length === 0 ? { ...page, noMore: true } : page;
}

function readReply<T>(reply: unknown, phase: 'refresh' | 'next', pageSize: number): PageRead<T> {
  if (Array.isArray(reply)) {
    return { items: reply as T[], noMore: reply.length !== pageSize, stepBack: false };
  }
  if (reply instanceof UvoIPage) {
    const more = phase === 'refresh' ? reply.hasNextPage === true : reply.size === pageSize;
    return { items: itemsOf<T>(reply.list, reply.records), noMore: !more, stepBack: false };
  }
  if (reply instanceof UvoIPagePlus) {
    const more = (reply.pages ?? 1) > (reply.current ?? 1);
    return { items: sequence<T>(reply.records, 'records'), noMore: !more, stepBack: false };
  }
  if (isJsonObject(reply)) {
    const more = reply.hasNextPage === true;
    return {
      items: itemsOf<T>(reply.list, reply.records),
      noMore: !more,
      stepBack: phase === 'next' && !more,
    };
  }
  throw new PageReplyError('分页数据无法读取');
}

/**
 * A paged list: the items gathered since the last refresh and the paging state. Subclasses ask their
 * service for page `pageIndex` in `onFetchData`, passing `this.signal` so closing the owner cancels it.
 * The owning page controller disposes its list controllers when it closes.
 */
export abstract class ListController<T = Record<string, unknown>> extends GetxController {
  static override plainKeys = ['params', 'pageSize', 'refreshes'];
  /** The list view draws this very array. */
  items: T[] = [];
  isLoading = false;
  noMore = false;
  pageIndex = 1;
  pageSize = 10;
  /** Query parameters a subclass fills before calling its service. */
  params: Record<string, unknown> = {};
  /** Why the last refresh failed; the list view then shows the error state with a retry. */
  refreshError: unknown = undefined;
  /** Why the last load-next failed; the footer then offers a retry instead of loading again at once. */
  loadNextError: unknown = undefined;
  /** Every refresh is a new request: replies of requests started before it are dropped, not merged. */
  private readonly refreshes = new LatestRequest();

  constructor() {
    super();
    makeObservable(this, {
      items: observableShallow,
      isLoading: observable,
      noMore: observable,
      pageIndex: observable,
      refreshError: observable,
      loadNextError: observable,
    });
  }

  /** Asks for page `pageIndex`; answers one of the kinds of `PageReply`. */
  abstract onFetchData(): Promise<unknown>;

  /**
   * Takes what a reply brings beyond its rows (a subclass's extra fields). Runs, as an action, only for
   * a reply that no later refresh has overtaken: a stale reply changes nothing.
   */
  protected takeReply(_reply: unknown): void {}

  /** Run by each list view that binds this controller; the usual body awaits `invokeSearch`. */
  override async onInit(): Promise<void> {}

  /** A list put into a route's scope loads when its list view binds it, not also when it is put. */
  override attachTo(entry: RouteEntry) {
    this.route = entry;
  }

  /** Reloads from page 1; completes with the page source's reply, or undefined after a failure. */
  async refresh(): Promise<unknown> {
    const ticket = this.refreshes.next();
    runInAction(() => {
      this.pageIndex = 1;
      this.isLoading = true;
      this.refreshError = undefined;
      this.loadNextError = undefined;
      this.items.length = 0;
    });
    try {
      const reply = await this.onFetchData();
      if (!this.refreshes.isLatest(ticket)) return reply;
      const page = readPage<T>(reply, 'refresh', this.pageSize);
      runInAction(() => {
        this.takeReply(reply);
        this.noMore = page.noMore;
        this.items.push(...page.items);
      });
      return reply;
    } catch (e) {
      debugLog('刷新列表失败', e instanceof Error ? e.message : String(e));
      // `noMore` keeps its earlier value: only a page that arrived decides paging anew.
      if (this.refreshes.isLatest(ticket)) {
        runInAction(() => {
          this.refreshError = e;
        });
      }
      return undefined;
    } finally {
      if (this.refreshes.isLatest(ticket)) {
        runInAction(() => {
          this.isLoading = false;
        });
      }
    }
  }

  /** Asks for the next page unless paging has ended. */
  async loadNext(): Promise<void> {
    if (this.noMore) return;
    // A next page belongs to the latest refresh: one started after it makes it stale.
    const ticket = this.refreshes.current;
    runInAction(() => {
      this.pageIndex += 1;
      this.isLoading = false;
      this.loadNextError = undefined;
    });
    debugLog(`上拉加载下一页: ${this.pageIndex}, 数据量: ${this.pageSize} `);
    try {
      const reply = await this.onFetchData();
      // A refresh started meanwhile: its first page decides the list.
      if (!this.refreshes.isLatest(ticket)) return;
      const page = readPage<T>(reply, 'next', this.pageSize);
      runInAction(() => {
        this.takeReply(reply);
        this.items.push(...page.items);
        this.noMore = page.noMore;
        if (page.stepBack) this.pageIndex -= 1;
      });
    } catch (e) {
      debugLog('加载下一页失败', e instanceof Error ? e.message : String(e));
      if (!this.refreshes.isLatest(ticket)) return;
      runInAction(() => {
        this.pageIndex -= 1;
        this.loadNextError = e;
      });
    }
  }

  /** A new search: the filters were changed by the caller; reloads from page 1. */
  async invokeSearch(): Promise<void> {
    runInAction(() => {
      this.isLoading = false;
    });
    await this.refresh();
  }
}
