/*
 * Pins down how amounts become display text: where digits are cut, which float tails are folded
 * onto a whole fen, and what shows for values that are not amounts.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { formatPrice } from './price-utils';
import { StringUtils } from './text-utils';

describe('formatPrice', () => {
  // 12.34999999999 is 1234.999999999 fen, within a millionth of 1235, so it folds up to 12.35;
  // 12.3449999999 is 1234.49999999 fen, near no whole fen, so it is cut to 12.34.
  it.each([
    [null, '0'],
    [undefined, '0'],
    [0, '0'],
    [12, '12'],
    [12.5, '12.5'],
    [12.05, '12.05'],
    [12.345, '12.34'],
    [0.30000000000000004, '0.3'],
    [0.1 + 0.2, '0.3'],
    [0.29, '0.29'],
    [1.13, '1.13'],
    [30.599999999999998, '30.6'],
    [10.2 * 3, '30.6'],
    [1.1 * 3, '3.3'],
    [12.3449999999, '12.34'],
    [-30.599999999999998, '-30.6'],
    [12.34999999999, '12.35'],
    [-1.5, '-1.5'],
    [-12.345, '-12.34'],
    [-0.001, '0'],
    [1e21, '1000000000000000000000'],
    [1e-7, '0'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
  ])('shows %s as %s', (value, text) => {
    expect(formatPrice(value)).toBe(text);
  });

  it('shows a decimal amount without passing through a binary float', () => {
    expect(formatPrice(new Decimal('123456789012345678.9'))).toBe('123456789012345678.9');
    expect(formatPrice(new Decimal('12.345'))).toBe('12.34');
    // 1234.99 fen is 0.01 away from 1235, far more than a float tail, so it is cut.
    expect(formatPrice(new Decimal('12.3499'))).toBe('12.34');
    expect(formatPrice(new Decimal(0.1).plus(0.2))).toBe('0.3');
  });

  it('is not thrown off by global decimal settings', () => {
    const precision = Decimal.precision;
    // At four digits, 1234567 fen would round to 1235000 and show as 12350.
    Decimal.set({ precision: 4 });
    try {
      expect(formatPrice(12345.67)).toBe('12345.67');
    } finally {
      Decimal.set({ precision });
    }
  });

  it('is the same function as StringUtils.formatPrice', () => {
    expect(StringUtils.formatPrice(8.88)).toBe('8.88');
  });
});
