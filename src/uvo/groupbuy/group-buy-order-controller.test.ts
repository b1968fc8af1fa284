/*
 * Checks the order controller without a page: tier prices, line amounts, totals, the request body
 * and the stepper limits, and then how the quantity dialog's text becomes a number. Helpers build
 * a quoted item and a controller filled by hand, so neither route arguments nor the gateway take
 * part. Setting the receiving method is the step that prices the lines, and the assertions read
 * the results from orderedItems and the totals.
 */
import { describe, expect, it } from 'vitest';
import { UvoAddress } from '@/genmodel/models/uvo-address';
import { UvoGroupBuyInfo } from '@/genmodel/models/uvo-group-buy-info';
import { unitPrice } from './component/order-pricing';
import { quantityOf } from './component/quantity-dialog';
import { GroupBuyOrderController, orderedItemOf } from './group-buy-order-controller';

/**
 * Each triple reads limit, price under method 1, price under method 2.
 */
const tiers = (...list: [number, number, number][]) =>
  list.map(([limitValue, priceArrive, priceSince]) => ({ limitValue, priceArrive, priceSince }));

/**
 * The extra fields are spread last, so a test overrides a default by naming it; without them the
 * item has no discount tiers.
 */
const item = (extra: Record<string, unknown> = {}) =>
  UvoGroupBuyInfo.fromJson({
    gbId: 'gb-1',
    guid: 'i-1',
    title: '尿素',
    brand: '中化',
    purity: 46.4,
    unit: '5',
    salePriceArrive: 10,
    salePriceArriveExternal: 11,
    salePriceSince: 9.5,
    salePriceSinceExternal: 10.5,
    tenantCode: 't',
    ...extra,
  });

/** A controller holding the given items, priced as the page does after a change. */
function priced(items: UvoGroupBuyInfo[], quantities: number[], method: 1 | 2) {
  const c = new GroupBuyOrderController();
  c.items = items;
  c.orderedItems = items.map(orderedItemOf);
  // Only the quantities are written here; prices and totals stay 0 until the receiving method is
  // set below.
  quantities.forEach((q, i) => {
    c.orderedItems[i].orderNumber = q;
  });
  // Runs updateTotalInfo, which prices each line and replaces orderedItems with new objects, so a
  // line held from before this call would be stale.
  c.setReceivingMethod(method);
  return c;
}

