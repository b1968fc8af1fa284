/*
 * Checks which texts count as web addresses that can be opened.
 */
import { describe, expect, it } from 'vitest';
import { isWebAddress } from './web-address';

describe('isWebAddress', () => {
  it.each([
    ['https://www.icama.cn/label?id=1', true],
    ['http://127.0.0.1:8009/x', true],
    ['  https://a.cn  ', true],
    ['6901234567892', false],
    ['javascript:alert(1)', false],
    ['ftp://a.cn/x', false],
    ['https://', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isWebAddress(text)).toBe(expected);
  });
});
