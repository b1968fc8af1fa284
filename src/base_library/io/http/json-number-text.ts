/**
 * The text a reply gave a number, where printing the number would not give it back: "3.0" (a
 * decimal that happens to be whole), "1.50", "1e3". JavaScript holds 3.0 and 3 alike; a page that
 * shows a decimal as a decimal, or a text field that receives a number, reads the reply's own text
 * here. The JSON reader notes it per container and key; a reader that copies values into a record
 * of its own carries the notes over with `copyNumberText`.
 */
const texts = new WeakMap<object, Map<string, { value: number; text: string }>>();

/** Kept by the JSON reader for each number whose text is not how JavaScript prints it. */
export function noteNumberText(container: object, key: string | number, value: number, text: string) {
  let noted = texts.get(container);
  if (!noted) {
    noted = new Map();
    texts.set(container, noted);
  }
  noted.set(String(key), { value, text });
}

/**
 * The reply's text of the number under `key`, while the container still holds that number (a value
 * written since has no reply text); undefined when there is none.
 */
export function numberTextOf(container: object, key: string | number): string | undefined {
  const noted = texts.get(container)?.get(String(key));
  if (!noted) return undefined;
  return (container as Record<string, unknown>)[String(key)] === noted.value ? noted.text : undefined;
}

/** Carries the reply text of `from[key]` over to `to[key]` (a copy or a record read from it). */
export function copyNumberText(from: object, to: object, key: string | number) {
  const noted = texts.get(from)?.get(String(key));
  if (noted) noteNumberText(to, key, noted.value, noted.text);
}

/** Carries every noted reply text of `from` over to `to`, key by key. */
export function copyNumberTexts(from: object, to: object) {
  const noted = texts.get(from);
  if (noted) for (const [key, n] of noted) noteNumberText(to, key, n.value, n.text);
}

/** Whether a number's text, as the reply wrote it, is a decimal (a point or an exponent). */
export const isDecimalText = (text: string) => /[.eE]/.test(text);
