import { field, jsonModel } from './json-model';
import { UvoOrderGroupbuyInfo } from './uvo-order-groupbuy-info';

/** The request that places a group-buy order. */
export class UvoOrderDto extends jsonModel('UvoOrderDto', {
  gbId: field.id,
  /** "HomeDelivery" or "TakeTheir". */
  pickingType: field.text,
  addressCode: field.id,
  orderGroupbuyInfoList: field.modelList(UvoOrderGroupbuyInfo),
}) {}
