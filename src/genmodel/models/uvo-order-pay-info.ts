import { field, jsonModel } from './json-model';
import { UvoOrderGroupbuyInfo } from './uvo-order-groupbuy-info';

/** An order with its items as the to-be-paid page shows it. */
export class UvoOrderPayInfo extends jsonModel('UvoOrderPayInfo', {
  orderCode: field.text,
  orderNo: field.text,
  gbId: field.text,
  gbTitle: field.text,
  /** 20 to be paid, 30 paid, 40 awaiting pick-up, 50 completed. */
  status: field.number,
  pickingType: field.text,
  payStatus: field.number,
  payTime: field.number,
  payAmount: field.number,
  /** Milliseconds since 1970-01-01. */
  createDateTime: field.number,
  createUserCode: field.text,
  createUserName: field.text,
  tenantCode: field.text,
  orderAmount: field.number,
  orderNumber: field.number,
  delFlag: field.number,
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
  ownerId: field.text,
  ownerName: field.text,
  orderGroupbuyInfoList: field.modelList(UvoOrderGroupbuyInfo),
}) {}
