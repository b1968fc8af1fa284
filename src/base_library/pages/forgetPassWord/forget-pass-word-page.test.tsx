/*
 * Drives the password reset page in the booted app against the development gateway, starting from
 * the login page as a user would. Each test fills the form, submits it, and then checks three
 * places: the requests the gateway recorded, the toasts shown and the route stack. Because the
 * login page stays mounted underneath, form queries go through a helper limited to the reset
 * page's element.
 */
import { screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { act } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PHONE } from '../../../../dev-gateway/store';
import { openAccountPage, stackNames } from '../../../../test/account-test-kit';
import { withBootedApp } from '../../../../test/boot';
import { withDevGateway } from '../../../../test/gateway';
import { afterReply } from '../../../../test/wait';
import { appNavigator } from '../../route/route';
import { createToastRecorder } from '../../ui/toast/toast-utils';

const handle = withDevGateway();
withBootedApp();

const toasts = createToastRecorder();
// Vitest runs a function returned from beforeEach as cleanup after the test, so whatever install
// returns is passed on.
beforeEach(() => {
  toasts.log.length = 0;
  return toasts.install();
});

/** Opened from the login page's link, as users reach it. */
async function openReset() {
  const user = await openAccountPage('/login');
  await user.click(await screen.findByRole('button', { name: '忘记密码?' }));
  await screen.findByPlaceholderText('请输入新密码');
  return user;
}

/** The reset page itself: the login page stays mounted, hidden, below it. */
const page = () => within(document.querySelector<HTMLElement>('[data-route="/forgetPassWord"]')!);

/**
 * Also ticks the agreement, so a further click on the checkbox clears it again.
 */
async function fill(user: UserEvent, password: string, code: string) {
  await user.type(page().getByPlaceholderText('请输入手机号'), DEMO_PHONE);
  await user.type(page().getByPlaceholderText('请输入新密码'), password);
  await user.type(page().getByPlaceholderText('请输入验证码'), code);
  await user.click(page().getByRole('checkbox'));
}

const submit = (user: UserEvent) => user.click(page().getByRole('button', { name: '修改密码' }));

