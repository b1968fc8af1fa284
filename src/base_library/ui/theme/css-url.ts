/**
 * A picture address as a CSS `url()` value. Built pictures may be inlined as `data:` addresses whose
 * text holds quotes, spaces and brackets, which end an unquoted `url(...)` early and void the whole
 * declaration; the address is therefore always quoted, with the characters that would end the quote
 * escaped.
 */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r]/g, (ch) => `\\${ch === '\n' ? 'a ' : ch === '\r' ? 'd ' : ch}`)}")`;
}
