import Decimal from 'decimal.js';
import { collapsedAt, type TextEditingValue, type TextInputFormatter } from './text-editing-controller';

// Exact decimal arithmetic with room for any amount typed into a field.
const Amount = Decimal.clone({ precision: 40 });

/** What an unparsable text counts as. */
const UNPARSABLE = new Amount('0.001');

// Plain unsigned decimal notation only: prices, areas and quantities take no sign, and no exponents,
// hex, "NaN" or "Infinity".
const decimalText = /^(\d+\.?\d*|\.\d+)$/;

/**
 * Keeps an amount field (price, area, quantity) within `digit` decimals and at most `maxValue`.
 * A refused edit leaves the old text; the caret is always collapsed.
 */
export class UsNumberTextInputFormatter implements TextInputFormatter {
  readonly maxValue: Decimal;

  constructor(
    maxValue: number | string | Decimal,
    readonly digit = 2,
  ) {
    this.maxValue = new Amount(typeof maxValue === 'number' ? String(maxValue) : maxValue);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text === '.') return collapsedAt('0.', newValue.selectionEnd + 1);
    const refused = collapsedAt(oldValue.text, oldValue.selectionEnd);
    const value = this._strToFloat(text);
    const acceptable = text === '' || text === '0.001' || !value.equals(UNPARSABLE);
    if (!acceptable) return refused;
    if (this._getValueDigit(text) > this.digit) return refused;
    if (value.greaterThan(this.maxValue)) return refused;
    return collapsedAt(text, newValue.selectionEnd);
  }

  /** The number of characters after the first "."; -1 without one. */
  _getValueDigit(text: string): number {
    const i = text.indexOf('.');
    return i < 0 ? -1 : text.length - i - 1;
  }

  /** The text as an exact decimal; 0.001 when it is not a plain decimal number. */
  _strToFloat(text: string): Decimal {
    return decimalText.test(text) ? new Amount(text) : UNPARSABLE;
  }
}
