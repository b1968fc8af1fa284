/*
 * Checks that values written through the store lie in localStorage as JSON text and come back with
 * the type they had.
 */
import { describe, expect, it } from 'vitest';
import { KVDataUtils } from './kv-data-utils';

describe('KVDataUtils', () => {
  it.each([
    ['a plain text', '穗青云田'],
    ['quotes, backslashes and control characters', 'a"b\\c\nd\te\u0001f'],
    ['an empty text', ''],
  ])('stores %s as the JSON text of it and reads it back', async (_, value) => {
    const kv = new KVDataUtils();
    await kv.setString('k', value);
    expect(JSON.parse(localStorage.getItem('k') ?? '')).toBe(value);
    expect(kv.getString('k')).toBe(value);
  });

  it('stores truth values and integers as JSON and reads them back with their type', async () => {
    const kv = new KVDataUtils();
    await kv.setBool('b', true);
    // setInt truncates, so 42.9 is stored as 42; getString then finds a number instead of a text
    // and gives undefined.
    await kv.setInt('i', 42.9);
    expect([localStorage.getItem('b'), localStorage.getItem('i')]).toEqual(['true', '42']);
    expect([kv.getBool('b'), kv.getInt('i'), kv.getString('i')]).toEqual([true, 42, undefined]);
  });
});
