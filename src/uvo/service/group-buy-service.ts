import { baseScope } from '@/base_library/global/global-scope';
import type { QueryParams } from '@/base_library/io/http/query';
import type { RequestOptions } from '@/base_library/io/http/request-http';
import type { ResultResponse } from '@/base_library/io/http/result-response';
import { isJsonObject } from '@/genmodel/models/json-model';
import { UvoIPage } from '@/genmodel/models/uvo-i-page';

/** Filters of the quotation list; null (or absent) goes out as the bare key. */
export interface GroupBuyListFilters {
  categoryCode?: string | null;
  demandAddress?: string | null;
  title?: string | null;
  /** The sort column ("release_time" or "amount"); sent, with `asc`, only once a sort is chosen. */
  orderColumns?: string | null;
  /** "true" ascending, "false" descending. */
  asc?: string | null;
}

/** Quotations of farm inputs for collective purchase. */
export class GroupBuyService {
  /**
   * A page of open quotations, ten a page; its data read as a page (an empty one when none came).
   * All seven keys always go out, a filter without a value as the bare key.
   */
  static async getAGGroupBuyList(
    pageIndex: number,
    filters: GroupBuyListFilters = {},
    options: RequestOptions = {},
  ): Promise<UvoIPage> {
    return GroupBuyService.readListPage(
      await GroupBuyService.getAGGroupBuyListReply(pageIndex, filters, options),
    );
  }

  /** The reply to a list request as it came, for a caller that tells the user about a failure. */
  static getAGGroupBuyListReply(
    pageIndex: number,
    filters: GroupBuyListFilters = {},
    options: RequestOptions = {},
  ) {
    const query: QueryParams = {
      pageIndex,
      pageSize: 10,
      title: filters.title ?? null,
      demandAddress: filters.demandAddress ?? null,
      status: '1',
      status2: '2',
      categoryCode: filters.categoryCode ?? null,
    };
    if (filters.orderColumns != null) {
      query.orderColumns = filters.orderColumns;
      query.asc = filters.asc ?? null;
    }
    return baseScope.http.get('/prod/buy/list', query, options);
  }

  /** A list reply's data as a page; an empty page when it holds none. */
  static readListPage(r: ResultResponse<unknown>): UvoIPage {
    return UvoIPage.fromJson(isJsonObject(r.data) ? r.data : {});
  }

  /** One quotation by its "gbId"; the envelope as it came. */
  static getAGGroupBuy(gbId: string, options: RequestOptions = {}) {
    return baseScope.http.get('/prod/buy/getOne/', { gbId }, options);
  }

  /** The quoted items of a quotation (data: { list }); the envelope as it came. */
  static getShopingBuy(gbId: string, options: RequestOptions = {}) {
    return baseScope.http.get('/prod/buy/listInfo', { gbId }, options);
  }
}
