/*
 * Tests the account, personal and change-phone pages by driving their real controllers through the
 * app's navigator against a development gateway. Each page test opens a route, waits for its first
 * load, calls the controller or clicks the screen, and then checks the recorded requests, the
 * toasts, the route stack and the stored user data. Overrides on the gateway's recorder stand for
 * refusals and broken answers; one that concerns the first load has to be set before the page is
 * opened. The masks are tested directly, without a page.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { baseScope } from '@/base_library/global/global-scope';
import type { Ctor } from '@/base_library/route/navigator';
import { NavigatorView } from '@/base_library/route/navigator-view';
import { appNavigator } from '@/base_library/route/route';
import { DEMO_TOKEN } from '../../../dev-gateway/store';
import { withBootedApp } from '../../../test/boot';
import { withDevGateway } from '../../../test/gateway';
import { signedInWithToasts } from '../../../test/signed-in';
import { loaded } from '../../../test/wait';
import { AccountInfoController } from './account/account-info-controller';
import { ChangePhoneController } from './change_phone/change-phone-controller';
import { encryptCreditCode, encryptMobile } from './info-masks';
import { PersonInfoController } from './person/person-info-controller';

const handle = withDevGateway();
withBootedApp();

const toasts = signedInWithToasts({ baseHttp: true });

/**
 * The user id returns in the requests as `resourceId=1`, and the user name is what the personal
 * page shows when the application gives no name.
 */
const demoUser = { data: { userId: 1, userName: '穗青农友' } };
/**
 * Three bytes are enough, because `picks` replaces the whole picking step and nothing here has to
 * decode the picture.
 */
const picture = (name = 'photo.jpg') => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/jpeg' });

/** Opens a page above a root page and answers its controller once its first load has run. */
async function open<T>(name: string, type: Ctor<T>, args?: unknown): Promise<T> {
  render(<NavigatorView navigator={appNavigator} />);
  act(() => {
    // The root page lies underneath so that a page which closes itself leaves something behind:
    // after a successful phone change the stack is just `/second`.
    void appNavigator.offAllNamed('/second');
    void appNavigator.toNamed(name, { arguments: args });
  });
  // `waitFor` runs the callback again while an expectation throws, so these lines are conditions
  // to wait for as much as checks.
  return waitFor(() => {
    const c = appNavigator.top?.scope.find(type);
    expect(c).toBeDefined();
    // The first load runs after the token probe, and ends its loading state when done.
    expect(handle.gw.recorder.find('/common/utility/check').length).toBeGreaterThan(0);
    // The cast is needed because `T` is unconstrained and the compiler knows of no `isLoadingData`
    // on it.
    expect((c as { isLoadingData: boolean }).isLoadingData).toBe(false);
    return c!;
  }, loaded);
}

/** Makes the next avatar picks answer these files. */
function picks(c: { pickAvatar: () => Promise<File | undefined> }, ...files: File[]) {
  // `defineProperty` gets past the `readonly` that TypeScript puts on `pickAvatar`. The files are
  // handed out in order, and once they run out `shift()` gives undefined, which the controller
  // takes as nothing picked.
  Object.defineProperty(c, 'pickAvatar', { value: async () => files.shift() });
}

/**
 * Route names from the bottom up, so the page on top comes last.
 */
const stack = () => appNavigator.stack.map((e) => e.name);

describe('masks', () => {
  // The cases sit on both sides of the limit: 7 characters stay as they are, while 8 are masked
  // although only one digit is hidden (138, 0, 0001).
  it.each([
    ['1380000', '1380000'],
    ['13800001', '138****0001'],
    ['13800000000', '138****0000'],
  ])('encryptMobile(%s) is %s', (v, masked) => expect(encryptMobile(v)).toBe(masked));

  // Ten characters stay. Eleven hide a single one (91440, 1, 01123), and the full 18 hide eight.
  it.each([
    ['9144010112', '9144010112'],
    ['91440101123', '91440****01123'],
    ['91440101MA5CXXXX1K', '91440****XXX1K'],
  ])('encryptCreditCode(%s) is %s', (v, masked) => expect(encryptCreditCode(v)).toBe(masked));
});

