/*
 * Drives a crop choice without a page: it starts unchosen, and a picked option or a stored record
 * then fills its text, value and flag.
 */
import { describe, expect, it } from 'vitest';
import { Option } from '@/base_library/services/option';
import { CropChoice } from './crop-choice';

describe('CropChoice', () => {
  it('counts a long crop name as chosen and sends nothing while the prompt shows', () => {
    const c = new CropChoice();
    expect([c.chosen, c.sentName]).toEqual([false, '']);
    c.pick(new Option('鲜食糯玉米新品种', '9'));
    expect([c.chosen, c.text, c.value, c.sentName]).toEqual([
      true,
      '鲜食糯玉米新品种',
      '9',
      '鲜食糯玉米新品种',
    ]);
  });

  // The middle row has a value but no name, so "2" is kept while the prompt stays and nothing
  // counts as chosen.
  it.each([
    [{ botanyName: '2', botanyName2: '玉米' }, ['玉米', '2', true]],
    [{ botanyName: '2', botanyName2: null }, ['请选择种植作物', '2', false]],
    [{}, ['请选择种植作物', '', false]],
  ])('keeps the stored crop value of %o until another crop is picked', (record, expected) => {
    const c = new CropChoice();
    c.fromRecord(record);
    expect([c.text, c.value, c.chosen]).toEqual(expected);
  });
});
