/**
 * Reading and writing of the gateway's JSON objects, shared by every model.
 *
 * A model is declared once as an ordered table of fields:
 *
 *   export class UvoAuthorities extends jsonModel('UvoAuthorities', {
 *     authority: field.text,
 *     authorityName: field.text,
 *     sortOrder: field.number,
 *   }) {}
 *
 * The table's order is the order in which `toJson` writes the keys (and, unless `readOrder` says
 * otherwise, the order in which `fromJson` checks them). Every field is optional: `undefined` means
 * absent. The reader treats a missing key and null alike, rejects a value of the wrong type with a
 * `ModelFormatError` (never a partial record), ignores unknown keys and fills in no defaults. The writer
 * writes every key of the table, absent ones as null.
 */
import { copyNumberText, numberTextOf } from '@/base_library/io/http/json-number-text';

/** A decoded JSON object. */
export type JsonObject = Record<string, unknown>;

/** A present value of the wrong JSON type; the record being read is dropped. */
export class ModelFormatError extends TypeError {
  override readonly name = 'ModelFormatError';

  constructor(
    /** The model whose reader failed (the outermost one for nested records). */
    readonly model: string,
    /** Path of the offending key, e.g. `authorities[1].sortOrder`; "" for the record itself. */
    readonly key: string,
    readonly expected: string,
    /** JSON type of the value found. The value itself is left out: it may be a password or a token. */
    readonly actual: string,
  ) {
    super(`${model}${key ? ` "${key}"` : ''}: expected ${expected}, got ${actual}`);
  }
}

/** How one field is checked on reading and turned back into JSON on writing. */
export interface FieldType<T> {
  /** What the reader requires, for error messages. */
  readonly expected: string;
  /**
   * The held value, or `mismatch` for a value of another type. Nested readers throw their own errors.
   * `replyText` is a number's own text in the reply, where it prints otherwise ("3.0").
   */
  read(value: unknown, replyText?: string): T | typeof mismatch;
  write(value: T): unknown;
}

const mismatch: unique symbol = Symbol('mismatch');

// biome-ignore lint/suspicious/noExplicitAny: each field reads and writes a value type of its own
type Schema = Record<string, FieldType<any>>;

type FieldValue<F> = F extends FieldType<infer T> ? T : never;

/** The fields of a record: one optional property per key of the table. */
export type ModelFields<S extends Schema> = { -readonly [K in keyof S]?: FieldValue<S[K]> };

/** What every model class offers besides its fields. */
export interface JsonModelClass<S extends Schema> {
  /** The empty record: every field absent. */
  new (): ModelFields<S> & { toJson(): JsonObject };
  readonly modelName: string;
  /** The field table in the writer's order. */
  readonly fields: S;
  /** Reads a decoded JSON object; throws `ModelFormatError` on a value of the wrong type. */
  fromJson<T>(this: new () => T, json: unknown): T;
  /** Writes any object holding this model's fields (not only instances), every key, absent ones as null. */
  write(record: ModelFields<S>): JsonObject;
}

type AnyModelClass = {
  new (): object;
  readonly modelName: string;
  readonly fields: Schema;
  fromJson(json: unknown): object;
};

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function jsonTypeOf(value: unknown): string {
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number' && !Number.isFinite(value)) return String(value);
  return typeof value;
}

const isFiniteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

function simple<T>(expected: string, accepts: (v: unknown) => v is T): FieldType<T> {
  return { expected, read: (v) => (accepts(v) ? v : mismatch), write: (v) => v };
}

const text = simple('a string', (v): v is string => typeof v === 'string');

/**
 * An id or code held as text. The gateway sends some unquoted (12, or beyond 2^53 a `bigint`): such a
 * number is taken as its digits, exactly as the reply wrote them, rather than losing the whole record.
 * It is written back as that text.
 */
const id: FieldType<string> = {
  expected: 'a string or a number',
  read: (v, replyText) => {
    if (typeof v === 'string') return v;
    if (isFiniteNumber(v)) return replyText ?? String(v);
    return typeof v === 'bigint' ? String(v) : mismatch;
  },
  write: (v) => v,
};

const boolean = simple('a boolean', (v): v is boolean => typeof v === 'boolean');

/**
 * Any finite number. Parsed JSON cannot tell 5 from 5.0, so integral and fractional values are held
 * alike and written back as JavaScript prints them. A big number (a `bigint` from the reply parser)
 * is read as the nearest number: for a measure or a time that precision is meaningless.
 */
const number: FieldType<number> = {
  expected: 'a number',
  read: (v) => (isFiniteNumber(v) ? v : typeof v === 'bigint' ? Number(v) : mismatch),
  write: (v) => v,
};