describe('账户信息', () => {
  it('shows the stored avatar read under the user id, and the application', async () => {
    const c = await open('/uvo/accountInfoRouter', AccountInfoController, demoUser);
    expect(c.storedFileIds).toEqual(['acc-avatar-1']);
    expect(c.avatarUrl).toMatch(/file\/seed-avatar-1\.svg$/);
    expect(c.orgApply.organizationName).toBe('穗青农业发展有限公司');
    // Comparing the whole list also proves that the avatar was asked for just once, under the user
    // id.
    expect(handle.gw.recorder.find('/common/accessory/getList').map((r) => r.query)).toEqual([
      'resourceId=1&resourceTag=headPortrait',
    ]);
  });

  it('saves a new avatar under the same id, and a second change removes the first', async () => {
    const c = await open('/uvo/accountInfoRouter', AccountInfoController, demoUser);
    picks(c, picture(), picture());
    await act(() => c.uploadButtonClicked());
    const [upload] = handle.gw.recorder.find('/common/accessory/uploadTempFile');
    // The entries are compared as a list, so the order of the form fields counts too. The file is
    // sent under a name built for the upload, not as `photo.jpg`.
    expect(Object.entries(upload.form ?? {})).toEqual([
      ['resourceId', '1'],
      ['resourceTag', 'headPortrait'],
      ['fileId', ''],
      ['file', 'file:企业账户中心头像-李穗青.jpg'],
    ]);
    // The id has to be kept now, because the second upload replaces `addedFileIds`, and the last
    // checks need both ids.
    const first = c.addedFileIds[0];
    expect(toasts.current).toEqual({ kind: 'success', text: '上传头像成功' });

    await act(() => c.uploadButtonClicked());
    const bodies = handle.gw.recorder.find('/common/accessory/saveFileList').map((r) => r.body);
    // `toEqual` ignores the order of an object's keys, so the key lists are compared separately to
    // fix the order in the body.
    expect(bodies.map((b) => Object.keys(b as object))).toEqual([
      ['resourceId', 'originalFiles', 'addedFiles', 'removedFiles'],
      ['resourceId', 'originalFiles', 'addedFiles', 'removedFiles'],
    ]);
    // The first change removes the avatar that was stored when the page opened.
    expect(bodies[0]).toEqual({
      resourceId: '1',
      originalFiles: [],
      addedFiles: [first],
      removedFiles: ['acc-avatar-1'],
    });
    // The second change must remove the picture added by the first one, not `acc-avatar-1` again;
    // otherwise the first upload would stay on the gateway.
    expect(bodies[1]).toEqual({
      resourceId: '1',
      originalFiles: [],
      addedFiles: [c.addedFileIds[0]],
      removedFiles: [first],
    });
    // The gateway now holds only the second picture.
    const listed = await (
      await handle.gw.app.request(
        '/saas-gateway/common/accessory/getList?resourceId=1&resourceTag=headPortrait',
        { headers: { authorization: `Bearer ${DEMO_TOKEN}` } },
      )
    ).json();
    // The gateway is asked directly, with its own token header, so this checks what was stored and
    // not what the controller believes.
    expect(listed.data.map((f: { accessoryId: string }) => f.accessoryId)).toEqual(c.addedFileIds);
  });

  it('a refused upload says 上传头像失败 and puts the old avatar back', async () => {
    const c = await open('/uvo/accountInfoRouter', AccountInfoController, demoUser);
    handle.gw.recorder.override({
      path: '/common/accessory/uploadTempFile',
      body: { code: 500, msg: '文件过大' },
    });
    picks(c, picture());
    await act(() => c.uploadButtonClicked());
    // The toast is the fixed text, although the gateway's refusal carried a message of its own.
    expect(toasts.current).toEqual({ kind: 'error', text: '上传头像失败' });
    // With no picked file left, the avatar row falls back to the stored address.
    expect(c.avatarFile).toBeUndefined();
    // A refused upload ends the sequence: no file list may be saved without an uploaded file.
    expect(handle.gw.recorder.find('/common/accessory/saveFileList')).toHaveLength(0);
  });

  it.each([
    [1, 101],
    [0, 200],
  ])('with passValidity %i the result rows open the result page in mode %i', async (pass, mode) => {
    const c = await open('/uvo/accountInfoRouter', AccountInfoController, demoUser);
    act(() => {
      // The value is set on the application already loaded, so one seeded record serves both
      // modes: 1 leads to mode 101 and 0 to mode 200.
      c.orgApply.passValidity = pass;
      c.onTapToResultPage();
    });
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/uvo/AuthorizationInc5Page'));
    expect(appNavigator.top?.arguments).toEqual({ mode });
  });

  // Four ways to fail, each with the one toast it must give. A message from the gateway is shown
  // as it came, the 503 brings another text than the busy one, and the last case sends
  // `passValidity` as the string '1', which must count as unreadable and not as certified.
  it.each([
    ['a refusal', { body: { code: 500, msg: '认证服务维护中' } }, '认证服务维护中'],
    ['an HTTP 502 without an envelope', { status: 502, body: '' }, '网络繁忙，请稍后重试'],
    ['an HTTP 503', { status: 503 }, '服务器又开小差啦~'],
    [
      'a record that cannot be read',
      { body: { code: 200, data: { passValidity: '1' } } },
      '网络繁忙，请稍后重试',
    ],
  ])('a look-up answered with %s is said and drawn as failed, not as 未认证', async (_kind, answer, said) => {
    // Set before the page opens, because the look-up is part of the first load.
    handle.gw.recorder.override({ path: '/system/enterprise/checkResult', ...answer });
    const c = await open('/uvo/accountInfoRouter', AccountInfoController, demoUser);
    // The full list is compared, so a second toast for the same failure would break the test.
    expect(toasts.texts()).toEqual([said]);
    // These are the texts an empty application would produce. None may appear while its state is
    // unknown.
    for (const text of ['未认证', '未完善', '未上传']) expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByText('请求异常')).toBeInTheDocument();
    // The retry is expected to reach the gateway's normal record, so the rows come back and the
    // failed row goes.
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('法人身份信息', {}, loaded)).toBeInTheDocument();
    expect(screen.queryByText('请求异常')).toBeNull();
    expect(c.orgApply.organizationName).toBe('穗青农业发展有限公司');
  });

  it('signing out leaves /login alone and keeps the stored user data', async () => {
    // Stored before signing out, so that the last line can tell kept user data from data that was
    // never there.
    await baseScope.userLocalService.setMobile('13800000000');
    const c = await open('/uvo/accountInfoRouter', AccountInfoController, demoUser);
    act(() => c.signOut());
    // Signing out replaces the whole stack, so neither the root page nor the account page can be
    // returned to.
    expect(stack()).toEqual(['/login']);
    // The token reads as an empty string after signing out, not as undefined.
    expect(baseScope.userLocalService.getAccessToken()).toBe('');
    expect(baseScope.userLocalService.getMobile()).toBe('13800000000');
  });
});

