import { baseScope } from '@/base_library/global/global-scope';
import type { QueryParams } from '@/base_library/io/http/query';
import type { RequestOptions } from '@/base_library/io/http/request-http';
import type { ResultResponse } from '@/base_library/io/http/result-response';
import { ReplyError } from '@/base_library/ui/toast/failure-notice';
import { isJsonObject } from '@/genmodel/models/json-model';
import { UvoConvenienceInfo } from '@/genmodel/models/uvo-convenience-info';
import { UvoIPage } from '@/genmodel/models/uvo-i-page';

/** One page of a list; a failed or unreadable reply throws, with its envelope for the caller to tell. */
async function pageOf(path: string, query: QueryParams, options: RequestOptions): Promise<UvoIPage> {
  const r = await baseScope.http.get(path, query, options);
  if (!r.status || !isJsonObject(r.data)) throw new ReplyError(r.message || '列表读取失败', r);
  return UvoIPage.fromJson(r.data);
}

/** Labour-recruitment notices and the user's service-hall orders. */
export class ConvenienceService {
  /** Published notices of a category (or all: ""), a district (or all: "") in an order. */
  static getPageList(
    pageIndex: number,
    areaCountyCode: string | null,
    asc: string | null,
    categoryCode: string,
    orderColumns: string | null,
    options: RequestOptions = {},
  ) {
    return pageOf(
      'prod/con/list',
      { searchKey: '', orderColumns, asc, areaCountyCode, categoryCode, pageIndex, pageSize: 10 },
      options,
    );
  }

  /** The signed-in user's own notices of a review state ("" for all). */
  static getMyList(
    pageIndex: number,
    searchKey: string | null,
    status: string,
    options: RequestOptions = {},
  ) {
    return pageOf(
      'prod/con/list',
      { searchKey, categoryCode: null, status, pageIndex, pageSize: 10, type: 1 },
      options,
    );
  }

  /** The signed-in user's service-hall orders; "state" goes out only when it is not empty. */
  static getMyOrder(pageIndex: number, state: string, options: RequestOptions = {}) {
    const query: QueryParams = { searchKey: null, categoryCode: null };
    if (state !== '') query.state = state;
    Object.assign(query, { pageIndex, pageSize: 10, type: 1 });
    return pageOf('prod/cooperativeOrder/list', query, options);
  }

  /**
   * One notice by its id; an empty notice when the gateway agreed but has none; a failure (a
   * refusal too) throws a `ReplyError` with the envelope, for the caller to tell.
   */
  static async get(guid: string, options: RequestOptions = {}): Promise<UvoConvenienceInfo> {
    const r = await baseScope.http.get('prod/con/getOne', { guId: guid }, options);
    if (!r.status) throw new ReplyError(r.message || '信息读取失败', r);
    // The gateway answered without a notice: there is none (the page shows its empty state).
    if (!isJsonObject(r.data)) return new UvoConvenienceInfo();
    return UvoConvenienceInfo.fromJson(r.data);
  }

  /** Submits a new notice for review. */
  static publish(notice: UvoConvenienceInfo, options: RequestOptions = {}): Promise<ResultResponse> {
    return baseScope.http.post('prod/con/save', notice.toJson(), options);
  }

  /** Saves an edited notice (submitted or as a draft). */
  static update(notice: UvoConvenienceInfo, options: RequestOptions = {}): Promise<ResultResponse> {
    return baseScope.http.post('prod/update', notice.toJson(), options);
  }

  /** Keeps a new notice as a draft. */
  static save(notice: UvoConvenienceInfo, options: RequestOptions = {}): Promise<ResultResponse> {
    return baseScope.http.post('prod/save', notice.toJson(), options);
  }
}