describe('password reset', () => {
  it('asks for the code with a GET, then sets the new password, confirms it and returns to the login page', async () => {
    const user = await openReset();
    await user.type(page().getByPlaceholderText('请输入手机号'), DEMO_PHONE);
    await user.click(page().getByRole('button', { name: '获取验证码' }));
    await screen.findByRole('button', { name: '获取验证码(60)s' });
    const [codeRequest] = handle.gw.recorder.find('/app/v1/auth/sendAppSmsCode');
    expect([codeRequest.method, codeRequest.query]).toEqual(['GET', `tel=${DEMO_PHONE}&captchaCode=`]);

    await user.type(page().getByPlaceholderText('请输入新密码'), 'fresh-pass');
    await user.type(page().getByPlaceholderText('请输入验证码'), handle.gw.store.smsCode);
    await user.click(page().getByRole('checkbox'));
    await submit(user);
    // The login page is still on the stack, so the controller goes back to it and does not open a
    // fresh one.
    await waitFor(() => expect(stackNames()).toEqual(['/login']));

    const [reset] = handle.gw.recorder.find('/system/user/resetPwdNA');
    // Comparing entries pins the order of the members as well as their values.
    expect(Object.entries(reset.body as object)).toEqual([
      ['phone', DEMO_PHONE],
      ['code', handle.gw.store.smsCode],
      ['newPassWord', 'fresh-pass'],
    ]);
    // Only the last two are compared, since asking for the code may have shown toasts of its own.
    expect(toasts.log.slice(-2)).toEqual([
      { kind: 'loading', text: '修改密码中' },
      { kind: 'success', text: '密码修改成功，请重新登录' },
    ]);
  });

  it('a refused reset shows the gateway message as a warning and stays with the fields filled', async () => {
    const user = await openReset();
    await fill(user, 'fresh-pass', '0000');
    await submit(user);
    await afterReply(handle.gw, '/system/user/resetPwdNA');
    // The refusal comes from the gateway, so the loading toast appears first and the reply's
    // message follows as a warning.
    expect(toasts.log).toEqual([
      { kind: 'loading', text: '修改密码中' },
      { kind: 'warning', text: '验证码错误' },
    ]);
    expect(stackNames()).toEqual(['/login', '/forgetPassWord']);
    expect(page().getByPlaceholderText('请输入新密码')).toHaveValue('fresh-pass');
    // The stored password is checked as well, because the page staying open does not prove that
    // nothing was changed.
    expect(handle.gw.store.users[0].password).not.toBe('fresh-pass');
  });

  // The two rows stop at different checks. Empty fields fail the form's validation, which shows
  // alerts beside the fields and no toast. The password "12345" passes that, but its length of 5
  // is below the minimum, which gives a toast and no alerts. Neither gets as far as the agreement,
  // which is left unticked here.
  it.each([
    ['every field empty shows the three field messages', ['', '', ''], [], 3],
    [
      'a new password of five characters is too short',
      [DEMO_PHONE, '12345', '1234'],
      [{ kind: 'error', text: '密码至少六位' }],
      0,
    ],
  ])('%s and sends nothing', async (_name, [phone, password, code], shown, alerts) => {
    const user = await openReset();
    if (phone) await user.type(page().getByPlaceholderText('请输入手机号'), phone);
    if (password) await user.type(page().getByPlaceholderText('请输入新密码'), password);
    if (code) await user.type(page().getByPlaceholderText('请输入验证码'), code);
    await submit(user);
    expect(toasts.log).toEqual(shown);
    expect(page().queryAllByRole('alert')).toHaveLength(alerts);
    expect(handle.gw.recorder.find('/system/user/resetPwdNA')).toHaveLength(0);
  });

  it('without the tick asks for the agreement and works again at once', async () => {
    const user = await openReset();
    await fill(user, 'fresh-pass', '1234');
    // The box was ticked by fill, so this click unticks it.
    await user.click(page().getByRole('checkbox'));
    await submit(user);
    expect(toasts.log).toEqual([{ kind: 'error', text: '请同意并勾选用户协议后登录' }]);
    await user.click(page().getByRole('checkbox'));
    await submit(user);
    await afterReply(handle.gw, '/system/user/resetPwdNA');
    // Exactly one request: the attempt without the tick sent none, and it did not block the second
    // attempt.
    expect(handle.gw.recorder.find('/system/user/resetPwdNA')).toHaveLength(1);
  });

  it('the agreement link takes the last matching help entry, resolved on the web server', async () => {
    // Both the login page and the reset page ask for the list.
    handle.gw.recorder.override({
      path: '/ag/content/getBySourceTypeList',
      times: 2,
      body: {
        code: 200,
        data: [
          { sourceId: 'UserAgreement', content: '/web/old.html' },
          { sourceId: 'PrivacyAgreement', content: 'https://example.org/p.html' },
          { sourceId: 'UserAgreement', content: '/web/suiqing/ruzhu/agreement.html' },
        ],
      },
    });
    const user = await openReset();
    // Both replies must be in before a link is clicked, since the link takes its address from the
    // list loaded by then and would otherwise open with an empty one.
    await afterReply(handle.gw, '/ag/content/getBySourceTypeList', 2);
    await user.click(page().getByRole('button', { name: '用户协议' }));
    // Two entries match "UserAgreement" and the later one replaces "/web/old.html"; as its content
    // starts with "/", the gateway's origin is put in front.
    expect(appNavigator.top?.arguments).toEqual({
      title: '用户协议',
      content: `${handle.gw.origin}/web/suiqing/ruzhu/agreement.html`,
    });
    // Popping outside a user event changes what React renders, so act applies the update before
    // the next query.
    act(() => appNavigator.pop());
    await user.click(page().getByRole('button', { name: '隐私协议' }));
    // This content is already a full address and does not start with "/", so it passes through
    // unchanged.
    expect(appNavigator.top?.arguments).toEqual({ title: '隐私协议', content: 'https://example.org/p.html' });
  });
});
