import { ecb } from '@noble/ciphers/aes.js';

/** The key's characters, one byte each (its character code). */
function keyBytes(key: string): Uint8Array {
  const bytes = new Uint8Array(key.length);
  for (let i = 0; i < key.length; i++) {
    const c = key.charCodeAt(i);
    if (c > 0xff) throw new RangeError('the captcha key must be single-byte characters');
    bytes[i] = c;
  }
  return bytes;
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

export class EncryptUtil {
  /**
   * AES in ECB mode with PKCS#7 padding, as the captcha service expects: a key of 16, 24 or 32
   * characters (AES-128, -192, -256), the text's UTF-8 bytes in, standard Base64 out. The key comes
   * with each puzzle.
   */
  static aesEncode(text: string, key: string): string {
    return toBase64(ecb(keyBytes(key)).encrypt(new TextEncoder().encode(text)));
  }
}
