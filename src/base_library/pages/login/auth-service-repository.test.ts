/*
 * Runs sign-ins through the real repository and AuthService against a gateway whose /auth/loginNA
 * answer each test sets first. Results are then read back through userLocalService, as raw
 * localStorage text and from the toast recorder. Together the tests pin the order of checking,
 * storing, calling back and toasting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withBootedApp } from '../../../../test/boot';
import { withDevGateway } from '../../../../test/gateway';
import { baseScope } from '../../global/global-scope';
import { createToastRecorder } from '../../ui/toast/toast-utils';
import { AuthService } from './auth-service';
import { AuthServiceRepository } from './auth-service-repository';

const handle = withDevGateway();
withBootedApp();

const toasts = createToastRecorder();
beforeEach(() => {
  toasts.log.length = 0;
  // Vitest runs a function returned from beforeEach as that test's cleanup, so the result of
  // install() has to be returned.
  return toasts.install();
});

/**
 * Built on each call, so userLocalService is read from baseScope while a test runs, not while this
 * module loads.
 */
const repository = () => new AuthServiceRepository(baseScope.userLocalService, new AuthService());
/**
 * Wraps data in a success envelope; tests that need a refusal or exact JSON text override the path
 * themselves.
 */
const replyWith = (data: unknown) =>
  handle.gw.recorder.override({ path: '/auth/loginNA', body: { code: 200, msg: '操作成功', data } });
const signIn = (onSuccess = vi.fn()) =>
  repository().onSubmitLogin('13800000000', 'suiqing123', '', onSuccess);
const stored = (key: string) => localStorage.getItem(key);

/**
 * The phone number differs from the 13800000000 that signIn submits, so the getMobile check shows
 * that the stored number comes from the reply.
 */
const user = {
  userId: 7,
  userName: '13900000000',
  nickName: '青禾',
  phonenumber: '13900000000',
  userPwdTxt: 'plain-secret',
};

describe('a sign-in reply', () => {
  it('is stored whole, without the password text, and the page is told before "登录成功"', async () => {
    replyWith({ access_token: 'tk-1', user });
    // The inner expect runs at the moment of the callback: a toast shown earlier would make it
    // throw inside onSubmitLogin, and signIn would reject.
    const onSuccess = vi.fn(() => expect(toasts.log).toEqual([]));
    await expect(signIn(onSuccess)).resolves.toBeUndefined();
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(toasts.log).toEqual([{ kind: 'toast', text: '登录成功' }]);
    expect(baseScope.userLocalService.getAccessToken()).toBe('tk-1');
    expect(baseScope.userLocalService.getOguName()).toBe('青禾');
    expect(baseScope.userLocalService.getOguUserCode()).toBe('7');
    expect(baseScope.userLocalService.getMobile()).toBe('13900000000');
    // Values are stored as JSON text, so the quotes belong to the pattern. Only the date's shape
    // is checked, as its value changes daily.
    expect(stored('key_expire_start_time')).toMatch(/^"\d{4}-\d{2}-\d{2}"$/);
    expect(await baseScope.userLocalService.getUserInfo()).toEqual({
      userId: 7,
      userName: '13900000000',
      nickName: '青禾',
      phonenumber: '13900000000',
    });
    expect(stored('key_user_info')).not.toContain('plain-secret');
  });

  it('without nickName, phonenumber and userId signs in with empty texts and the user code "null", also over an earlier one', async () => {
    // Seeds an earlier user's code: reading "null" afterwards proves it was overwritten, not
    // merely left unset.
    await baseScope.userLocalService.setOguUserCode('7');
    replyWith({ access_token: 'tk-2', user: { userName: 'x' } });
    await expect(signIn()).resolves.toBeUndefined();
    expect(baseScope.userLocalService.getAccessToken()).toBe('tk-2');
    expect(baseScope.userLocalService.getOguName()).toBe('');
    expect(baseScope.userLocalService.getMobile()).toBe('');
    expect(baseScope.userLocalService.getOguUserCode()).toBe('null');
  });

  // Each odd field is spread over the valid user and must be stored unchanged, while the code
  // becomes text: true goes through String to "true", and { id: 7 } through stringifyJson to
  // {"id":7}.
  it.each([
    ['"sex" 0', { sex: 0 }, '7'],
    ['"status" 0', { status: 0 }, '7'],
    ['"open" true', { open: true }, '7'],
    ['"authorities" as text', { authorities: 'admin' }, '7'],
    ['"userId" sent as text', { userId: '7' }, '7'],
    ['"userId" true', { userId: true }, 'true'],
    ['"userId" as an object', { userId: { id: 7 } }, '{"id":7}'],
  ])('with %s, signs in and keeps the user id as text', async (_case, odd, userCode) => {
    replyWith({ access_token: 'tk-4', user: { ...user, ...odd } });
    await expect(signIn()).resolves.toBeUndefined();
    expect(baseScope.userLocalService.getAccessToken()).toBe('tk-4');
    expect(baseScope.userLocalService.getOguUserCode()).toBe(userCode);
    expect(await baseScope.userLocalService.getUserInfo()).toMatchObject(odd);
  });

  it('keeps an id beyond 2^53 digit for digit', async () => {
    // The body is raw text because a JavaScript number literal this large would be rounded before
    // it was sent. The id must come back as a bigint, which String writes without the "n".
    handle.gw.recorder.override({
      path: '/auth/loginNA',
      body: '{"code":200,"data":{"access_token":"tk-3","user":{"userId":1234567890123456789}}}',
    });
    await signIn();
    expect(baseScope.userLocalService.getOguUserCode()).toBe('1234567890123456789');
    expect((await baseScope.userLocalService.getUserInfo())?.userId).toBe(1234567890123456789n);
  });

  // The last row carries a valid token and fails only at nickName, so it would catch a token
  // stored before the remaining keys are checked.
  it.each([
    ['data that is not an object', 'tk'],
    ['no access token', { user }],
    ['an empty access token', { access_token: '', user }],
    ['a user that is not an object', { access_token: 'tk', user: 'someone' }],
    ['a nickName that is not text', { access_token: 'tk', user: { ...user, nickName: 5 } }],
  ])('with %s fails before anything is stored', async (_case, data) => {
    replyWith(data);
    const onSuccess = vi.fn();
    await expect(signIn(onSuccess)).rejects.toThrow(TypeError);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(toasts.log).toEqual([]);
    for (const key of ['key_access_token', 'key_expire_start_time', 'key_ogu_name', 'key_user_info'])
      expect(stored(key)).toBeNull();
  });

  // A refusal resolves with the envelope instead of throwing. Without msg the repository stays
  // silent, leaving the caller to tell the user.
  it.each([
    [{ code: 500, msg: '账号已停用' }, [{ kind: 'toast', text: '账号已停用' }]],
    [{ code: 500 }, []],
  ])('refused as %j shows its message (if any), stores nothing and is handed back', async (body, shown) => {
    handle.gw.recorder.override({ path: '/auth/loginNA', body });
    const reply = await signIn();
    expect(reply?.status).toBe(false);
    expect(toasts.log).toEqual(shown);
    expect(stored('key_access_token')).toBeNull();
  });

  it('is never written to the console, neither the token nor the password text', async () => {
    // The spies must be in place before signIn. Serialising all recorded arguments also exposes a
    // secret nested inside a logged plain object.
    const spies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => {}),
    );
    replyWith({ access_token: 'tk-secret-token', user });
    await signIn();
    const printed = JSON.stringify(spies.flatMap((s) => s.mock.calls));
    expect(printed).not.toContain('tk-secret-token');
    expect(printed).not.toContain('plain-secret');
  });
});
