/**
 * Readers for loose reply values: fields a page shows without a model of its own. Each has one
 * meaning, so every page reads "absent", a number where text is expected, or a big id the same way.
 */
import { isDecimalText, numberTextOf } from '@/base_library/io/http/json-number-text';
import { isJsonObject, type JsonObject } from './json-model';

export { isJsonObject, type JsonObject };

/** Text to show: a string as it is, a number, big id or boolean as printed, anything else "". */
export function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : '';
  if (typeof v === 'bigint' || typeof v === 'boolean') return String(v);
  return '';
}

/**
 * The figure under `key` as shown: a number in its shortest form, but a decimal the reply wrote as one
 * keeps a decimal place ("3.0", not "3"; 12 stays "12"); anything else as `textOf`.
 */
export function figureTextOf(container: object, key: string): string {
  const v = (container as Record<string, unknown>)[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) return textOf(v);
  const printed = String(v);
  const replyText = numberTextOf(container, key);
  return replyText !== undefined && isDecimalText(replyText) && !isDecimalText(printed)
    ? `${printed}.0`
    : printed;
}

/** Like `textOf`, but absent (undefined) where there is no text, so a caller can fall back. */
export function optionalTextOf(v: unknown): string | undefined {
  const t = textOf(v);
  return t === '' ? undefined : t;
}

/** A string only: numbers and other values are not text here (for keys that must be strings). */
export function stringOf(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

/** A finite number from a number, a big id or numeric text; undefined otherwise. */
export function numberOf(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'bigint') return Number(v);
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** An id as sent back to the gateway: numbers and big ids kept exact, text as it is. */
export function idOf(v: unknown): string | number | bigint | undefined {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'bigint') return v;
  if (typeof v === 'string' && v !== '') return v;
  return undefined;
}

/** An array, or an empty one. */
export function listOf(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

/** The objects of an array; other elements are skipped. */
export function objectsOf(v: unknown): JsonObject[] {
  return listOf(v).filter(isJsonObject);
}
