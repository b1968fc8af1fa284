/*
 * Checks `cssUrl` through a real style property: a declaration that cannot be parsed is dropped
 * and reads back as an empty string, so a non-empty value shows the address was accepted.
 */
import { describe, expect, it } from 'vitest';
import { cssUrl } from './css-url';

describe('cssUrl', () => {
  it.each([
    [
      'an inlined svg with quotes, spaces and brackets',
      "data:image/svg+xml,%3csvg xmlns='http://www.w3.org/2000/svg'%3e(1)%3c/svg%3e",
    ],
    ['an address with a double quote', 'https://files.test/a"b.png'],
    ['a plain address', 'https://files.test/bg.png'],
  ])('keeps %s whole as a background', (_, address) => {
    const el = document.createElement('div');
    el.style.backgroundImage = cssUrl(address);
    expect(el.style.backgroundImage).not.toBe('');
    expect(el.style.backgroundImage).toContain('url(');
  });
});
