/*
 * Tests the reading and writing that jsonModel gives a record, mostly through UvoUser, which mixes
 * numbers, text, a flag, a text list and nested records. Reading takes parsed JSON, checks the
 * type of each known key and holds absent or null values as undefined; writing turns those back
 * into null in a fixed key order. Further cases pin the path and wording of errors, and the
 * independence of a record from the JSON around it. The last group goes through parseJson, because
 * big integers and the spelling of decimals depend on it.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/base_library/io/http/json';
import { field, jsonModel, ModelFormatError } from './json-model';
import { ListComment } from './list-comment';
import { figureTextOf } from './reply-values';
import { UvoAddress } from './uvo-address';
import { UvoAuthorities } from './uvo-authorities';
import { UvoUser } from './uvo-user';

/**
 * The expected order is kept apart from the model, so reordering or adding a field there fails a
 * test.
 */
const userKeys = [
  'userId',
  'userName',
  'userNumber',
  'leaderCode',
  'phone',
  'mobile',
  'email',
  'idNumber',
  'sex',
  'avatar',
  'status',
  'sortOrder',
  'open',
  'principal',
  'realname',
  'wechat',
  'address',
  'createTime',
  'updateTime',
  'lastLoginTime',
  'userPwdTxt',
  'serializeObj',
  'tenantCode',
  'companyCode',
  'departmentCode',
  'departmentCodes',
  'departmentName',
  'certStatus',
  'certType',
  'authorities',
];

/**
 * Hands back the refusal so that a test can inspect its model, key and message. Any other
 * exception is passed on, and a record that reads without complaint ends in a plain Error, so a
 * lost check cannot go unnoticed.
 */
function readError(json: unknown): ModelFormatError {
  try {
    UvoUser.fromJson(json);
  } catch (e) {
    if (e instanceof ModelFormatError) return e;
    throw e;
  }
  throw new Error('the record was read');
}

