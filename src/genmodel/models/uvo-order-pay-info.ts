import { field, jsonModel } from './json-model';
import { orderHeadFields } from './uvo-order';
import { UvoOrderGroupbuyInfo } from './uvo-order-groupbuy-info';

/** An order with its items as the to-be-paid page shows it. */
export class UvoOrderPayInfo extends jsonModel('UvoOrderPayInfo', {
  ...orderHeadFields,
  openStatus: field.number,
  /** The payment record as text here, not a nested object. */
  orderInfo: field.text,
  contacts: field.text,
  /** Contact telephone. */
  userContact: field.text,
  creatContact: field.text,
  /** Delivery address. */
  address: field.text,
  /** The supplier. */
  ownerId: field.id,
  ownerName: field.text,
  orderGroupbuyInfoList: field.modelList(UvoOrderGroupbuyInfo),
}) {}
