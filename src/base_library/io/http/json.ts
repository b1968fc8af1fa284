import { isInteger, isSafeNumber, parse } from 'lossless-json';

/**
 * Parses a reply body without corrupting numbers: integers beyond 2^53 (gateway ids can be that
 * large) are kept exact as their digit strings; every other number becomes a plain number.
 */
export function parseJson(text: string): unknown {
  return parse(text, null, (value: string) =>
    isInteger(value) && !isSafeNumber(value) ? value : Number.parseFloat(value),
  );
}
