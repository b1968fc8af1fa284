import { EncryptUtil } from '../tools/encrypt-util';

/** A whole distance keeps its fractional part ("103.0"), as the service reads a floating-point x. */
export function formatX(x: number): string {
  return Number.isInteger(x) ? `${x}.0` : String(x);
}

/** The point text: compact JSON, "x" then "y" (always 5). */
export function pointText(x: number): string {
  return `{"x":${formatX(x)},"y":5}`;
}

/** Encrypted with the puzzle's key; a puzzle without a key takes the text as it is. */
export function encodeWithKey(text: string, secretKey: string): string {
  return secretKey ? EncryptUtil.aesEncode(text, secretKey) : text;
}

/** What the caller passes on with its own request: token, "---" and the point text. */
export function verificationText(token: string, x: number, secretKey: string): string {
  return encodeWithKey(`${token}---${pointText(x)}`, secretKey);
}

/** The success bar's text: the drag time over 720 (not 1000), two decimals. */
export function successText(dragMillis: number): string {
  return `${(dragMillis / 720).toFixed(2)}s验证成功`;
}

export const FAIL_TEXT = '验证失败';

/** Base64 pictures may arrive with line breaks in them. */
export const stripLineBreaks = (s: string) => s.replace(/[\r\n]/g, '');
