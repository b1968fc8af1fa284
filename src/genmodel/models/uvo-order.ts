import { field, jsonModel } from './json-model';
import { UvoOrderInfo } from './uvo-order-info';

/** The keys an order and an order to be paid share, in their order. */
export const orderHeadFields = {
  orderCode: field.id,
  /** Order number shown to the user. */
  orderNo: field.text,
  gbId: field.id,
  gbTitle: field.text,
  /** 20 to be paid, 30 paid, 40 awaiting pick-up, 50 completed. */
  status: field.number,
  /** "HomeDelivery" or "TakeTheir". */
  pickingType: field.text,
  payStatus: field.number,
  payTime: field.number,
  payAmount: field.number,
  createDateTime: field.number,
  createUserCode: field.id,
  createUserName: field.text,
  tenantCode: field.id,
  orderAmount: field.number,
  orderNumber: field.number,
  delFlag: field.number,
};

/** An order as the order list shows it; also the body that cancels it. */
export class UvoOrder extends jsonModel('UvoOrder', {
  ...orderHeadFields,
  orderInfo: field.model(UvoOrderInfo),
}) {}
