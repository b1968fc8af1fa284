/*
 * Defines the article, notification and announcement records and converts them from and to JSON
 * maps. Reading is strict: the field helpers turn a missing value into null but throw on a wrong
 * type, and a single bad field fails the whole record. Callers that prefer undefined to an
 * exception go through tryRead.
 */
import { isJsonObject, type JsonObject } from '@/genmodel/models/reply-values';

/** A text field of a record: text or null; anything else is a format error. */
function textField(map: JsonObject, key: string): string | null {
  const v = map[key];
  // Loose equality covers both a missing key, which reads as undefined, and a JSON null.
  if (v == null) return null;
  if (typeof v !== 'string') throw new TypeError(`"${key}" 不是文本`);
  return v;
}

function numberField(map: JsonObject, key: string): number | null {
  const v = map[key];
  if (v == null) return null;
  // Beyond 2 to the power of 53 the conversion loses exactness: 9007199254740993n becomes
  // 9007199254740992.
  if (typeof v === 'bigint') return Number(v);
  if (typeof v !== 'number') throw new TypeError(`"${key}" 不是数字`);
  return v;
}

/** An article shown by the article page; written back with its nine keys in this order. */
export class NewsItem {
  id: string | null = null;
  policyName: string | null = null;
  policyTime: string | null = null;
  remark: unknown = null;
  createUser: string | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  updateUser: string | null = null;
  policyText: string | null = null;

  /**
   * The positional order is date, title, text. All parameters have defaults, which lets fromJson
   * start from an empty article.
   */
  constructor(
    createTime: string | null = null,
    policyName: string | null = null,
    policyText: string | null = null,
    named: { createUser?: string | null; id?: string | null } = {},
  ) {
    this.createTime = createTime;
    this.policyName = policyName;
    this.policyText = policyText;
    // Undefined becomes null here because JSON.stringify would leave out an undefined key.
    this.createUser = named.createUser ?? null;
    this.id = named.id ?? null;
  }

  static fromJson(map: JsonObject): NewsItem {
    const n = new NewsItem();
    n.id = textField(map, 'id');
    n.policyName = textField(map, 'policyName');
    n.policyTime = textField(map, 'policyTime');
    // The remark is taken without a type check, so a number 5 stays 5, whereas the same value in
    // "id" throws.
    n.remark = map.remark ?? null;
    n.createUser = textField(map, 'createUser');
    n.createTime = textField(map, 'createTime');
    n.updateTime = textField(map, 'updateTime');
    n.updateUser = textField(map, 'updateUser');
    n.policyText = textField(map, 'policyText');
    return n;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      policyName: this.policyName,
      policyTime: this.policyTime,
      remark: this.remark as JsonObject[string],
      createUser: this.createUser,
      createTime: this.createTime,
      updateTime: this.updateTime,
      updateUser: this.updateUser,
      policyText: this.policyText,
    };
  }
}

/** A notification of the user. */
export class TongzhiItem {
  id: string | null = null;
  reId: string | null = null;
  userId: number | null = null;
  context: string | null = null;
  type: string | null = null;
  time: string | null = null;

  static fromJson(map: JsonObject): TongzhiItem {
    const t = new TongzhiItem();
    t.id = textField(map, 'id');
    t.reId = textField(map, 'reId');
    t.userId = numberField(map, 'userId');
    t.context = textField(map, 'context');
    t.type = textField(map, 'type');
    t.time = textField(map, 'time');
    return t;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      reId: this.reId,
      userId: this.userId,
      context: this.context,
      type: this.type,
      time: this.time,
    };
  }
}

/**
 * Drives both reading and writing of GongaoItem, and its order is the order of the written keys. A
 * new text field needs an entry here as well as in the class, or it is neither read nor written.
 * The literal types from "as const" let g[key] type-check.
 */
const gongaoKeys = [
  'id',
  'noticeName',
  'noticeTime',
  'img',
  'createTime',
  'createUser',
  'updateUser',
  'updateTime',
  'remark',
  'noticeText',
] as const;

/** A public announcement. */
export class GongaoItem {
  id: string | null = null;
  noticeName: string | null = null;
  noticeTime: string | null = null;
  img: string | null = null;
  createTime: string | null = null;
  createUser: string | null = null;
  updateUser: string | null = null;
  updateTime: string | null = null;
  remark: string | null = null;
  noticeText: string | null = null;

  static fromJson(map: JsonObject): GongaoItem {
    const g = new GongaoItem();
    for (const key of gongaoKeys) g[key] = textField(map, key);
    return g;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const key of gongaoKeys) out[key] = this[key];
    return out;
  }
}

/** Reads a record, or undefined when the value is not a map or a field has the wrong type. */
export function tryRead<T>(read: (m: JsonObject) => T, value: unknown): T | undefined {
  if (!isJsonObject(value)) return undefined;
  // Catches whatever the reader throws, not only the TypeError of the field helpers.
  try {
    return read(value);
  } catch {
    return undefined;
  }
}
