import Decimal from 'decimal.js';

// Own precision so a caller's global Decimal settings cannot round an amount.
const Money = Decimal.clone({ precision: 40 });

/**
 * An amount in yuan for display, without unit: whole yuan without decimals, else one decimal when only
 * tenths remain, else two. Fractions of a cent are cut off toward zero (12.345 gives "12.34"). Worked in
 * decimal from the number's shortest text, so 0.30000000000000004 gives "0.3" and 0.29 stays 0.29.
 * Null, and values that are not finite amounts, show as "0".
 */
export function formatPrice(value: number | Decimal | null | undefined): string {
  const amount = Decimal.isDecimal(value)
    ? new Money(value.isFinite() ? value : 0)
    : new Money(typeof value === 'number' && Number.isFinite(value) ? String(value) : 0);
  const cents = amount.times(100).trunc();
  // A negative fraction of a cent truncates to -0, which must not print as "-0".
  if (cents.isZero()) return '0';
  const decimals = cents.mod(100).isZero() ? 0 : cents.mod(10).isZero() ? 1 : 2;
  return cents.div(100).toFixed(decimals);
}
