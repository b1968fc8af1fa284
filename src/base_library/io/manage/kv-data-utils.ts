/**
 * Typed key-value store over localStorage. Values are stored JSON-encoded so booleans and integers
 * read back with their type; every instance shares the one store, so writes are visible to all at once.
 */
type Spf = Storage;

export class KVDataUtils {
  private static _spf: Spf | undefined;

  async init(): Promise<Spf> {
    KVDataUtils._spf ??= globalThis.localStorage;
    return KVDataUtils._spf;
  }

  private get spf(): Spf {
    // localStorage is synchronous and always there in a browser, so a store made before init still works.
    KVDataUtils._spf ??= globalThis.localStorage;
    return KVDataUtils._spf;
  }

  private read(key: string): unknown {
    const raw = this.spf.getItem(key);
    if (raw === null) return undefined;
    try {
      return JSON.parse(raw);
    } catch {
      return raw;
    }
  }

  private async write(key: string, value: string | boolean | number): Promise<boolean> {
    try {
      this.spf.setItem(key, encode(value));
      return true;
    } catch {
      return false;
    }
  }

  getString(key: string): string | undefined {
    const v = this.read(key);
    return typeof v === 'string' ? v : undefined;
  }

  setString(key: string, value: string) {
    return this.write(key, value);
  }

  getBool(key: string): boolean | undefined {
    const v = this.read(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  setBool(key: string, value: boolean) {
    return this.write(key, value);
  }

  getInt(key: string): number | undefined {
    const v = this.read(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }

  setInt(key: string, value: number) {
    return this.write(key, Math.trunc(value));
  }

  containsKey(key: string) {
    return this.spf.getItem(key) !== null;
  }
}

const ESCAPES: Record<string, string> = { '"': '\\"', '\\': '\\\\', '\n': '\\n', '\r': '\\r', '\t': '\\t' };

/**
 * The stored JSON text of one of the store's three kinds of value: a text, a truth value or an
 * integer (what `JSON.stringify` writes for them). Written here, so the JSON module stays out of the
 * start-up download; records go through that module (see `UserLocalService.setUserInfo`).
 */
function encode(value: string | boolean | number): string {
  if (typeof value === 'boolean') return String(value);
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
  const escaped = value.replace(
    // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters must be escaped in JSON
    /["\\\u0000-\u001f\u2028\u2029]/g,
    (c) => ESCAPES[c] ?? `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  return `"${escaped}"`;
}
