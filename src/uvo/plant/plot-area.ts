import Decimal from 'decimal.js';

/** An area text (mu) as a decimal, or undefined when it does not read as a plain number. */
export function readArea(text: string | null | undefined): Decimal | undefined {
  const t = (text ?? '').trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(t)) return undefined;
  return new Decimal(t);
}

/** A number of the gateway (an area) as the forms show it: 2.5 → "2.5", absent → "". */
export function areaText(v: unknown): string {
  if (v == null) return '';
  return typeof v === 'number' ? new Decimal(v).toString() : String(v);
}