describe('个人信息', () => {
  it('a failed look-up of the application is said; the name falls back to the user name', async () => {
    handle.gw.recorder.override({ path: '/system/apply/getInfoByUserId', status: 502, body: '' });
    const c = await open('/uvo/personInfoRouter', PersonInfoController, demoUser);
    // A failed look-up still leaves a usable page, because the name comes from the route's
    // arguments.
    expect(c.shownName).toBe('穗青农友');
    expect(toasts.texts()).toEqual(['网络繁忙，请稍后重试']);
  });

  it('shows the name on the application, else the user name', async () => {
    const c = await open('/uvo/personInfoRouter', PersonInfoController, demoUser);
    expect(c.shownName).toBe('穗青农友');
    // The address is waited for, since it may arrive later than the end of the first load.
    await waitFor(() => expect(c.avatarUrl).toBe(`${handle.gw.origin}/saas-gateway/file/seed-avatar-1.svg`));
  });

  it('uploads the avatar as ".png" and records its address', async () => {
    const c = await open('/uvo/personInfoRouter', PersonInfoController, demoUser);
    picks(c, picture());
    await act(() => c.uploadButtonClicked());
    const [upload] = handle.gw.recorder.find('/intellect/app/expert/upload');
    // The file part is named just `.png`, whatever the picked file was called.
    expect(upload.form).toEqual({ file: 'file:.png' });
    const [put] = handle.gw.recorder.find('/system/user/setImg/', 'PUT');
    // The address travels percent-encoded in the query, so it is decoded before being compared
    // with the one the page shows.
    expect(new URLSearchParams(put.query).get('img')).toBe(c.avatarUrl);
    expect(c.avatarUrl).toMatch(/\/saas-gateway\/file\/.+\.png$/);
  });

  // `answer` is what the dialog is closed with: 'main' confirms and 'secondary' cancels. Without a
  // `reply` the gateway answers by itself, and without a `toast` none is checked.
  it.each<[string, { reply?: object; answer: string; deletes: number; stack: string[]; toast?: object }]>([
    [
      'a refusal shows its message and stays signed in',
      {
        reply: { code: 500, msg: '存在未完成的订单，无法注销' },
        answer: 'main',
        deletes: 1,
        stack: ['/second', '/uvo/personInfoRouter'],
        toast: { kind: 'warning', text: '存在未完成的订单，无法注销' },
      },
    ],
    [
      'confirmed, it deletes the account and leaves /login alone',
      { answer: 'main', deletes: 1, stack: ['/login'] },
    ],
    [
      'cancelled, it sends nothing',
      { answer: 'secondary', deletes: 0, stack: ['/second', '/uvo/personInfoRouter'] },
    ],
  ])('注销账号 asks first; %s', async (_case, { reply, answer, deletes, stack: after, toast }) => {
    const c = await open('/uvo/personInfoRouter', PersonInfoController, demoUser);
    if (reply) handle.gw.recorder.override({ path: '/system/user/logOff', body: reply });
    // `logOff` cannot be awaited where it is called, because it waits for the dialog that the test
    // closes further down. The `!` is there because the compiler does not see the assignment
    // inside the callback.
    let done!: Promise<void>;
    act(() => {
      done = c.logOff();
    });
    await waitFor(() => expect(appNavigator.top?.kind).toBe('dialog'));
    act(() => {
      // Closing the dialog with a value takes the place of tapping one of its buttons.
      appNavigator.pop(answer);
    });
    await act(() => done);
    expect(handle.gw.recorder.find('/system/user/logOff', 'DELETE')).toHaveLength(deletes);
    // The same count without naming a method shows that nothing but DELETE was sent to this path.
    expect(handle.gw.recorder.find('/system/user/logOff')).toHaveLength(deletes);
    expect(stack()).toEqual(after);
    if (toast) expect(toasts.current).toEqual(toast);
    // Still signed in unless the account went.
    if (deletes === 0 || reply) expect(baseScope.userLocalService.getAccessToken()).toBe(DEMO_TOKEN);
  });
});

