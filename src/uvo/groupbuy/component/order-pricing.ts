import Decimal from 'decimal.js';
import type { UvoGroupBuyInfo } from '@/genmodel/models/uvo-group-buy-info';

/** 1 delivery to the door, 2 pick-up at the goods station. */
export type ReceivingMethod = 1 | 2;

const dec = (v: number | undefined) => new Decimal(String(v ?? 0));

/**
 * The unit price an item earns for `quantity` under `method`: of the tiers whose threshold
 * (limitValue / 100, fraction kept) the quantity reaches, the one listed last; else the base price.
 */
export function unitPrice(item: UvoGroupBuyInfo, quantity: number, method: ReceivingMethod): Decimal {
  const base = dec(method === 1 ? item.salePriceArrive : item.salePriceSince);
  const tiers = item.agGroupBuyInfoDiscountList ?? [];
  const q = new Decimal(quantity);
  for (let i = tiers.length - 1; i >= 0; i--) {
    const tier = tiers[i];
    if (dec(tier.limitValue).div(100).lte(q)) return dec(method === 1 ? tier.priceArrive : tier.priceSince);
  }
  return base;
}

/** One priced line: unit price and line amount, exact in decimal. */
export interface PricedLine {
  price: Decimal;
  amount: Decimal;
}

export function priceLine(item: UvoGroupBuyInfo, quantity: number, method: ReceivingMethod): PricedLine {
  const price = unitPrice(item, quantity, method);
  return { price, amount: price.times(quantity) };
}
