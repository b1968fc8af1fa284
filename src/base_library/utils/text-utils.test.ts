import { describe, expect, it } from 'vitest';
import { fixAutoLines, StringUtils } from './text-utils';

const zw = '\u200B';

describe('fixAutoLines', () => {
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

describe('StringUtils.isNotNullOrEmpty', () => {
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
