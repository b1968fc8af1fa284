import { parseJson, stringifyJson } from '../http/json';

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
      return parseJson(raw);
    } catch {
      return raw;
    }
  }

  private async write(key: string, value: unknown): Promise<boolean> {
    try {
      this.spf.setItem(key, stringifyJson(value));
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
