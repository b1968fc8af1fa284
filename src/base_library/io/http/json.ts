import { stringify } from 'lossless-json';
import { noteKeyOrder } from './json-key-order';
import { noteNumberText } from './json-number-text';

/**
 * Parses a reply body like `JSON.parse` (a repeated key keeps its last value, "__proto__" is an
 * ordinary key), except for big numbers: an integer beyond 2^53 (gateway ids can be that large) is
 * read exactly, as a `bigint`, so no reader mistakes it for text. Only the number and integer fields
 * of the models accept one. Each object's own key order is kept beside it (`entriesInReplyOrder`),
 * and so is a number's own text where printing it would not give that text back (`numberTextOf`:
 * "3.0" stays a decimal).
 */
export function parseJson(text: string): unknown {
  return new Parser(text).parseAll();
}

/** Writes JSON like `JSON.stringify`, with a `bigint` written as its plain digits. */
export function stringifyJson(value: unknown, space?: number): string {
  return stringify(value, undefined, space) ?? 'null';
}

const WHITESPACE = /[ \t\n\r]*/y;
const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are invalid in JSON strings
const STRING = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;

class Parser {
  private at = 0;
  /** The text of the number read last, while it differs from how the number prints. */
  private numberText: string | undefined;

  constructor(private readonly text: string) {}

  parseAll(): unknown {
    const value = this.value();
    this.skipWhitespace();
    if (this.at < this.text.length) this.fail('unexpected text after the value');
    return value;
  }

  private value(): unknown {
    this.skipWhitespace();
    const c = this.text[this.at];
    if (c === '{') return this.object();
    if (c === '[') return this.array();
    if (c === '"') return this.string();
    if (c === '-' || (c >= '0' && c <= '9')) return this.number();
    for (const [word, value] of LITERALS) {
      if (this.text.startsWith(word, this.at)) {
        this.at += word.length;
        return value;
      }
    }
    return this.fail('unexpected character');
  }

  private object(): Record<string, unknown> {
    const object: Record<string, unknown> = {};
    const keys: string[] = [];
    let indexKeys = false;
    this.at++;
    this.skipWhitespace();
    if (this.eat('}')) return object;
    do {
      this.skipWhitespace();
      if (this.text[this.at] !== '"') this.fail('expected a key');
      const key = this.string();
      this.skipWhitespace();
      if (!this.eat(':')) this.fail('expected ":"');
      if (!Object.hasOwn(object, key)) {
        keys.push(key);
        indexKeys ||= isIndexKey(key);
      }
      const value = this.value();
      // defineProperty, so "__proto__" stays a key instead of replacing the prototype.
      Object.defineProperty(object, key, { value, writable: true, enumerable: true, configurable: true });
      this.noteNumber(object, key, value);
      this.skipWhitespace();
    } while (this.eat(','));
    if (!this.eat('}')) this.fail('expected "," or "}"');
    // Only keys such as "1" move in a JavaScript object; without them its own order is the reply's.
    if (indexKeys) noteKeyOrder(object, keys);
    return object;
  }

  private array(): unknown[] {
    const array: unknown[] = [];
    this.at++;
    this.skipWhitespace();
    if (this.eat(']')) return array;
    do {
      const value = this.value();
      this.noteNumber(array, array.length, value);
      array.push(value);
      this.skipWhitespace();
    } while (this.eat(','));
    if (!this.eat(']')) this.fail('expected "," or "]"');
    return array;
  }

  private string(): string {
    const token = this.match(STRING) ?? this.fail('bad string');
    return token.includes('\\') ? (JSON.parse(token) as string) : token.slice(1, -1);
  }

  private number(): number | bigint {
    NUMBER.lastIndex = this.at;
    const m = NUMBER.exec(this.text) ?? this.fail('bad number');
    this.at = NUMBER.lastIndex;
    const n = Number(m[0]);
    const integral = m[1] === undefined && m[2] === undefined;
    if (integral && !Number.isSafeInteger(n)) return BigInt(m[0]);
    this.numberText = String(n) === m[0] ? undefined : m[0];
    return n;
  }

  private noteNumber(container: object, key: string | number, value: unknown) {
    if (typeof value === 'number' && this.numberText !== undefined) {
      noteNumberText(container, key, value, this.numberText);
    }
    this.numberText = undefined;
  }

  private match(pattern: RegExp): string | undefined {
    pattern.lastIndex = this.at;
    const m = pattern.exec(this.text);
    if (!m) return undefined;
    this.at = pattern.lastIndex;
    return m[0];
  }

  private skipWhitespace() {
    this.match(WHITESPACE);
  }

  private eat(c: string): boolean {
    if (this.text[this.at] !== c) return false;
    this.at++;
    return true;
  }

  private fail(what: string): never {
    throw new SyntaxError(`JSON: ${what} at position ${this.at}`);
  }
}

/** A key that JavaScript lists before the others, as an array index ("0", "7", not "07"). */
const isIndexKey = (key: string) => /^(?:0|[1-9]\d{0,9})$/.test(key) && Number(key) < 2 ** 32 - 1;

const LITERALS: readonly (readonly [string, unknown])[] = [
  ['true', true],
  ['false', false],
  ['null', null],
];
