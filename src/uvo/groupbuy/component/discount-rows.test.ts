/*
 * Checks the exact text the tier sheet shows by running `discountRows` on small hand-made tiers
 * and comparing the result with literal strings. Each case gives a base price, a price type and
 * the tiers; `tier` builds the models and `texts` flattens the rows into quantity, price and
 * discount triples, so order matters both within a row and between rows. A second table tries
 * `tierQuantity` alone at its rounding edges.
 */
import { describe, expect, it } from 'vitest';
import { UvoGroupBuyInfoDiscount } from '@/genmodel/models/uvo-group-buy-info-discount';
import { discountRows, tierQuantity } from './discount-rows';

/**
 * The delivery price comes before the pick-up price; one left out counts as 0 when its type is
 * asked for.
 */
const tier = (limitValue: number | undefined, priceArrive?: number, priceSince?: number) =>
  UvoGroupBuyInfoDiscount.fromJson({ limitValue, priceArrive, priceSince });

const texts = (rows: ReturnType<typeof discountRows>) => rows.map((r) => [r.quantity, r.price, r.discount]);

describe('the discount-tier sheet rows', () => {
  it.each([
    [
      'two delivery tiers',
      158.5,
      1,
      [tier(1000, 152.3, 145), tier(5000, 148, 140.15)],
      [
        ['不满10袋', '￥158.5/袋', '￥0'],
        ['满10袋', '￥152.3/袋', '减￥6.2/袋'],
        ['满50袋', '￥148/袋', '减￥10.5/袋'],
      ],
    ],
    [
      'the same tiers for pick-up read priceSince',
      150,
      2,
      [tier(1000, 152.3, 145), tier(5000, 148, 140.15)],
      [
        ['不满10袋', '￥150/袋', '￥0'],
        ['满10袋', '￥145/袋', '减￥5/袋'],
        ['满50袋', '￥140.15/袋', '减￥9.85/袋'],
      ],
    ],
    [
      'tiers out of order: the first row takes the first tier, and 10.2 − 9.9 saves 0.3',
      10.2,
      1,
      [tier(50000, 9.9), tier(20000, 10)],
      [
        ['不满500袋', '￥10.2/袋', '￥0'],
        ['满500袋', '￥9.9/袋', '减￥0.3/袋'],
        ['满200袋', '￥10/袋', '减￥0.2/袋'],
      ],
    ],
    [
      'an absent tier price counts as 0 and 1.15 stays 1.15',
      1.15,
      2,
      [tier(150, 1)],
      [
        ['不满2袋', '￥1.15/袋', '￥0'],
        ['满2袋', '￥0/袋', '减￥1.15/袋'],
      ],
    ],
    ['no tiers, no rows', 12, 1, [], []],
  ])('%s', (_name, price, type, tiers, rows) => {
    expect(texts(discountRows(price, type as 1 | 2, '袋', tiers))).toEqual(rows);
  });

  // The threshold is divided by 100 and rounded half up: 150 gives 1.5 and shows 2, while 149
  // gives 1.49 and shows 1.
  it.each([
    [150, '2'],
    [50000, '500'],
    [149, '1'],
    [undefined, '0'],
  ])('limitValue %s shows as %s', (limit, shown) => {
    expect(tierQuantity(limit)).toBe(shown);
  });
});
