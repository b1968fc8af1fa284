/*
 * Pins the exact strings the captcha produces: the point JSON, the text a caller hands on with its
 * request, and the success bar. The ciphertexts are fixed literals, so a change in key bytes,
 * padding or number spelling shows up as a mismatch.
 */
import { describe, expect, it } from 'vitest';
import { encodeWithKey, pointText, successText, verificationText } from './captcha-texts';

describe('the captcha texts', () => {
  it.each([
    ['AES-128', 'abcdefghijklmnop', pointText(103), 'zZ9+zCqILj4MXvEcuZ2L8bG6CcOEdJqNtbn0K2+Z+kE='],
    ['AES-192', 'abcdefghijklmnopqrstuvwx', pointText(57.25), 'iK8R1eB71WsvaUN+Ytoxdn1OSKliXXkuKCQYeyJCblI='],
    ['no key', '', pointText(103), '{"x":103.0,"y":5}'],
  ])('pointJson with %s', (_n, key, text, expected) => {
    expect(encodeWithKey(text, key)).toBe(expected);
  });

  it.each([
    ['AES-256', 'abcdefghijklmnopqrstuvwxyz012345', 'oIYI6XksVzKnXa3Q+xgNEGngZ9NVMXEzBvqUtEBDWnk='],
    ['no key', '', 'tok-1---{"x":103.0,"y":5}'],
  ])('the verification text with %s', (_n, key, expected) => {
    expect(verificationText('tok-1', 103, key)).toBe(expected);
  });

  it('writes a whole distance with its fractional part and keeps a fraction as it is', () => {
    expect([pointText(0), pointText(103), pointText(57.25)]).toEqual([
      '{"x":0.0,"y":5}',
      '{"x":103.0,"y":5}',
      '{"x":57.25,"y":5}',
    ]);
  });

  it.each([
    [1440, '2.00s验证成功'],
    [900, '1.25s验证成功'],
    [0, '0.00s验证成功'],
  ])('a drag of %i ms reads %s', (ms, text) => {
    // 900 / 720 gives 1.25, where dividing by 1000 would read 0.90.
    expect(successText(ms)).toBe(text);
  });

  it('a key the cipher cannot take throws rather than sending a wrong text', () => {
    // Five characters make five key bytes, which AES refuses; an empty key is what skips
    // encryption.
    expect(() => encodeWithKey('x', 'short')).toThrow();
  });
});
