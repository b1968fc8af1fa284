import { field, jsonModel } from './json-model';

/** One ordered item of a group-buy order, with the unit price applied and its amount (yuan). */
export class UvoOrderGroupbuyInfo extends jsonModel('UvoOrderGroupbuyInfo', {
  guid: field.id,
  orderCode: field.id,
  gbId: field.id,
  /** "guid" of the quotation item. */
  gbInfoId: field.id,
  title: field.text,
  brand: field.text,
  /** Per cent. */
  purity: field.number,
  unit: field.text,
  remark: field.text,
  salePriceSince: field.number,
  salePriceArrive: field.number,
  salePriceSinceExternal: field.number,
  salePriceArriveExternal: field.number,
  tenantCode: field.id,
  /** The delivery or pick-up price, or the price of the tier the quantity reaches. */
  orderPrice: field.number,
  /** `orderPrice` × `orderNumber`. */
  orderAmount: field.number,
  orderNumber: field.number,
}) {}
