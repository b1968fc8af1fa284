import { baseScope } from '@/base_library/global/global-scope';
import type { RequestOptions } from '@/base_library/io/http/request-http';
import type { ResultResponse } from '@/base_library/io/http/result-response';
import { ReplyError } from '@/base_library/ui/toast/failure-notice';
import { isJsonObject } from '@/genmodel/models/json-model';
import { UvoGroupSell } from '@/genmodel/models/uvo-group-sell';
import { UvoIPage } from '@/genmodel/models/uvo-i-page';

export const SELL_PAGE_SIZE = 10;

/** A page of a list reply; a reply without a page object fails, and the list gets no rows from it. */
function pageOf(r: ResultResponse): UvoIPage {
  if (!r.status || !isJsonObject(r.data)) throw new ReplyError('列表数据不是分页对象', r);
  return UvoIPage.fromJson(r.data);
}

/** Produce sale entries of the older group-sell flow, and the market reports. */
export class GroupSellService {
  /**
   * One entry by its "gsId"; whatever object the reply carries is the entry (`{}` an entry with every
   * field absent). A request that failed or was refused throws a `ReplyError` with the envelope, so
   * the page can say why; a successful answer without an entry (an unknown id) gives undefined.
   */
  static async get(gsId: string, options: RequestOptions = {}): Promise<UvoGroupSell | undefined> {
    const r = await baseScope.http.get('/prod/sell/getOne', { gsId }, options);
    if (isJsonObject(r.data)) return UvoGroupSell.fromJson(r.data);
    if (r.status) return undefined;
    throw new ReplyError('农产信息读取失败', r);
  }

  /** Writes the whole entry, all 23 keys in the record's order; the envelope is the caller's to read. */
  static publish(entry: UvoGroupSell, options: RequestOptions = {}) {
    return baseScope.http.post('/prod/sell/save', entry.toJson(), options);
  }

  /** The published entries, by title and a date range (date texts such as 2024年3月5日). */
  static async getPageList(
    pageIndex: number,
    endTime: string,
    startTime: string,
    title: string,
    options: RequestOptions = {},
  ): Promise<UvoIPage> {
    const r = await baseScope.http.get(
      '/prod/sell/list',
      { pageIndex, pageSize: SELL_PAGE_SIZE, title, categoryCode: '', startTime, endTime, status: '1' },
      options,
    );
    return pageOf(r);
  }

  /** The signed-in user's own entries. */
  static async getMyList(
    pageIndex: number,
    searchKey: string,
    options: RequestOptions = {},
  ): Promise<UvoIPage> {
    const r = await baseScope.http.get(
      '/prod/sell/list',
      { pageIndex, pageSize: SELL_PAGE_SIZE, searchKey, type: 1 },
      options,
    );
    return pageOf(r);
  }

  /** Up to 1000 reports of one type ("1" daily, "2" weekly, "3" monthly), whatever page is asked. */
  static async getReport(type: string, options: RequestOptions = {}): Promise<UvoIPage> {
    const r = await baseScope.http.get('/prod/newsDaily/all', { pageSize: 1000, pageNum: 1, type }, options);
    return pageOf(r);
  }
}
