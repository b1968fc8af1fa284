import { field, jsonModel } from './json-model';

/** A quantity discount tier of a group-buy item. */
export class UvoGroupBuyInfoDiscount extends jsonModel('UvoGroupBuyInfoDiscount', {
  gbInfoGuid: field.id,
  guid: field.id,
  /** The tier applies from an ordered quantity of `limitValue` / 100. */
  limitValue: field.number,
  priceArrive: field.number,
  priceSince: field.number,
}) {}
