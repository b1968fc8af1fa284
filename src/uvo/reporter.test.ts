/*
 * Checks how the HTTP clients and the app's error handlers treat failing replies, from a simple
 * toast up to the end of the session. The dev gateway is told what to answer, a request is sent,
 * and the tests look at the toasts, the returned envelope, the stored tokens, the recorded
 * requests and the route stack. Error handlers finish after the request itself has resolved, so
 * the tests on tokens and sign-out wait for a visible effect before they assert. Tokens are stored
 * before the clients are set up, because a client carries the token it was made with.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { baseScope } from '@/base_library/global/global-scope';
import { RequestHttpManager } from '@/base_library/io/http/request-http-manager';
import { appNavigator } from '@/base_library/route/route';
import { createToastRecorder } from '@/base_library/ui/toast/toast-utils';
import { DEMO_TOKEN } from '../../dev-gateway/store';
import { withBootedApp } from '../../test/boot';
import { holdReply, withDevGateway } from '../../test/gateway';
import { quiet, until } from '../../test/wait';
import { uvoScope } from './global/global-scope';
import { setUpClients } from './uvo-module';

const handle = withDevGateway();
withBootedApp();

const toasts = createToastRecorder();
beforeEach(() => {
  // Emptying the array in place keeps the recorder's own reference valid.
  toasts.log.length = 0;
  // Vitest runs a function returned from beforeEach as cleanup, so the result of install is passed
  // on.
  return toasts.install();
});

describe('status handlers', () => {
  // Status 500 appears twice: without a body it gives the general warning, while an
  // exceptionMessage replaces that text and turns the toast into an error.
  it.each([
    [403, undefined, { kind: 'warning', text: '您不能进入这里呢~' }],
    [404, undefined, { kind: 'warning', text: '要找的东西不见啦~' }],
    [405, undefined, { kind: 'warning', text: 'HTTP请求方法不正确' }],
    [500, undefined, { kind: 'warning', text: '服务器开小差了~' }],
    [500, { exceptionMessage: '库存不足' }, { kind: 'error', text: '库存不足' }],
    [503, undefined, { kind: 'warning', text: '服务器又开小差啦~' }],
  ])('a %i reply (body %j) shows its toast and yields the failed envelope', async (status, body, toast) => {
    handle.gw.recorder.override({ path: '/prod/version/getLatestVersion', status, body });
    const r = await uvoScope.uvoHttp.get('/prod/version/getLatestVersion');
    expect(toasts.log).toEqual([toast]);
    // A failed request resolves instead of throwing: status is false, code is undefined, and
    // message and data are empty strings.
    expect([r.status, r.code, r.message, r.data]).toEqual([false, undefined, '', '']);
  });

  it('a refused connection shows no toast and yields the failed envelope', async () => {
    const client = RequestHttpManager.getInstanceForHttp('http://127.0.0.1:9/x/');
    const r = await client.get('anything');
    expect(toasts.log).toEqual([]);
    expect(r.status).toBe(false);
    expect(r.data).toBe('');
  });

  it('a time-out yields the failed envelope', async () => {
    const client = RequestHttpManager.getInstanceForHttp(handle.gw.baseUrl);
    // The time-out is set on the transport of this one client, so 50 ms is enough here and other
    // clients keep theirs.
    (await client.transport()).defaults.timeout = 50;
    // Held past the test's end: only the client's time-out ends the request.
    holdReply(handle.gw, { path: '/prod/version/getLatestVersion', body: { code: 200 } });
    const r = await client.get('/prod/version/getLatestVersion');
    expect(r.status).toBe(false);
    expect(toasts.log).toEqual([]);
  });

  it('a JSON body holding a big number goes out with its digits; a reply holding one comes back exact', async () => {
    // The body is given as text because a number literal of this size would already be rounded in
    // JavaScript, where integers are exact only up to 9007199254740991.
    handle.gw.recorder.override({
      path: '/prod/version/getLatestVersion',
      body: '{"code":200,"data":{"id":1234567890123456789}}',
    });
    const r = await uvoScope.uvoHttp.post('/prod/version/getLatestVersion', { id: 2n ** 60n, name: '青' });
    const [sent] = handle.gw.recorder.find('/prod/version/getLatestVersion');
    expect(sent.headers['content-type']).toContain('application/json');
    // The gateway's parsed body holds an ordinary number. 2 to the power of 60 is a power of two,
    // so a double holds it exactly and the comparison loses nothing.
    expect(sent.body).toEqual({ id: 2 ** 60, name: '青' });
    // The reply's id is beyond the exact range, so it arrives as a bigint with all its digits.
    expect(r.data).toEqual({ id: 1234567890123456789n });
  });

  it('a client made with the empty token sends no Authorization header', async () => {
    await RequestHttpManager.getInstanceForHttp(handle.gw.baseUrl, '').get('prod/version/getLatestVersion');
    await RequestHttpManager.getInstanceForHttp(handle.gw.baseUrl, 'abc').get(
      'prod/version/getLatestVersion',
    );
    // Both requests were awaited in turn, so the records come in the order of sending: first the
    // empty token, then 'abc'.
    const [anon, withToken] = handle.gw.recorder.find('/prod/version/getLatestVersion');
    expect(anon.headers.authorization).toBeUndefined();
    expect(withToken.headers.authorization).toBe('Bearer abc');
  });
});

describe('401 and the token refresh', () => {
  it('a 401 with a stored token empties it, refreshes it and re-creates the clients with the new one', async () => {
    // The gateway has to know this refresh token before the client presents it.
    handle.gw.store.refreshTokens.set('refresh-1', 1);
    await baseScope.userLocalService.setAccessToken('stale');
    // Written straight to storage, with the JSON quotes in which the value is kept.
    localStorage.setItem('key_refresh_token', JSON.stringify('refresh-1'));
    setUpClients();
    handle.gw.recorder.override({ path: '/prod/version/getLatestVersion', status: 401 });
    await uvoScope.uvoHttp.get('/prod/version/getLatestVersion');
    // The refresh runs after the reply is handed back; wait for it rather than for a fixed time.
    await vi.waitFor(() => expect(baseScope.userLocalService.getAccessToken()).toMatch(/^tk-1-/));
    // The refresh token travels in the field named userCode.
    expect(handle.gw.recorder.find('/auth/refresh')[0].body).toEqual({ userCode: 'refresh-1' });
    const fresh = baseScope.userLocalService.getAccessToken();
    // A refresh stores the base access token first and the application-side one last, so this
    // second value needs a wait of its own.
    await vi.waitFor(() => expect(uvoScope.uvoUserService.getUvoAccessToken()).toBe(fresh));
    await uvoScope.uvoHttp.get('/prod/version/getLatestVersion');
    // The last recorded request is the one sent after the refresh; the earlier one went out before
    // the new token existed.
    expect(handle.gw.recorder.find('/prod/version/getLatestVersion').at(-1)?.headers.authorization).toBe(
      `Bearer ${fresh}`,
    );
  });

  it('a 401 while the token is already empty only dismisses the toasts', async () => {
    // The handler refreshes only when a token is stored. An empty one ends it after the toasts are
    // dismissed, so repeated 401 replies cannot set off one refresh after another.
    await baseScope.userLocalService.setAccessToken('');
    handle.gw.recorder.override({ path: '/prod/version/getLatestVersion', status: 401 });
    await uvoScope.uvoHttp.get('/prod/version/getLatestVersion');
    // The status handlers run after the reply; anything they ask for has been answered here.
    await quiet();
    expect(handle.gw.recorder.find('/auth/refresh')).toEqual([]);
  });
});

describe('forced sign-out', () => {
  // The second body is raw text because an object literal cannot hold the same key twice. Its
  // later value, the one beginning with 401, is the one that counts, so it must lead to the same
  // sign-out as the plain body.
  it.each([
    ['', { exceptionMessage: '401 登录已过期' }],
    [', also when the key comes twice', '{"exceptionMessage":"出错了","exceptionMessage":"401 登录已过期"}'],
  ])(
    'a 500 whose exceptionMessage begins with 401 leaves only /login, both tokens empty, no old bearer%s',
    async (_case, body) => {
      await baseScope.userLocalService.setAccessToken(DEMO_TOKEN);
      await uvoScope.uvoUserService.setUvoAccessToken(DEMO_TOKEN);
      // Set up after both tokens are stored, so the clients really carry the old bearer that has
      // to disappear.
      setUpClients();
      // Two pages are stacked first, so ending with /login alone proves that the whole stack was
      // replaced.
      appNavigator.offAllNamed('/subApp');
      appNavigator.toNamed('/webpageRouter', { arguments: { title: 't', content: '' } });
      handle.gw.recorder.override({
        path: '/prod/version/getLatestVersion',
        status: 500,
        body,
      });
      await uvoScope.uvoHttp.get('/prod/version/getLatestVersion');
      // The sign-out is triggered by a status handler, so the route is polled until it settles.
      await until(() => appNavigator.stack.length === 1 && appNavigator.currentRoute === '/login');
      expect(toasts.log).toContainEqual({ kind: 'error', text: '401 登录已过期' });
      expect(appNavigator.stack.map((e) => e.name)).toEqual(['/login']);
      expect(baseScope.userLocalService.getAccessToken()).toBe('');
      expect(uvoScope.uvoUserService.getUvoAccessToken()).toBe('');
      await baseScope.http.get('/prod/version/getLatestVersion');
      await uvoScope.uvoHttp.get('/prod/version/getLatestVersion');
      // The last two records are the requests just sent, one through the base client and one
      // through the application's; the earlier request is left out because it was sent before the
      // sign-out.
      for (const r of handle.gw.recorder.find('/prod/version/getLatestVersion').slice(-2))
        expect(r.headers.authorization).toBeUndefined();
    },
  );
});
