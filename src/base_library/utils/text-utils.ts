import type Decimal from 'decimal.js';
import { formatPrice } from './price-utils';

export class StringUtils {
  /** See `formatPrice`. */
  static formatPrice(value: number | Decimal | null | undefined): string {
    return formatPrice(value);
  }

  static isNotNullOrEmpty(text: string | null | undefined): text is string {
    return text != null && text !== '';
  }
}

const zeroWidthSpace = '\u200B';

let graphemes: Intl.Segmenter | undefined;

/**
 * The text's user-perceived characters joined by zero-width spaces, so a line may break anywhere (long
 * numbers, addresses, mixed Latin and Chinese) without splitting an emoji or a letter from its accent.
 */
export function fixAutoLines(text: string): string {
  graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return Array.from(graphemes.segment(text), (s) => s.segment).join(zeroWidthSpace);
}
