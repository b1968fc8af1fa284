import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from './json';
import { joinAddress, serializeQuery, withQuery } from './query';
import { ResultResponse } from './result-response';

describe('ResultResponse.fromJson', () => {
  it.each([
    [
      'code 200 with msg: success, the msg becomes imageUrl',
      { code: 200, msg: 'http://f/1.png', data: 5 },
      { status: true, code: 200, message: '请求成功', imageUrl: 'http://f/1.png', data: 5 },
    ],
    [
      'code 500 with msg: the msg is the message',
      { code: 500, msg: '出错了' },
      { status: false, code: 500, message: '出错了', imageUrl: undefined, data: undefined },
    ],
    [
      'message wins over msg, result over data',
      { code: 0, message: 'm', msg: 'x', result: [1], data: { a: 1 } },
      { status: false, code: 0, message: 'm', imageUrl: undefined, data: [1] },
    ],
    [
      'a null result falls back to data; no code is a failure',
      { result: null, data: { a: 1 } },
      { status: false, code: undefined, message: '', imageUrl: undefined, data: { a: 1 } },
    ],
    [
      'code 200 without msg gives an empty imageUrl',
      { code: 200 },
      { status: true, code: 200, message: '请求成功', imageUrl: '', data: undefined },
    ],
    [
      'a code given as text is no code',
      { code: '200', msg: 'x' },
      { status: false, code: undefined, message: 'x', imageUrl: undefined, data: undefined },
    ],
    [
      'a fractional code is no code',
      { code: 200.5 },
      { status: false, code: undefined, message: '', imageUrl: undefined, data: undefined },
    ],
    [
      'a big integer code is a code, and not 200',
      { code: 2n ** 64n + 200n },
      { status: false, code: 2 ** 64 + 200, message: '', imageUrl: undefined, data: undefined },
    ],
  ])('%s', (_name, body, expected) => {
    const r = ResultResponse.fromJson(body as Record<string, unknown>);
    expect({
      status: r.status,
      code: r.code,
      message: r.message,
      imageUrl: r.imageUrl,
      data: r.data,
    }).toEqual(expected);
  });

  it('the failed envelope has no code and empty texts', () => {
    const r = ResultResponse.failed();
    expect([r.status, r.code, r.message, r.data, r.imageUrl]).toEqual([false, undefined, '', '', '']);
  });
});

describe('addresses and queries', () => {
  it.each([
    [
      'http://h:8009/saas-gateway/',
      '/prod/version/getLatestVersion',
      'http://h:8009/saas-gateway/prod/version/getLatestVersion',
    ],
    [
      'http://h:8009/saas-gateway/',
      'prod/version/getLatestVersion',
      'http://h:8009/saas-gateway/prod/version/getLatestVersion',
    ],
    [
      'http://h:8009/saas-gateway',
      '/common/utility/check',
      'http://h:8009/saas-gateway/common/utility/check',
    ],
    [
      'http://h:8009/saas-gateway/',
      '/prod//sell/isCollect/7',
      'http://h:8009/saas-gateway/prod/sell/isCollect/7',
    ],
    ['http://h:8009/saas-gateway/', 'https://other/x//y', 'https://other/x//y'],
  ])('%s + %s', (base, path, expected) => {
    expect(joinAddress(base, path)).toBe(expected);
  });

  it('null goes out as the bare key, "" as key=, undefined not at all, text percent-encoded', () => {
    expect(serializeQuery({ a: null, b: '', c: undefined, d: 'x&y=z 中', e: 160 })).toBe(
      'a&b=&d=x%26y%3Dz%20%E4%B8%AD&e=160',
    );
    expect(withQuery('/p?x=1', { y: 2 })).toBe('/p?x=1&y=2');
  });
});

describe('reading a reply body', () => {
  it('reads big integers exactly as bigint, every other number as a number', () => {
    expect(parseJson('{"id":1234567890123456789,"neg":-9007199254740993,"n":5,"f":1.5,"e":1e21}')).toEqual({
      id: 1234567890123456789n,
      neg: -9007199254740993n,
      n: 5,
      f: 1.5,
      e: 1e21,
    });
    // A quoted number stays text, so readers can tell it from a number.
    expect(parseJson('{"id":"1234567890123456789"}')).toEqual({ id: '1234567890123456789' });
  });

  it.each([
    ['a duplicated key keeps its last value', '{"a":1,"b":2,"a":{"c":3}}', { a: { c: 3 }, b: 2 }],
    [
      'escapes and nesting',
      String.raw`[" \\\"\u4e2d\n", {"k":[true,false,null]}, -0.5]`,
      [' \\"中\n', { k: [true, false, null] }, -0.5],
    ],
    ['an empty object and array', ' { "o" : { } , "l" : [ ] } ', { o: {}, l: [] }],
  ])('reads %s like JSON.parse', (_name, text, expected) => {
    expect(parseJson(text)).toEqual(expected);
    expect(parseJson(text)).toEqual(JSON.parse(text));
  });

  it('keeps "__proto__" as an ordinary key', () => {
    const body = parseJson('{"__proto__":{"polluted":true}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(body)).toBe(Object.prototype);
    expect(Object.keys(body)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    '',
    '{',
    '{"a":1,}',
    '[1 2]',
    '01',
    '-',
    '1.',
    String.raw`"\x"`,
    '{"a":1} x',
    'nul',
    '"a\tb"',
    '"open',
  ])('refuses %j', (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });

  it('writes a bigint back as its plain digits', () => {
    expect(stringifyJson({ id: 1234567890123456789n, n: 1.5, u: undefined })).toBe(
      '{"id":1234567890123456789,"n":1.5}',
    );
  });
});
