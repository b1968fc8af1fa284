/**
 * The order in which a reply's object listed its keys. A JavaScript object puts keys that look like
 * array indexes ("1", "2") before all others, in ascending order, whatever the reply said; the JSON
 * reader notes each object's own order here, so a page that walks a map in reply order can.
 */
const keyOrders = new WeakMap<object, readonly string[]>();

/** Kept by the JSON reader for each object it reads. */
export function noteKeyOrder(object: object, keys: readonly string[]) {
  keyOrders.set(object, keys);
}

/**
 * The object's entries in the order its JSON text gave them (a repeated key where it first stood),
 * keys added since at the end. An object the reader did not make gives them as `Object.entries` does.
 */
export function entriesInReplyOrder(object: Record<string, unknown>): [string, unknown][] {
  const noted = keyOrders.get(object);
  if (!noted) return Object.entries(object);
  const keys = noted.filter((k) => Object.hasOwn(object, k));
  const seen = new Set(keys);
  for (const k of Object.keys(object)) if (!seen.has(k)) keys.push(k);
  return keys.map((k) => [k, object[k]]);
}
