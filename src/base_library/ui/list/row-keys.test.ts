/*
 * Checks that list rows get distinct keys, from a record's own id where it has a usable one and
 * from its position otherwise.
 */
import { describe, expect, it } from 'vitest';
import { rowKeys } from './row-keys';

describe('row keys', () => {
  // The number 7 and the text "7" both make "id:7", so the first row takes it and the others fall
  // back to their positions.
  it.each<[string, unknown[], string[]]>([
    ['an id "1" and the record at position 1', [{ id: '1' }, { name: '无编号' }], ['id:1', 'at:1']],
    [
      'a repeated id, which its second record gives up',
      [{ id: 7 }, { id: '7' }, { id: 7 }],
      ['id:7', 'at:1', 'at:2'],
    ],
    [
      'ids that name nothing',
      [{ id: '' }, { id: null }, { id: { v: 1 } }, { id: Number.NaN }, 3],
      ['at:0', 'at:1', 'at:2', 'at:3', 'at:4'],
    ],
    ['a big id, exact', [{ id: 12345678901234567890n }], ['id:12345678901234567890']],
    ['an id that looks like a position key', [{ id: 'at:1' }, {}], ['id:at:1', 'at:1']],
  ])('keep %s apart', (_, rows, keys) => {
    expect(rowKeys(rows)).toEqual(keys);
    expect(new Set(rowKeys(rows)).size).toBe(rows.length);
  });

  it('key a record by its own id where it is not under "id"', () => {
    const orders = [{ orderCode: 'od-2', id: 1 }, { orderCode: 'od-1', id: 1 }, { id: 2 }];
    // The third record lacks orderCode, and its "id" of 2 is not used instead.
    expect(rowKeys(orders, (o) => o.orderCode)).toEqual(['id:od-2', 'id:od-1', 'at:2']);
  });
});
