import { FileList } from './file-list';
import { field, jsonModel } from './json-model';
import { UvoGroupBuyInfoDiscount } from './uvo-group-buy-info-discount';

/**
 * One item of a group-buy quotation. Prices are yuan: "Arrive" with delivery, "Since" for pick-up at
 * the goods station, "External" the struck-through reference prices.
 */
export class UvoGroupBuyInfo extends jsonModel('UvoGroupBuyInfo', {
  brand: field.text,
  gbId: field.id,
  guid: field.id,
  /** Active-ingredient content, per cent. */
  purity: field.number,
  remark: field.text,
  salePriceArrive: field.number,
  salePriceArriveExternal: field.number,
  salePriceSince: field.number,
  salePriceSinceExternal: field.number,
  tenantCode: field.id,
  /** Product name. */
  title: field.text,
  unit: field.text,
  image: field.modelList(FileList),
  agGroupBuyInfoDiscountList: field.modelList(UvoGroupBuyInfoDiscount),
}) {}