describe('reading and writing a user', () => {
  it('reads an empty object as a user with every field absent and writes all 30 keys as null in order', () => {
    const user = UvoUser.fromJson({});
    // Absent means undefined in the record and null in the JSON; both sides are checked.
    expect(userKeys.every((k) => user[k as keyof UvoUser] === undefined)).toBe(true);
    const json = user.toJson();
    expect(Object.keys(json)).toEqual(userKeys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('writes an empty record made by the constructor like one read from {}', () => {
    expect(new UvoUser().toJson()).toEqual(UvoUser.fromJson({}).toJson());
  });

  // Values that are falsy but present, such as 0, false, "" and [], must be held as they are; null
  // alone becomes undefined. The bigint rows lie beyond 2^53, where a double cannot hold them:
  // -9007199254740993 would become -9007199254740992.
  it.each([
    ['userId', 12, 12],
    ['userId', 12.5, 12.5],
    ['userId', 0, 0],
    ['userId', 12345678901234567890n, 12345678901234567890n],
    ['userId', -9007199254740993n, -9007199254740993n],
    ['principal', true, true],
    ['principal', false, false],
    ['principal', null, undefined],
    ['userName', '', ''],
    ['departmentCodes', null, undefined],
    ['departmentCodes', [], []],
    ['departmentCodes', ['a', 'b'], ['a', 'b']],
    ['authorities', [], []],
  ])('reads %s given as %o', (key, value, held) => {
    const user = UvoUser.fromJson({ [key]: value });
    expect(user[key as keyof UvoUser]).toEqual(held);
    // The ?? expects null just for the undefined rows. With || the rows for 0, false and "" would
    // wrongly expect null too.
    expect(user.toJson()[key]).toEqual(held ?? null);
  });

  // The third column is the path in the error. A bad item in a text list is reported under the
  // list's key, while a bad field in a nested record adds the index and inner key, as in
  // authorities[1].sortOrder.
  it.each([
    ['userId', '12', 'userId'],
    ['userId', '9007199254740991', 'userId'],
    ['userId', '12345678901234567890', 'userId'],
    ['userName', 12345678901234567890n, 'userName'],
    ['principal', 12345678901234567890n, 'principal'],
    ['userId', true, 'userId'],
    ['userName', 5, 'userName'],
    ['sortOrder', '1', 'sortOrder'],
    ['principal', 'true', 'principal'],
    ['principal', 1, 'principal'],
    ['avatar', {}, 'avatar'],
    ['departmentCodes', 'a', 'departmentCodes'],
    ['departmentCodes', ['a', null], 'departmentCodes'],
    ['departmentCodes', ['a', 1], 'departmentCodes'],
    ['authorities', {}, 'authorities'],
    ['authorities', ['a'], 'authorities'],
    ['authorities', [null], 'authorities'],
    ['authorities', [{ authority: 'a' }, { sortOrder: '2' }], 'authorities[1].sortOrder'],
  ])('rejects %s given as %o, naming %s', (key, value, path) => {
    // The computed key comes last, so the rows about "userName" replace the good value instead of
    // being hidden by it.
    const error = readError({ userName: 'fine', [key]: value });
    expect(error).toBeInstanceOf(TypeError);
    expect(error.model).toBe('UvoUser');
    expect(error.key).toBe(path);
  });

  // Each value sits in its own row array, so [[]] passes an empty array as the argument. null and
  // [] both have typeof "object", which makes them the easy ones to let through. The key is empty
  // because the refusal concerns the whole record.
  it.each([[null], [[]], ['user'], [3]])('rejects %j as a whole record', (json) => {
    expect(readError(json).key).toBe('');
  });

  it('leaves the value itself out of the error, since it may be a password', () => {
    const error = readError({ userPwdTxt: ['s3cret-pw'] });
    expect(error.key).toBe('userPwdTxt');
    expect(error.message).not.toContain('s3cret-pw');
  });

  it('ignores keys it does not know and never writes them', () => {
    const json = UvoUser.fromJson({ nickName: 'x', phonenumber: '1', userName: 'u' }).toJson();
    expect(json).not.toHaveProperty('nickName');
    expect(json).not.toHaveProperty('phonenumber');
    expect(json.userName).toBe('u');
  });

  it('reads an authority with only its code, the other two fields absent', () => {
    const [authority] = UvoUser.fromJson({ authorities: [{ authority: 'a' }] }).authorities!;
    expect(authority).toBeInstanceOf(UvoAuthorities);
    expect(authority.toJson()).toEqual({ authority: 'a', authorityName: null, sortOrder: null });
  });

  it('writes two authorities as two objects with their three keys in order', () => {
    const user = new UvoUser();
    // The input names "sortOrder" before "authority", yet the output follows the model's order.
    user.authorities = [new UvoAuthorities(), UvoAuthorities.fromJson({ sortOrder: 2, authority: 'b' })];
    const written = user.toJson().authorities as Record<string, unknown>[];
    expect(written).toHaveLength(2);
    expect(written.map(Object.keys)).toEqual([
      ['authority', 'authorityName', 'sortOrder'],
      ['authority', 'authorityName', 'sortOrder'],
    ]);
    expect(written[1]).toEqual({ authority: 'b', authorityName: null, sortOrder: 2 });
  });

  it('keeps record and JSON apart: changing one array leaves the other as it was', () => {
    const json = { departmentCodes: ['a'] };
    const user = UvoUser.fromJson(json);
    // The list is changed on both sides, first the source after reading and then the written copy.
    // The record keeps ['a'] only if reading and writing each copy the array.
    json.departmentCodes.push('b');
    const written = user.toJson();
    (written.departmentCodes as string[]).push('c');
    expect(user.departmentCodes).toEqual(['a']);
  });

  it('makes an equal copy by writing a record and reading it back, also through JSON text', () => {
    const user = UvoUser.fromJson({
      userId: 98765432109876543210n,
      userName: '张三',
      principal: false,
      sortOrder: 0,
      departmentCodes: ['d1'],
      authorities: [{ authority: 'a', authorityName: '管理', sortOrder: 1.5 }],
    });
    const copy = UvoUser.fromJson(user.toJson());
    expect(copy).not.toBe(user);
    expect(copy).toEqual(user);
    // The user id is far above 2^53 and held as a bigint, which JSON.stringify refuses and
    // JSON.parse would round. The project's own pair has to carry it through text exactly.
    expect(UvoUser.fromJson(parseJson(stringifyJson(user.toJson())))).toEqual(user);
  });

  it('writes any object holding the fields, not only records', () => {
    // The static write takes a plain object, so a caller need not build a record first; keys it
    // lacks are still written.
    expect(Object.keys(UvoUser.write({ userName: 'u' }))).toEqual(userKeys);
  });
});

/** A small record with an id and three prices. */
class Offer extends jsonModel('Offer', {
  id: field.id,
  minimumPrice: field.number,
  middlePrice: field.number,
  highestPrice: field.number,
}) {}

describe('numbers where the reply is loose about them', () => {
  it.each([
    [
      'an address with its code unquoted',
      () => UvoAddress.fromJson(parseJson('{"addressCode":12,"contacts":"张三"}')),
      'addressCode',
      '12',
    ],
    [
      'a favourite with a big id',
      () => Offer.fromJson(parseJson('{"id":12345678901234567890,"name":"玉米"}')),
      'id',
      '12345678901234567890',
    ],
    [
      'a comment whose question id came as 7',
      () => ListComment.fromJson(parseJson('{"problemId":7}')),
      'problemId',
      '7',
    ],
  ])('reads %s, the id as its digits', (_name, read, key, digits) => {
    const record = read() as unknown as Record<string, unknown>;
    // toBe demands text, not a number. The 20-digit id would lose its last digits if it passed
    // through a double on the way.
    expect(record[key]).toBe(digits);
  });

  it('still refuses an id that is no number or text', () => {
    expect(() => UvoAddress.fromJson({ addressCode: true })).toThrow(ModelFormatError);
  });

  it('shows a decimal the reply wrote with a zero fraction as a decimal, and an integer as an integer', () => {
    const price = Offer.fromJson(
      parseJson('{"minimumPrice":3.0,"middlePrice":3,"highestPrice":2.50}'),
    ) as unknown as Record<string, unknown>;
    // 3.0 and 3 are the same number in JavaScript, so the difference must come from the reply's
    // text. That applies to a zero fraction: 2.50 is shown as 2.5.
    expect(figureTextOf(price, 'minimumPrice')).toBe('3.0');
    expect(figureTextOf(price, 'middlePrice')).toBe('3');
    expect(figureTextOf(price, 'highestPrice')).toBe('2.5');
    // A value written since is shown as it is: the reply's text belonged to the old one.
    price.minimumPrice = 4;
    expect(figureTextOf(price, 'minimumPrice')).toBe('4');
    // This object never passed through a model, so figureTextOf must also work on what parseJson
    // returns directly.
    const loose = parseJson('{"landArea":12.0,"list":[1.0]}') as Record<string, unknown>;
    expect(figureTextOf(loose, 'landArea')).toBe('12.0');
  });
});