/**
 * An integer, and numeric ids in general. An id beyond 2^53 arrives from the reply parser as a
 * `bigint` and is held exactly as one; everything else is a number. Text such as "12" is refused.
 */
const integer: FieldType<number | bigint> = {
  expected: 'an integer',
  read: (v) => (isFiniteNumber(v) || typeof v === 'bigint' ? v : mismatch),
  write: (v) => v,
};

/** An array whose elements are not examined. Copied so record and JSON never share an array. */
const list: FieldType<unknown[]> = {
  expected: 'an array',
  read: (v) => (Array.isArray(v) ? [...v] : mismatch),
  write: (v) => [...v],
};

const textList: FieldType<string[]> = {
  expected: 'an array of strings',
  read: (v) => (Array.isArray(v) && v.every((e) => typeof e === 'string') ? [...v] : mismatch),
  write: (v) => [...v],
};

function model<M extends AnyModelClass>(type: M): FieldType<InstanceType<M>> {
  return {
    expected: `an object (${type.modelName})`,
    read: (v) => (isJsonObject(v) ? (type.fromJson(v) as InstanceType<M>) : mismatch),
    write: (v) => writeFields(type.fields, v as Record<string, unknown>),
  };
}

function modelList<M extends AnyModelClass>(type: M): FieldType<InstanceType<M>[]> {
  return {
    expected: `an array of objects (${type.modelName})`,
    read: (v) => {
      if (!Array.isArray(v) || !v.every(isJsonObject)) return mismatch;
      return v.map((element, i) => underKey(`[${i}]`, () => type.fromJson(element) as InstanceType<M>));
    },
    write: (v) => v.map((element) => writeFields(type.fields, element as Record<string, unknown>)),
  };
}

/** The field types a model table may use. */
export const field = { text, id, number, integer, boolean, list, textList, model, modelList };

/** Runs a nested read; its error is re-raised with the key it sits under, e.g. `authorities[1].sortOrder`. */
function underKey<T>(key: string, read: () => T, model?: string): T {
  try {
    return read();
  } catch (e) {
    if (!(e instanceof ModelFormatError)) throw e;
    const path = !e.key ? key : e.key.startsWith('[') ? `${key}${e.key}` : `${key}.${e.key}`;
    throw new ModelFormatError(model ?? e.model, path, e.expected, e.actual);
  }
}

function writeFields(fields: Schema, record: Record<string, unknown>): JsonObject {
  const json: JsonObject = {};
  for (const [key, type] of Object.entries(fields)) {
    const value = record[key];
    json[key] = value == null ? null : type.write(value);
  }
  return json;
}

/**
 * Declares a model class from its field table (in the writer's order). `readOrder`, when the reader
 * checks the keys in another order, must name every key once; it decides only which of several
 * mistyped values is reported.
 */
export function jsonModel<S extends Schema>(
  name: string,
  fields: S,
  options: { readOrder?: readonly (keyof S & string)[] } = {},
): JsonModelClass<S> {
  const keys = Object.keys(fields);
  const readOrder = options.readOrder ?? keys;
  if (readOrder.length !== keys.length || new Set(readOrder).size !== keys.length) {
    throw new Error(`${name}: readOrder must name every field exactly once`);
  }

  class Model {
    static readonly modelName = name;
    static readonly fields = fields;

    constructor() {
      // Every field exists as a property, so observers that wrap a record see all of them.
      for (const key of keys) (this as Record<string, unknown>)[key] = undefined;
    }

    static fromJson(this: new () => Model, json: unknown): Model {
      if (!isJsonObject(json)) throw new ModelFormatError(name, '', 'an object', jsonTypeOf(json));
      const record = new this() as unknown as Record<string, unknown>;
      for (const key of readOrder) {
        const value = Object.hasOwn(json, key) ? json[key] : undefined;
        if (value == null) continue;
        const type = fields[key];
        const held = underKey(key, () => type.read(value, numberTextOf(json, key)), name);
        if (held === mismatch) throw new ModelFormatError(name, key, type.expected, jsonTypeOf(value));
        record[key] = held;
        // A number keeps its reply text beside the record, so 3.0 still shows as a decimal.
        if (typeof held === 'number') copyNumberText(json, record, key);
      }
      return record as unknown as Model;
    }

    static write(record: Record<string, unknown>): JsonObject {
      return writeFields(fields, record);
    }

    toJson(): JsonObject {
      return writeFields(fields, this as unknown as Record<string, unknown>);
    }
  }

  return Model as unknown as JsonModelClass<S>;
}
