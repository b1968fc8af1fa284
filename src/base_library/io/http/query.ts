/**
 * Query serializer: a null value goes out as the bare key ("a"), "" as "a=", undefined is left out,
 * lists repeat the key. Keys and values are percent-encoded, so user text never changes the query's shape.
 */
export type QueryValue = string | number | boolean | bigint | null | undefined;
export type QueryParams = Record<string, QueryValue | QueryValue[]>;

export function serializeQuery(params: QueryParams | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [key, raw] of Object.entries(params)) {
    const values = Array.isArray(raw) ? raw : [raw];
    for (const v of values) {
      if (v === undefined) continue;
      const k = encodeURIComponent(key);
      parts.push(v === null ? k : `${k}=${encodeURIComponent(String(v))}`);
    }
  }
  return parts.join('&');
}

/** Base address + path: absolute paths stay; after the scheme every "//" becomes "/". */
export function joinAddress(baseUrl: string, path: string): string {
  if (/^https?:/.test(path)) return path;
  const joined = baseUrl + path;
  const i = joined.indexOf(':/');
  if (i < 0) return joined.replaceAll('//', '/');
  return joined.slice(0, i + 2) + joined.slice(i + 2).replaceAll('//', '/');
}

export function withQuery(address: string, params: QueryParams | undefined): string {
  const q = serializeQuery(params);
  if (!q) return address;
  return address + (address.includes('?') ? '&' : '?') + q;
}