describe('更换手机号', () => {
  it('sends the code to the trimmed number but changes and stores it as typed', async () => {
    const c = await open('/uvo/changePhoneRouter', ChangePhoneController);
    // The input has 13 characters and is cut to 11, which leaves the leading space and ten digits.
    // Trimming then gives 1390000000 for the SMS, while the change keeps the space, seen as `%20`
    // in the query.
    act(() => c.setPhone(' 1390000000 2'));
    await act(() => c.sendCodeAfterCaptcha(''));
    expect(handle.gw.recorder.find('/app/v1/auth/sendAppSmsCode')[0].query).toBe(
      'tel=1390000000&captchaCode=',
    );
    act(() => c.setCode('1234'));
    // Makes the gateway accept the change, so the test does not depend on a code it would
    // recognise.
    handle.gw.recorder.override({ path: '/app/v1/auth/changeMobile', body: { code: 200, msg: 'ok' } });
    await act(() => c.onSubmit(c.phone, c.code));
    expect(handle.gw.recorder.find('/app/v1/auth/changeMobile')[0].query).toBe(
      'newMobile=%201390000000&smsCode=1234',
    );
    expect(baseScope.userLocalService.getMobile()).toBe(' 1390000000');
    // The page closes itself after the number is stored, which leaves only the root page.
    await waitFor(() => expect(stack()).toEqual(['/second']));
  });

  // Each row leaves one field empty, and each has its own text. The phone is checked before the
  // code.
  it.each([
    ['', '1234', '请填写手机号'],
    ['13900000002', '', '请填写验证码'],
  ])('with phone %j and code %j 确定 says %s and sends nothing', async (phone, code, text) => {
    const c = await open('/uvo/changePhoneRouter', ChangePhoneController);
    act(() => c.setPhone(phone));
    act(() => c.setCode(code));
    act(() => c.confirm());
    expect(toasts.current).toEqual({ kind: 'error', text });
    expect(handle.gw.recorder.find('/app/v1/auth/changeMobile')).toHaveLength(0);
  });

  it('a refused change shows its message and keeps the page and what was typed', async () => {
    const c = await open('/uvo/changePhoneRouter', ChangePhoneController);
    act(() => c.setPhone('13900000002'));
    act(() => c.setCode('9999'));
    await act(() => c.onSubmit(c.phone, c.code));
    // A refusal from the gateway is a warning, while the checks made before sending use an error
    // toast.
    expect(toasts.current).toEqual({ kind: 'warning', text: '验证码错误' });
    expect([appNavigator.currentRoute, c.phone, c.code]).toEqual([
      '/uvo/changePhoneRouter',
      '13900000002',
      '9999',
    ]);
  });

  // Two steps with three answers each give six cases. The title uses the first two values of a
  // tuple, and the third is the answer to play back.
  it.each(
    (['the SMS send', 'the change'] as const).flatMap((step) =>
      [
        ['an HTTP 502 without a body', { status: 502, body: '' }],
        ['a body that is no JSON', { status: 200, body: 'upstream gone' }],
        ['a refusal without a message', { body: { code: 500 } }],
      ].map(([kind, answer]) => [step, kind, answer] as const),
    ),
  )('%s answered with %s says 网络繁忙，请稍后重试 and keeps the page', async (step, _kind, answer) => {
    const c = await open('/uvo/changePhoneRouter', ChangePhoneController);
    act(() => c.setPhone('13900000002'));
    act(() => c.setCode('1234'));
    const path = step === 'the SMS send' ? '/app/v1/auth/sendAppSmsCode' : '/app/v1/auth/changeMobile';
    handle.gw.recorder.override({ path, ...(answer as { status?: number; body: unknown }) });
    if (step === 'the SMS send') await act(() => c.sendCodeAfterCaptcha('x'));
    else await act(() => c.onSubmit(c.phone, c.code));
    // None of these answers carries a message to show, so the busy text is said, and said once.
    expect(toasts.texts()).toEqual(['网络繁忙，请稍后重试']);
    // Both flags must be false again; one left true would make the controller ignore every further
    // attempt.
    expect([appNavigator.currentRoute, c.sending, c.submitting]).toEqual([
      '/uvo/changePhoneRouter',
      false,
      false,
    ]);
    // The number may be stored only after the gateway has accepted the change.
    expect(baseScope.userLocalService.getMobile()).not.toBe('13900000002');
  });

  it('a failed send leaves the status handlers’ toast alone', async () => {
    const c = await open('/uvo/changePhoneRouter', ChangePhoneController);
    act(() => c.setPhone('13900000002'));
    handle.gw.recorder.override({ path: '/app/v1/auth/sendAppSmsCode', status: 404 });
    await act(() => c.sendCodeAfterCaptcha('x'));
    // The 404 already has its own toast, so the controller's busy text has to stay silent. Had it
    // spoken afterwards, it would be the current toast here.
    expect(toasts.current).toEqual({ kind: 'warning', text: '要找的东西不见啦~' });
  });
});
