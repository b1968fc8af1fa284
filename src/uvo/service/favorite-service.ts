import { baseScope } from '@/base_library/global/global-scope';
import type { RequestOptions } from '@/base_library/io/http/request-http';
import type { ResultResponse } from '@/base_library/io/http/result-response';
import { isJsonObject } from '@/genmodel/models/json-model';
import { UvoIPage } from '@/genmodel/models/uvo-i-page';

const PROD = '/prod';

export const FAVORITE_PAGE_SIZE = 10;

/** The favourite type of a record, chosen by the route of its detail page. */
export function favoriteTypeOf(route: string): string {
  if (route === '/uvo/collectInfoRouter') return '3';
  if (route === '/uvo/groupSellShowPage') return '4';
  return '0';
}

/** The signed-in user's favourites on the gateway. */
export class FavoriteService {
  static add(linkId: string, type: string, options: RequestOptions = {}) {
    return baseScope.http.get('/prod/sell/collect', { linkId, type }, options);
  }

  static cancel(linkId: string, options: RequestOptions = {}) {
    return baseScope.http.delete(`${PROD}/sell/cancelCollect/${encodeURIComponent(linkId)}`, {}, options);
  }

  /** Whether the record is a favourite; undefined when the reply carries no answer. */
  static async getById(linkId: string, options: RequestOptions = {}): Promise<boolean | undefined> {
    // The client collapses the double slash, so the gateway sees "/prod/sell/isCollect/…".
    const r = await baseScope.http.get(`${PROD}//sell/isCollect/${encodeURIComponent(linkId)}`, {}, options);
    return r.status && typeof r.data === 'boolean' ? r.data : undefined;
  }

  /** One page of the favourites of a kind as the reply came, for a caller that tells a failure apart. */
  static listReply(pageIndex: number, resourceRoute: string, options: RequestOptions = {}) {
    return baseScope.http.get(
      '/prod/sell/my',
      { pageIndex, pageSize: FAVORITE_PAGE_SIZE, type: favoriteTypeOf(resourceRoute) },
      options,
    );
  }

  /** A page reply's data as a page; an empty page when it holds none. */
  static readPage(r: ResultResponse<unknown>): UvoIPage {
    return isJsonObject(r.data) ? UvoIPage.fromJson(r.data) : new UvoIPage();
  }
}
