/*
 * Runs `RequestHttp` against a development gateway and checks both ends of a call: the headers and
 * raw body the gateway recorded, and the envelope the caller gets back. The first group covers
 * bodies and their content type, the second covers requests aborted through a signal. The
 * cancellation tests depend on order: hold the reply, send, wait until the request is recorded,
 * then abort.
 */
import { describe, expect, it } from 'vitest';
import { holdReply, withDevGateway } from '../../../../test/gateway';
import { until } from '../../../../test/wait';
import { RequestHttp } from './request-http';
import type { ResultResponse } from './result-response';

const handle = withDevGateway();
const client = () => new RequestHttp().init('demo-access-token', handle.gw.baseUrl);

describe('what a request says about its body', () => {
  // The null rows matter because a default parameter replaces only `undefined`: `post(path, null)`
  // keeps its null, and the transport then clears the content type and sends nothing.
  it.each([
    ['a POST of null', (c: RequestHttp) => c.post('saas-prod/saleFavorites/sg-002', null), 'POST'],
    ['a PUT without a body', (c: RequestHttp) => c.put('saas-prod/saleGoods/addViews/sg-001'), 'PUT'],
    ['a PUT of null', (c: RequestHttp) => c.put('saas-prod/saleGoods/addViews/sg-001', null), 'PUT'],
    ['a DELETE', (c: RequestHttp) => c.delete('saas-prod/saleFavorites/sg-002'), 'DELETE'],
    ['a GET', (c: RequestHttp) => c.get('saas-prod/saleFavorites/list'), 'GET'],
  ])('%s sends no content type and no body', async (_, send, method) => {
    await send(client());
    const [sent] = handle.gw.recorder.requests.filter((r) => r.method === method);
    expect(sent.headers['content-type']).toBeUndefined();
    expect(sent.rawBody ?? '').toBe('');
  });

  // The `undefined` row takes the default `{}` of `post`, so it sends the same two characters as
  // the empty object.
  it.each([
    ['an object', { id: 'sg-001' }, '{"id":"sg-001"}'],
    ['an empty object', {}, '{}'],
    ['nothing (the empty object by default)', undefined, '{}'],
  ])('a POST of %s is JSON, labelled so', async (_, body, text) => {
    await client().post('saas-prod/saleComment', body, { params: { a: 1 } });
    const [sent] = handle.gw.recorder.find('/saleComment', 'POST');
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.rawBody).toBe(text);
  });
});

describe('a request its signal cancels', () => {
  const picture = () => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([1])], { type: 'image/png' }), 'p.png');
    return form;
  };
  // One signature for the five senders, so the table can drive them alike; `uploadPost` takes the
  // signal as `cancelToken`, the others as `signal`.
  type Send = (c: RequestHttp, path: string, signal: AbortSignal) => Promise<ResultResponse>;
  const sends: [string, string, Send][] = [
    ['GET', 'saas-prod/saleFavorites/list', (c, p, signal) => c.get(p, {}, { signal })],
    ['POST', 'saas-prod/saleComment', (c, p, signal) => c.post(p, {}, { signal })],
    ['PUT', 'saas-prod/saleGoods/addViews/sg-001', (c, p, signal) => c.put(p, null, { signal })],
    ['DELETE', 'saas-prod/saleFavorites/sg-002', (c, p, signal) => c.delete(p, {}, { signal })],
    [
      'POST',
      'intellect/app/expert/upload',
      (c, p, signal) => c.uploadPost(p, picture(), undefined, { cancelToken: signal }),
    ],
  ];
  it.each(sends)(
    'a %s to %s whose page is left is aborted at the transport, before its reply',
    async (method, path, send) => {
      const answer = holdReply(handle.gw, { method, path: `/${path}`, body: { code: 200, data: 'late' } });
      const page = new AbortController();
      const sending = send(client(), path, page.signal);
      // Aborting before the request is recorded would only test a request that never left.
      await until(() => handle.gw.recorder.find(`/${path}`, method).length === 1);
      page.abort();
      // Were the signal dropped on the way, the reply let go now would be taken as the answer.
      answer();
      const r = await sending;
      expect([r.status, r.cancelled, r.data]).toEqual([false, true, '']);
    },
  );

  it('yields the failed envelope marked cancelled, also while its reply is outstanding; a failed one is not', async () => {
    // Aborted before the call: the client still resolves to an envelope instead of throwing.
    const left = new AbortController();
    left.abort();
    const early = await client().post('saas-prod/saleComment', { id: 'sg-001' }, { signal: left.signal });

    const page = new AbortController();
    const answer = holdReply(handle.gw, {
      path: '/saleComment',
      body: {},
    });
    const sending = client().post('saas-prod/saleComment', { id: 'sg-001' }, { signal: page.signal });
    await until(() => handle.gw.recorder.find('/saleComment').length === 1);
    page.abort();
    const late = await sending;
    // Released only after `late` has settled, so that result cannot come from this reply.
    answer();

    // 502 is outside 200 to 299, so axios rejects it, and it has no case in `handleError`. The
    // envelope is failed but not cancelled, which lets a caller tell a gateway error from a page
    // that was left.
    handle.gw.recorder.override({ path: '/saleComment', status: 502, body: '' });
    const failed = await client().post('saas-prod/saleComment', {});
    expect([early, late, failed].map((r) => [r.status, r.cancelled])).toEqual([
      [false, true],
      [false, true],
      [false, false],
    ]);
  });
});
