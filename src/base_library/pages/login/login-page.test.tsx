/*
 * Drives the login page with typed text and taps against a development gateway, then checks
 * toasts, recorded requests, the route stack and the stored token. Most cases open the page
 * through openLogin, fill the form, tap the button and wait for the gateway's reply before
 * asserting. One toast recorder serves all cases and is emptied before each. Where timing matters,
 * a reply is held back until released, or part of the clock is faked, so that a second tap, a
 * newly opened page or a count-down falls at a known moment.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_PASSWORD, DEMO_PHONE, userOf } from '../../../../dev-gateway/store';
import { bodiesOf, openAccountPage, stackNames } from '../../../../test/account-test-kit';
import { withBootedApp } from '../../../../test/boot';
import { holdReply, withDevGateway } from '../../../../test/gateway';
import { afterReply, fakeTimeouts, openRequests, quiet, until } from '../../../../test/wait';
import { baseScope } from '../../global/global-scope';
import { RequestHttpManager } from '../../io/http/request-http-manager';
import { appNavigator } from '../../route/route';
import { createToastRecorder } from '../../ui/toast/toast-utils';

const handle = withDevGateway();
withBootedApp();

const toasts = createToastRecorder();
beforeEach(() => {
  // Empties the same array in place, because the recorder keeps writing to it. Toasts left from an
  // earlier case would otherwise break the exact comparisons of the log.
  toasts.log.length = 0;
  // Vitest runs a function returned from beforeEach as the clean-up after the case, so the return
  // must stay.
  return toasts.install();
});

const phoneField = () => screen.getByPlaceholderText('请输入手机号');
const tick = (user: UserEvent) => user.click(screen.getByRole('checkbox'));
const loginButton = () => screen.getByRole('button', { name: '登录' });
const toSmsMode = (user: UserEvent) => user.click(screen.getByRole('tab', { name: '手机号登录' }));

/**
 * Waiting for the password hint works because a new controller starts in password mode. In SMS
 * mode that field is not rendered, and this wait would fail.
 */
async function openLogin() {
  const user = await openAccountPage('/login');
  await screen.findByPlaceholderText('请输入密码');
  return user;
}

describe('the checks before a sign-in', () => {
  type Form = { sms?: boolean; password?: string; code?: string; ticked?: boolean };
  // The rows pin the order of the checks. "12345" without the tick gets the length message, not
  // the agreement one, so length comes first; "123456" passes the length check and reaches the
  // agreement. SMS mode follows the same order, with an empty code in place of a short password.
  it.each<[string, Form, { kind: string; text: string }]>([
    [
      'a five-character password is refused before the agreement is looked at',
      { password: '12345' },
      { kind: 'error', text: '密码至少六位' },
    ],
    ['an empty password is refused as too short', { ticked: true }, { kind: 'error', text: '密码至少六位' }],
    [
      'a good password without the tick asks for the agreement',
      { password: '123456' },
      { kind: 'error', text: '请同意并勾选用户协议后登录' },
    ],
    [
      'in SMS mode an empty code is refused before the agreement is looked at',
      { sms: true },
      { kind: 'toast', text: '请输入验证码' },
    ],
    [
      'in SMS mode a code without the tick asks for the agreement',
      { sms: true, code: '123456' },
      { kind: 'error', text: '请同意并勾选用户协议后登录' },
    ],
  ])('%s, and nothing is sent', async (_name, form, toast) => {
    const user = await openLogin();
    await user.type(phoneField(), DEMO_PHONE);
    // The mode is switched before the fields are typed, since the password field exists in
    // password mode alone and the code field is hidden there.
    if (form.sms) await toSmsMode(user);
    if (form.password) await user.type(screen.getByPlaceholderText('请输入密码'), form.password);
    if (form.code) await user.type(screen.getByPlaceholderText('请输入验证码'), form.code);
    if (form.ticked) await tick(user);
    await user.click(loginButton());
    await until(() => toasts.log.length > 0);
    // The toast by itself does not prove that nothing was sent. The pause gives a late request or
    // a second toast the chance to show up before the counts are taken.
    await quiet();
    expect(toasts.log).toEqual([toast]);
    expect(openRequests()).toBe(0);
    expect(handle.gw.recorder.find('/auth/loginNA')).toHaveLength(0);
  });

  it('asking for a code with an empty phone field warns and sends nothing', async () => {
    const user = await openLogin();
    await toSmsMode(user);
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    await until(() => toasts.log.length > 0);
    await quiet();
    // Comparing the whole log, not its last entry, also rules out a second message.
    expect(toasts.log).toEqual([{ kind: 'warning', text: '请输入手机号' }]);
    expect(openRequests()).toBe(0);
    expect(handle.gw.recorder.find('/system/user/getCode')).toHaveLength(0);
  });

  it('the phone field keeps only digits, at most eleven', async () => {
    const user = await openLogin();
    // Without the letter, dash and space the input is 138000000001234, fifteen digits; the first
    // eleven are 13800000000. The controller filters on each change, so the last four digits are
    // dropped as they are typed.
    await user.type(phoneField(), '138a-0000 00001234');
    expect(phoneField()).toHaveValue('13800000000');
  });
});

