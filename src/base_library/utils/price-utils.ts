import Decimal from 'decimal.js';

// Own precision so a caller's global Decimal settings cannot round an amount.
const Money = Decimal.clone({ precision: 40 });

// A figure this close to a whole fen is that fen: the tail a float client leaves on a product
// (10.2 × 3 = 30.599999999999998), not a fraction of a fen anyone meant.
const FLOAT_TAIL_FEN = new Money('1e-6');

/**
 * An amount in yuan for display, without unit: whole yuan without decimals, else one decimal when only
 * tenths remain, else two. Fractions of a cent are cut off toward zero (12.345 gives "12.34"), once a
 * float tail within a millionth of a fen of a whole fen is folded onto it (30.599999999999998 gives
 * "30.6"). Worked in decimal from the number's shortest text, so 0.30000000000000004 gives "0.3" and
 * 0.29 stays 0.29. Null, and values that are not finite amounts, show as "0".
 */
export function formatPrice(value: number | Decimal | null | undefined): string {
  const amount = Decimal.isDecimal(value)
    ? new Money(value.isFinite() ? value : 0)
    : new Money(typeof value === 'number' && Number.isFinite(value) ? String(value) : 0);
  const exact = amount.times(100);
  const nearest = exact.round();
  const cents = exact.minus(nearest).abs().lte(FLOAT_TAIL_FEN) ? nearest : exact.trunc();
  // A negative fraction of a cent truncates to -0, which must not print as "-0".
  if (cents.isZero()) return '0';
  const decimals = cents.mod(100).isZero() ? 0 : cents.mod(10).isZero() ? 1 : 2;
  return cents.div(100).toFixed(decimals);
}
