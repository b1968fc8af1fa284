import Decimal from 'decimal.js';
import { formatPrice } from '@/base_library/utils/price-utils';
import type { UvoGroupBuyInfoDiscount } from '@/genmodel/models/uvo-group-buy-info-discount';

/** One row of the tier sheet: quantity, unit price and saving, as shown. */
export interface DiscountRow {
  quantity: string;
  price: string;
  discount: string;
}

/** 1 home delivery (the tiers' "priceArrive"), 2 station pick-up ("priceSince"). */
export type PriceType = 1 | 2;

/** A tier's threshold as shown: limitValue / 100 to the nearest whole number. */
export function tierQuantity(limitValue: number | undefined): string {
  return new Decimal(String(limitValue ?? 0)).div(100).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toString();
}

export function tierPrice(tier: UvoGroupBuyInfoDiscount, type: PriceType): number {
  return (type === 1 ? tier.priceArrive : tier.priceSince) ?? 0;
}

/**
 * The rows of the tier sheet: none without tiers; else "不满" the first tier's threshold at the base
 * price, then one "满" row per tier, in list order, with its price and what it takes off the base price
 * (worked in decimal, so 10.2 − 9.9 saves 0.3).
 */
export function discountRows(
  price: number,
  type: PriceType,
  unit: string,
  tiers: readonly UvoGroupBuyInfoDiscount[],
): DiscountRow[] {
  if (!tiers.length) return [];
  const base = new Decimal(String(price));
  return [
    {
      quantity: `不满${tierQuantity(tiers[0].limitValue)}${unit}`,
      price: `￥${formatPrice(price)}/${unit}`,
      discount: '￥0',
    },
    ...tiers.map((tier) => {
      const p = tierPrice(tier, type);
      return {
        quantity: `满${tierQuantity(tier.limitValue)}${unit}`,
        price: `￥${formatPrice(p)}/${unit}`,
        discount: `减￥${formatPrice(base.minus(String(p)))}/${unit}`,
      };
    }),
  ];
}