describe('pricing an order by the discount tiers', () => {
  // quantity, method, tiers, unit price, line amount in fen
  it.each([
    [9, 1, tiers([1000, 9, 8]), 10, 9000],
    [10, 1, tiers([1000, 9, 8]), 9, 9000],
    [25, 1, tiers([1000, 9, 8], [2000, 8, 7]), 8, 20000],
    [25, 1, tiers([2000, 8, 7], [1000, 9, 8]), 9, 22500],
    [15, 1, tiers([2000, 8, 7], [1000, 9, 8]), 9, 13500],
    [1, 1, tiers([150, 9, 8]), 10, 1000],
    [2, 1, tiers([150, 9, 8]), 9, 1800],
    [0, 2, tiers([0, 9, 8]), 8, 0],
    [3, 2, tiers([1000, 9, 8]), 9.5, 2850],
    [12, 2, tiers([1000, 9, 8]), 8, 9600],
    [7, 1, [], 10, 7000],
  ])('%i under method %i → %s each', (q, method, list, price, fen) => {
    // The rows show a limit of 1000 reached at quantity 10 but not at 9, and one of 150 at 2 but
    // not at 1. When several limits are reached the last in list order wins: 25 takes 8 with the
    // 2000 tier listed last, but 9 with the 1000 tier last.
    const i = item({ agGroupBuyInfoDiscountList: list });
    expect(unitPrice(i, q, method as 1 | 2).toNumber()).toBe(price);
    const c = priced([i], [q], method as 1 | 2);
    expect(c.orderedItems[0].orderPrice).toBe(price);
    // The line amount is a plain number, so times 100 may miss the integer by a hair and is
    // rounded; the total is a Decimal and needs no rounding.
    expect(Math.round((c.orderedItems[0].orderAmount ?? 0) * 100)).toBe(fen);
    expect(c.totalAmount.times(100).toNumber()).toBe(fen);
  });

  it('sums in decimal: 3 × 10.2 and 7 × 1.15 make exactly 38.65', () => {
    const c = priced(
      [item({ salePriceArrive: 10.2 }), item({ guid: 'i-2', salePriceArrive: 1.15 })],
      [3, 7],
      1,
    );
    // In plain number arithmetic 3 * 10.2 lands just below 30.6, so these values hold only because
    // each line is multiplied as a Decimal.
    expect(c.orderedItems.map((o) => o.orderAmount)).toEqual([30.6, 8.05]);
    expect(c.totalAmount.toString()).toBe('38.65');
    expect(c.totalNum).toBe(10);
  });

  it('a change of receiving method reprices every line, quantity 0 included', () => {
    const list = tiers([1000, 9, 8]);
    const c = priced([item({ agGroupBuyInfoDiscountList: list }), item({ guid: 'i-2' })], [12, 0], 1);
    expect(c.orderedItems.map((o) => o.orderPrice)).toEqual([9, 10]);
    c.setReceivingMethod(2);
    // The first line moves from 9 to 8 within the same tier, the untiered one from 10 to 9.5; the
    // total is 12 × 8 = 96.
    expect(c.orderedItems.map((o) => o.orderPrice)).toEqual([8, 9.5]);
    expect(c.totalAmount.toNumber()).toBe(96);
  });

  it('the order request keeps its key order and carries every line, quantity 0 too', () => {
    const c = priced([item({ salePriceArrive: 10.2 }), item({ guid: 'i-2' })], [3, 0], 2);
    c.groupBuy.gbId = 'gb-1';
    c.address = UvoAddress.fromJson({ addressCode: 'ad-9' });
    // Compared as text, because an object comparison would ignore key order. Under method 2 the
    // first line costs 3 × 9.5 = 28.5, while its quoted salePriceArrive of 10.2 is still sent.
    const line = (guid: string, price: number, amount: number, n: number) =>
      `{"guid":null,"orderCode":null,"gbId":"gb-1","gbInfoId":"${guid}","title":"尿素","brand":"中化","purity":46.4,"unit":"5","remark":null,"salePriceSince":9.5,"salePriceArrive":${guid === 'i-1' ? 10.2 : 10},"salePriceSinceExternal":10.5,"salePriceArriveExternal":11,"tenantCode":"t","orderPrice":${price},"orderAmount":${amount},"orderNumber":${n}}`;
    expect(JSON.stringify(c.buildOrder().toJson())).toBe(
      `{"gbId":"gb-1","pickingType":"TakeTheir","addressCode":"ad-9","orderGroupbuyInfoList":[${line('i-1', 9.5, 28.5, 3)},${line('i-2', 9.5, 0, 0)}]}`,
    );
  });

  it('steppers stay within 0 and 100000', () => {
    const c = priced([item()], [0], 1);
    c.minus(0);
    expect(c.orderedItems[0].orderNumber).toBe(0);
    c.plus(0);
    expect(c.orderedItems[0].orderNumber).toBe(1);
    // buyNumChange sets the number without a bound of its own; the limit tested next belongs to
    // plus.
    c.buyNumChange(0, 100000);
    c.plus(0);
    expect(c.orderedItems[0].orderNumber).toBe(100000);
  });
});

describe('the quantity dialog’s number', () => {
  // The reader does not apply the order limit: 100001 comes through unchanged and changeBuyNum
  // refuses it. The cut-off is the largest signed 64-bit integer; that case is built from a
  // string, as a double can only hold it rounded.
  it.each([
    ['', 0],
    ['0', 0],
    ['100000', 100000],
    ['100001', 100001],
    ['9223372036854775807', Number('9223372036854775807')],
    // More than a whole number holds: read as 0, as an empty field is.
    ['9223372036854775808', 0],
  ])('%j reads as %d', (digits, n) => {
    expect(quantityOf(digits)).toBe(n);
  });
});
