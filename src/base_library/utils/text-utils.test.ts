/*
 * Checks that break points are put between whole characters, that closing marks lose the one
 * before them, and which texts count as empty.
 */
import { describe, expect, it } from 'vitest';
import { fixAutoLines, keepClosingMarks, StringUtils } from './text-utils';

const zw = '\u200B';

describe('fixAutoLines', () => {
  // The family joined by invisible joiners, the flag made of two code points and the CR LF pair
  // each count as one character.
  it.each([
    ['', ''],
    ['a', 'a'],
    ['水稻abc', ['水', '稻', 'a', 'b', 'c'].join(zw)],
    ['a😀b', ['a', '😀', 'b'].join(zw)],
    ['👨‍👩‍👧🇨🇳', ['👨‍👩‍👧', '🇨🇳'].join(zw)],
    ['👍🏽!', ['👍🏽', '!'].join(zw)],
    ['e\u0301x', ['e\u0301', 'x'].join(zw)],
    ['\r\n\t', ['\r\n', '\t'].join(zw)],
  ])('splits %j into whole characters', (text, fixed) => {
    expect(fixAutoLines(text)).toBe(fixed);
  });
});

describe('keepClosingMarks', () => {
  // Only the break before a closing mark goes; the one after "（" stays.
  it.each([
    ['订单号12。', ['订', '单', '号', '1', '2。'].join(zw)],
    ['请付款，谢谢！', ['请', '付', '款，', '谢', '谢！'].join(zw)],
    ['（备注）', ['（', '备', '注）'].join(zw)],
  ])('a line never starts with the closing mark of %s', (text, kept) => {
    expect(keepClosingMarks(fixAutoLines(text))).toBe(kept);
  });
});

describe('StringUtils.isNotNullOrEmpty', () => {
  // Nothing is trimmed, so a single space counts as text.
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    [' ', true],
    ['0', true],
  ])('answers %j with %s', (text, answer) => {
    expect(StringUtils.isNotNullOrEmpty(text)).toBe(answer);
  });
});
