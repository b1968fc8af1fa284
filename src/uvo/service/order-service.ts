import { baseScope } from '@/base_library/global/global-scope';
import type { RequestOptions } from '@/base_library/io/http/request-http';
import type { ResultResponse } from '@/base_library/io/http/result-response';
import { isJsonObject } from '@/genmodel/models/json-model';
import { UvoIPagePlus } from '@/genmodel/models/uvo-i-page-plus';
import type { UvoOrder } from '@/genmodel/models/uvo-order';
import type { UvoOrderDto } from '@/genmodel/models/uvo-order-dto';
import type { UvoOrderInfo } from '@/genmodel/models/uvo-order-info';

// The doubled slashes are part of the paths; the client reduces them to one.

/** Orders of collective purchases. */
export class OrderService {
  /** Creates the order; the data's "orderCode" is the new order's code. */
  static insert(order: UvoOrderDto, options: RequestOptions = {}) {
    return baseScope.http.post('/app/order/v1//insert', order.toJson(), options);
  }

  /** One order, for its payment page. */
  static getInfo(orderCode: string, options: RequestOptions = {}) {
    return baseScope.http.get('/app/order/v1//get', { guid: orderCode }, options);
  }

  /** Cancels (deletes) the order as listed. */
  static cancel(order: UvoOrder, options: RequestOptions = {}) {
    return baseScope.http.post('/app/order/v1//cancel', order.toJson(), options);
  }

  /** A page of the user's orders of one status ("" for all); an empty page when none came. */
  static async getPage(index: number, status: string, options: RequestOptions = {}): Promise<UvoIPagePlus> {
    return OrderService.readPage(await OrderService.getPageReply(index, status, options));
  }

  /** The reply to a page request as it came, for a caller that tells the user about a failure. */
  static getPageReply(index: number, status: string, options: RequestOptions = {}) {
    return baseScope.http.get('/app/order/v1//getPage', { index, size: 10, status }, options);
  }

  /** A page reply's data as a page; an empty page when it holds none. */
  static readPage(r: ResultResponse<unknown>): UvoIPagePlus {
    return UvoIPagePlus.fromJson(isJsonObject(r.data) ? r.data : {});
  }
}

/** The offline payment record of an order. */
export class OrderInfoService {
  static payment(info: UvoOrderInfo, options: RequestOptions = {}) {
    return baseScope.http.post('/app/orderInfo/v1//payment', info.toJson(), options);
  }
}
