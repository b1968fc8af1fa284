import { describe, expect, it } from 'vitest';
import { parseJson } from './json';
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

  it('keeps integers beyond 2^53 exact as digit strings', () => {
    expect(parseJson('{"id":1234567890123456789,"n":5,"f":1.5}')).toEqual({
      id: '1234567890123456789',
      n: 5,
      f: 1.5,
    });
  });
});
