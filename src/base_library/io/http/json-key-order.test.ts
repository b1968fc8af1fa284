/*
 * Checks that `entriesInReplyOrder` returns keys in the order of the JSON text that `parseJson`
 * read, where a plain object would list index-like keys first. Results are compared as arrays, so
 * a wrong order fails the test.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from './json';
import { entriesInReplyOrder } from './json-key-order';

const keysOf = (text: string) =>
  entriesInReplyOrder(parseJson(text) as Record<string, unknown>).map(([k]) => k);

describe('the reply order of an object’s keys', () => {
  it.each([
    ['index-like keys as the reply lists them', '{"2":[1],"1":[2]}', ['2', '1']],
    ['index-like keys among others', '{"b":1,"10":2,"a":3,"3":4}', ['b', '10', 'a', '3']],
    ['a repeated key where it first stood, with its last value', '{"2":1,"1":2,"2":3}', ['2', '1']],
    ['"07" and "-1" are ordinary keys', '{"07":1,"-1":2,"5":3}', ['07', '-1', '5']],
    ['plain keys', '{"z":1,"y":2}', ['z', 'y']],
  ])('%s', (_, text, keys) => {
    expect(keysOf(text)).toEqual(keys);
  });

  it('gives the last value of a repeated key, and nested objects keep their own order', () => {
    const reply = parseJson('{"data":{"2":"b","1":"a","2":"c"}}') as { data: Record<string, unknown> };
    expect(entriesInReplyOrder(reply.data)).toEqual([
      ['2', 'c'],
      ['1', 'a'],
    ]);
  });

  it('an object the reader did not make, or one changed since, falls back to its own entries', () => {
    expect(entriesInReplyOrder({ 2: 'b', 1: 'a' })).toEqual([
      ['1', 'a'],
      ['2', 'b'],
    ]);
    // The reader noted the order "2", "1". The deleted "2" is filtered out of that list, and "x",
    // which the list lacks, is appended, so the entries come out as "1", "x".
    const read = parseJson('{"2":"b","1":"a"}') as Record<string, unknown>;
    delete read['2'];
    read.x = 'x';
    expect(entriesInReplyOrder(read)).toEqual([
      ['1', 'a'],
      ['x', 'x'],
    ]);
  });
});
