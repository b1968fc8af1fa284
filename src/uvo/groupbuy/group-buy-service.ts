import { baseScope } from '@/base_library/global/global-scope';
import type { RequestOptions } from '@/base_library/io/http/request-http';

/** Quotations of farm inputs for collective purchase. */
export class GroupBuyService {
  /** One quotation by its "gbId"; the envelope as it came. */
  static getAGGroupBuy(gbId: string, options: RequestOptions = {}) {
    return baseScope.http.get('/prod/buy/getOne/', { gbId }, options);
  }
}