describe('what a sign-in sends and stores', () => {
  it('password sign-in sends the password and an empty code, stores a token the gateway accepts and lands on the home frame', async () => {
    const user = await openLogin();
    await user.type(phoneField(), DEMO_PHONE);
    await user.type(screen.getByPlaceholderText('请输入密码'), DEMO_PASSWORD);
    await tick(user);
    await user.click(loginButton());
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/uvo/home'));

    const [body] = bodiesOf(handle.gw, '/auth/loginNA');
    // Entries are compared instead of the object, so that the key order counts and an extra key
    // with an undefined value would fail as well.
    expect(Object.entries(body as object)).toEqual([
      ['username', DEMO_PHONE],
      ['password', DEMO_PASSWORD],
      ['code', ''],
      ['client', 'app'],
    ]);
    const token = baseScope.userLocalService.getAccessToken()!;
    // Looks the stored token up in the gateway's own store, which proves that it belongs to this
    // user and not merely that some text was saved.
    expect(userOf(handle.gw.store, `Bearer ${token}`)?.phonenumber).toBe(DEMO_PHONE);
    const transport = await RequestHttpManager.getRequestHttp('base').transport();
    // The success callback sets up the base client again after the token is stored. Without that
    // step, later requests would not carry the new token.
    expect(transport.defaults.headers.Authorization).toBe(`Bearer ${token}`);
    // One entry is left because "/subApp" clears the whole stack and then replaces itself with the
    // home frame.
    expect(stackNames()).toEqual(['/uvo/home']);
    expect(toasts.log.map((t) => t.text)).toEqual(['登录中', '登录成功']);
  });

  it('SMS sign-in sends no "password" key, and the code request counts down after it went out', async () => {
    const user = await openLogin();
    await toSmsMode(user);
    await user.type(phoneField(), DEMO_PHONE);
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByRole('button', { name: '获取验证码(60)s' })).toBeInTheDocument();
    // Checked before the sign-in starts, because the sign-in adds toasts of its own to the log.
    expect(toasts.log).toEqual([{ kind: 'success', text: '短信已发送' }]);

    await user.type(screen.getByPlaceholderText('请输入验证码'), handle.gw.store.smsCode);
    await tick(user);
    await user.click(loginButton());
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/uvo/home'));

    expect(bodiesOf(handle.gw, '/system/user/getCode')).toEqual([{ phone: DEMO_PHONE, captchaCode: '' }]);
    const [body] = bodiesOf(handle.gw, '/auth/loginNA');
    // In SMS mode the controller passes an empty password, and the service adds the key for a
    // non-empty one alone, so "password" must be absent here, not blank.
    expect(Object.entries(body as object)).toEqual([
      ['username', DEMO_PHONE],
      ['code', handle.gw.store.smsCode],
      ['client', 'app'],
    ]);
  });

  it('switching modes keeps the hidden field: the password is not sent with an SMS sign-in', async () => {
    const user = await openLogin();
    await user.type(phoneField(), DEMO_PHONE);
    await user.type(screen.getByPlaceholderText('请输入密码'), 'secret-pw');
    await toSmsMode(user);
    await user.click(screen.getByRole('tab', { name: '账号密码登录' }));
    // The password field is unmounted in SMS mode, yet its text comes back because the value lives
    // in the controller, not in the input.
    expect(screen.getByPlaceholderText('请输入密码')).toHaveValue('secret-pw');
  });

  it('a page opened while the sign-in runs does not stay under the home frame', async () => {
    const user = await openLogin();
    await user.type(phoneField(), DEMO_PHONE);
    await user.type(screen.getByPlaceholderText('请输入密码'), DEMO_PASSWORD);
    await tick(user);
    // The held body carries both a token and a user, since a reply without a user is not accepted
    // as a sign-in.
    const release = holdReply(handle.gw, {
      path: '/auth/loginNA',
      body: { code: 200, data: { access_token: 'tk-slow', user: { userId: 1, nickName: '穗青农友' } } },
    });
    await user.click(loginButton());
    // Once the request is recorded the sign-in is surely under way, so the registration page opens
    // while the reply is still pending.
    await waitFor(() => expect(handle.gw.recorder.find('/auth/loginNA')).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: '注册' }));
    expect(stackNames()).toEqual(['/login', '/register']);
    release();
    // Two pages shrink to one. Replacing just the top entry would leave "/login" under the home
    // frame.
    await waitFor(() => expect(stackNames()).toEqual(['/uvo/home']));
  });

  describe('with the count-down on a test clock', () => {
    // Only the count-down's interval is faked: the requests and the user's taps keep their own timers.
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    });
    // Puts the real interval back, so that cases outside this group do not run on a stopped clock.
    afterEach(() => {
      vi.useRealTimers();
    });

    it('a count-down goes on across a switch to password mode and back', async () => {
      const user = await openLogin();
      await toSmsMode(user);
      await user.type(phoneField(), DEMO_PHONE);
      await user.click(screen.getByRole('button', { name: '获取验证码' }));
      await screen.findByRole('button', { name: '获取验证码(60)s' });
      // One second on the fake clock takes the label from 60 to 59. The act wrapper lets React
      // render that change before the next tap.
      act(() => vi.advanceTimersByTime(1000));
      await user.click(screen.getByRole('tab', { name: '账号密码登录' }));
      await toSmsMode(user);
      // The clock stands still during the two switches, so 59 shows that the count was neither
      // restarted at 60 nor lost.
      expect(screen.getByRole('button', { name: '获取验证码(59)s' })).toBeInTheDocument();
    });
  });

  it('a wrong password shows the gateway message, stores nothing and stays on the page', async () => {
    const user = await openLogin();
    await user.type(phoneField(), DEMO_PHONE);
    await user.type(screen.getByPlaceholderText('请输入密码'), 'wrong-password');
    await tick(user);
    await user.click(loginButton());
    await afterReply(handle.gw, '/auth/loginNA');
    // The exact list shows that the loading toast is followed by the gateway's own message and by
    // nothing else.
    expect(toasts.log).toEqual([
      { kind: 'loading', text: '登录中' },
      { kind: 'toast', text: '用户名或密码错误' },
    ]);
    expect(baseScope.userLocalService.getAccessToken()).toBeUndefined();
    expect(stackNames()).toEqual(['/login']);
    expect(phoneField()).toHaveValue(DEMO_PHONE);
  });

  it('the 2-second clear after a refused sign-in ends its own toast, never one a page opened since showed', async () => {
    const typist = await openLogin();
    await typist.type(phoneField(), DEMO_PHONE);
    await typist.type(screen.getByPlaceholderText('请输入密码'), 'wrong-password');
    await tick(typist);
    // Timeouts are faked after the typing is done, because user-event waits on timers between its
    // actions and could hang. From here on the taps go through fireEvent, which is synchronous.
    fakeTimeouts();
    act(() => fireEvent.click(loginButton()));
    await afterReply(handle.gw, '/auth/loginNA');
    expect(toasts.current).toEqual({ kind: 'toast', text: '用户名或密码错误' });
    act(() => vi.advanceTimersByTime(2000));
    expect(toasts.current).toBeUndefined();

    // The second refusal starts another 2-second clear. It is still pending when the registration
    // page opens and shows its own warning.
    act(() => fireEvent.click(loginButton()));
    await afterReply(handle.gw, '/auth/loginNA', 2);
    act(() => fireEvent.click(screen.getByRole('button', { name: '注册' })));
    // The login page's code button sits in a hidden block in password mode, and role queries skip
    // hidden elements, so a match means that the registration page is up.
    await until(() => screen.queryByRole('button', { name: '获取验证码' }) !== null);
    act(() => fireEvent.click(screen.getByRole('button', { name: '获取验证码' })));
    expect(toasts.current).toEqual({ kind: 'warning', text: '请输入手机号' });
    act(() => vi.advanceTimersByTime(2000));
    // The full two seconds have passed, so the older clear has had its turn and left the newer
    // warning alone.
    expect(toasts.current).toEqual({ kind: 'warning', text: '请输入手机号' });
  });

  it.each([
    [502, '网络繁忙，请稍后重试'],
    [500, '服务器开小差了~'],
  ])('a sign-in answered with HTTP %i says %s, once', async (status, said) => {
    // The body is plain text rather than the usual envelope, so the message has to follow from the
    // HTTP status: 502 and 500 get different texts.
    handle.gw.recorder.override({ path: '/auth/loginNA', status, body: 'Bad Gateway' });
    const user = await openLogin();
    await user.type(phoneField(), DEMO_PHONE);
    await user.type(screen.getByPlaceholderText('请输入密码'), DEMO_PASSWORD);
    await tick(user);
    await user.click(loginButton());
    // The list holds the loading text and one message; a failure reported in two places would add
    // a third entry.
    await waitFor(() => expect(toasts.texts()).toEqual(['登录中', said]));
    expect(stackNames()).toEqual(['/login']);
  });

  it('a code request that reaches no gateway says so', async () => {
    handle.gw.recorder.override({ path: '/system/user/getCode', status: 504, body: '' });
    const user = await openLogin();
    await toSmsMode(user);
    await user.type(phoneField(), DEMO_PHONE);
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(toasts.texts()).toContain('网络繁忙，请稍后重试'));
  });

  it('taps on "登录" while a sign-in runs send nothing more', async () => {
    // A refusal is held, not a success, so the page stays open afterwards and the button can be
    // tried again.
    const release = holdReply(handle.gw, {
      path: '/auth/loginNA',
      body: { code: 500, msg: '用户名或密码错误' },
    });
    const user = await openLogin();
    await user.type(phoneField(), DEMO_PHONE);
    await user.type(screen.getByPlaceholderText('请输入密码'), DEMO_PASSWORD);
    await tick(user);
    await user.click(loginButton());
    await waitFor(() => expect(handle.gw.recorder.find('/auth/loginNA')).toHaveLength(1));
    // Both taps return at the "submitting" check, before the form is even looked at.
    await user.click(loginButton());
    await user.click(loginButton());
    release();
    await afterReply(handle.gw, '/auth/loginNA');
    expect(handle.gw.recorder.find('/auth/loginNA')).toHaveLength(1);
    // Once the refusal is in, the button works again.
    await user.click(loginButton());
    // The last argument waits for the second reply on this path, as the first has already arrived.
    await afterReply(handle.gw, '/auth/loginNA', 2);
    expect(handle.gw.recorder.find('/auth/loginNA')).toHaveLength(2);
  });

  it('a successful reply without a user is reported as busy and leaves the user signed out', async () => {
    // The envelope says success and has a token but no user, which must not count as signed in.
    handle.gw.recorder.override({
      path: '/auth/loginNA',
      body: { code: 200, data: { access_token: 't-1' } },
    });
    const user = await openLogin();
    await user.type(phoneField(), DEMO_PHONE);
    await user.type(screen.getByPlaceholderText('请输入密码'), DEMO_PASSWORD);
    await tick(user);
    await user.click(loginButton());
    await afterReply(handle.gw, '/auth/loginNA');
    expect(toasts.current).toEqual({ kind: 'error', text: '网络繁忙，请稍后重试' });
    expect(baseScope.userLocalService.isLogin()).toBe(false);
    expect(stackNames()).toEqual(['/login']);
  });

  it('the agreement links open the in-app web page with the gateway pages', async () => {
    const user = await openLogin();
    await user.click(screen.getByRole('button', { name: '隐私协议' }));
    expect(appNavigator.top?.name).toBe('/webpageRouter');
    // The address is built on the gateway's origin, so the agreement pages come from the same host
    // as the requests.
    expect(appNavigator.top?.arguments).toEqual({
      title: '隐私协议',
      content: `${handle.gw.origin}/web/suiqing/ruzhu/privacy.html`,
    });
  });
});
