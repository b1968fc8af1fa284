/*
 * Drives the registration page against the development gateway and checks messages, request bodies
 * and the route stack. The fill helper types a form by its hints, and the complete form is the
 * base from which the refused cases differ in one respect. Submitting then either stops at a local
 * check or reaches the gateway, whose recorder shows what was sent.
 */
import { screen, waitFor } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { bodiesOf, openAccountPage, stackNames } from '../../../../test/account-test-kit';
import { withBootedApp } from '../../../../test/boot';
import { holdReply, withDevGateway } from '../../../../test/gateway';
import { afterReply, until } from '../../../../test/wait';
import { createToastRecorder } from '../../ui/toast/toast-utils';

const handle = withDevGateway();
withBootedApp();

const toasts = createToastRecorder();
beforeEach(() => {
  toasts.log.length = 0;
  return toasts.install();
});

const NEW_PHONE = '13911112222';

async function openRegister() {
  const user = await openAccountPage('/register');
  await screen.findByPlaceholderText('请输入昵称');
  return user;
}

async function fill(
  user: UserEvent,
  form: { nick?: string; phone?: string; password?: string; again?: string; code?: string },
) {
  const type = async (hint: string, text?: string) => {
    // Missing text is skipped, so one form can be filled in several rounds without touching the
    // other fields.
    if (text) await user.type(screen.getByPlaceholderText(hint), text);
  };
  await type('请输入昵称', form.nick);
  await type('请输入手机号', form.phone);
  await type('请输入密码', form.password);
  await type('请再输入一次密码', form.again);
  await type('请输入验证码', form.code);
}

const submit = (user: UserEvent) => user.click(screen.getByRole('button', { name: '注册' }));
/**
 * Passes every local check except the agreement tick, which each case sets for itself.
 */
const complete = {
  nick: '新农友',
  phone: NEW_PHONE,
  password: 'abc12345',
  again: 'abc12345',
  code: '1234',
};

describe('registration', () => {
  it('with every field empty shows all five field messages at once and sends nothing', async () => {
    const user = await openRegister();
    // Three spaces count as an empty nickname, so the check looks past white space.
    await user.type(screen.getByPlaceholderText('请输入昵称'), '   ');
    await submit(user);
    const alerts = screen.getAllByRole('alert').map((a) => a.textContent);
    expect(alerts).toEqual([
      '昵称不能为空',
      '手机号不能为空',
      '密码不可为空',
      '密码不可为空',
      '验证码不可为空',
    ]);
    // Missing fields are reported beside the inputs, not as toasts, so the log stays empty.
    expect(toasts.log).toEqual([]);
    expect(handle.gw.recorder.find('/system/user/registerNA')).toHaveLength(0);
  });

  // The rows pin the order after the required fields: equality, then length, then the agreement.
  // "abc12345" against "abc12346" is long enough but differs, while "abc12" typed twice is equal
  // but one character short of six.
  it.each([
    [
      'passwords that differ in one character are refused even without the tick',
      { ...complete, again: 'abc12346' },
      { kind: 'toast', text: '两次输入的密码不一致' },
    ],
    [
      'two equal passwords of five characters are too short',
      { ...complete, password: 'abc12', again: 'abc12' },
      { kind: 'error', text: '密码至少六位' },
    ],
    [
      'a full form without the tick asks for the agreement',
      complete,
      { kind: 'error', text: '请同意并勾选用户协议后登录' },
    ],
  ])('%s, and nothing is sent', async (_name, form, toast) => {
    const user = await openRegister();
    await fill(user, form);
    await submit(user);
    expect(toasts.log).toEqual([toast]);
    expect(handle.gw.recorder.find('/system/user/registerNA')).toHaveLength(0);
  });

  it('sends the form as typed, stores nothing and leaves only a fresh login page', async () => {
    const user = await openRegister();
    // The phone number goes in first because the code request reads it from the form.
    await fill(user, { phone: NEW_PHONE });
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    await screen.findByRole('button', { name: '获取验证码(60)s' });
    // The phone is left out this time; typing adds to what a field already holds, so a second
    // round would double the number.
    await fill(user, { ...complete, phone: undefined, code: handle.gw.store.smsCode });
    await user.click(screen.getByRole('checkbox'));
    await submit(user);
    await waitFor(() => expect(stackNames()).toEqual(['/login']));

    expect(bodiesOf(handle.gw, '/system/user/getCode')).toEqual([{ phone: NEW_PHONE, captchaCode: '' }]);
    const [body] = bodiesOf(handle.gw, '/system/user/registerNA');
    // The repeated password is missing from the body: it is compared on the page and not sent.
    expect(Object.entries(body as object)).toEqual([
      ['phonenumber', NEW_PHONE],
      ['password', 'abc12345'],
      ['nickName', '新农友'],
      ['code', handle.gw.store.smsCode],
      ['userType', '1000'],
      ['client', 'app'],
    ]);
    // Registration does not sign the user in, so no token may be stored.
    expect(localStorage.getItem('key_access_token')).toBeNull();
    expect(handle.gw.store.users.find((u) => u.phonenumber === NEW_PHONE)?.password).toBe('abc12345');
  });

  it('a refusal shows the gateway message, keeps the fields and lets the button work again', async () => {
    const user = await openRegister();
    // The code is filled in, so the local checks pass and the refusal comes from the gateway.
    await fill(user, { ...complete, code: '000000' });
    await user.click(screen.getByRole('checkbox'));
    await submit(user);
    await afterReply(handle.gw, '/system/user/registerNA');
    expect(toasts.log).toEqual([
      { kind: 'loading', text: '注册中' },
      { kind: 'toast', text: '验证码错误' },
    ]);
    expect(screen.getByPlaceholderText('请输入昵称')).toHaveValue('新农友');
    await submit(user);
    // Waits for a second reply, which can arrive only if the first refusal released the button.
    await afterReply(handle.gw, '/system/user/registerNA', 2);
    expect(handle.gw.recorder.find('/system/user/registerNA')).toHaveLength(2);
  });

  it('a second tap while the request runs sends nothing', async () => {
    const release = holdReply(handle.gw, {
      path: '/system/user/registerNA',
      body: { code: 500, msg: '稍后' },
    });
    const user = await openRegister();
    await fill(user, complete);
    await user.click(screen.getByRole('checkbox'));
    await submit(user);
    // The second tap must fall while the first request is open; after the reply it would rightly
    // send again.
    await until(() => handle.gw.recorder.find('/system/user/registerNA').length === 1);
    await submit(user);
    release();
    await afterReply(handle.gw, '/system/user/registerNA');
    // Counted after the release, so a request queued by the second tap would have had time to
    // show.
    expect(handle.gw.recorder.find('/system/user/registerNA')).toHaveLength(1);
  });
});
