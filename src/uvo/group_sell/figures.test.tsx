/*
 * Checks that numbers are shown as the reply wrote them, from the raw JSON text through the models
 * to the rendered rows.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/base_library/io/http/json';
import { PriceRow } from './price_trend_page/price-row';
import { SalePriceData } from './price_trend_page/sale-price-data';
import { SaleGoods } from './sale-goods';
import { SaleFigures } from './sale-offer-row';

describe('figures keep the kind the reply gave them', () => {
  it('a price row shows 3.0 as 3.0, 3 as 3 and an absent price as --', () => {
    // The text goes through parseJson because the built-in JSON.parse turns 3.0 into 3 and the
    // difference would be lost. maximumPrice is left out on purpose to get the -- case.
    const row = SalePriceData.fromJson(
      parseJson('{"varietyName":"白菜","minimumPrice":3.0,"middlePrice":3}'),
    );
    const { container } = render(<PriceRow data={row} />);
    const prices = [...container.querySelectorAll('b')].map((b) => [b.className, b.textContent]);
    expect(prices).toEqual([
      ['price-low', '3.0'],
      ['price-mid', '3'],
      ['price-high', '--'],
    ]);
  });

  it('an offer shows its yield 2.0 and price 12 as written, its texts as they are', () => {
    const sale = SaleGoods.fromJson(parseJson('{"id":81,"mu":"5","weight":"0.30","yield":2.0,"price":12}'));
    // The reply's numeric id 81 becomes text in the model.
    expect(sale.id).toBe('81');
    render(<SaleFigures sale={sale} />);
    // getByText throws unless exactly one element matches, so each figure must appear once.
    expect(['5', '2.0', '0.30', '12'].map((t) => screen.getByText(t).textContent)).toEqual([
      '5',
      '2.0',
      '0.30',
      '12',
    ]);
  });
});
