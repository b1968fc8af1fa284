import { baseScope } from '@/base_library/global/global-scope';
import type { RequestOptions } from '@/base_library/io/http/request-http';
import { isJsonObject } from '@/genmodel/models/json-model';
import { UvoIPage } from '@/genmodel/models/uvo-i-page';

/** Quotations of farm inputs for collective purchase. */
export class GroupBuyService {
  /** A page of open quotations, ten a page; its data read as a page (an empty one when none came). */
  static async getAGGroupBuyList(
    pageIndex: number,
    filters: { categoryCode?: string; demandAddress?: string; title?: string } = {},
    options: RequestOptions = {},
  ): Promise<UvoIPage> {
    const r = await baseScope.http.get(
      '/prod/buy/list',
      {
        pageIndex,
        pageSize: 10,
        title: filters.title,
        demandAddress: filters.demandAddress,
        status: '1',
        status2: '2',
        categoryCode: filters.categoryCode,
      },
      options,
    );
    return UvoIPage.fromJson(isJsonObject(r.data) ? r.data : {});
  }

  /** One quotation by its "gbId"; the envelope as it came. */
  static getAGGroupBuy(gbId: string, options: RequestOptions = {}) {
    return baseScope.http.get('/prod/buy/getOne/', { gbId }, options);
  }
}
