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

/** Marks that never start a line in Chinese text: closing punctuation and brackets. */
const closingMarks = /\u200B(?=[。，、；：？！…）】》」』〉”’)\],.;:?!%])/gu;

/**
 * A text that may break anywhere, as `fixAutoLines` gives it, but never just before a closing mark,
 * so "。" or "，" stays on the line of the character it follows.
 */
export function keepClosingMarks(text: string): string {
  return text.replace(closingMarks, '');
}
