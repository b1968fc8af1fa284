import { isJsonObject, type JsonObject } from '../../../genmodel/models/json-model';
import { stringifyJson } from '../../io/http/json';
import type { ResultResponse } from '../../io/http/result-response';
import type { UserLocalService } from '../../io/manage/user-local-service';
import { ToastUtils } from '../../ui/toast/toast-utils';
import type { AuthService } from './auth-service';

/** A sign-in method offered on the login page; there is only the built-in one. */
export class AuthProvider {}

/** A successful sign-in reply that cannot be used; nothing has been stored when it is raised. */
export class SignInReplyError extends TypeError {
  override readonly name = 'SignInReplyError';
}

/** What a sign-in stores, read from the reply's data. */
export interface SignInSession {
  accessToken: string;
  nickName: string;
  /** The empty text when the reply names no user id. */
  userCode: string;
  mobile: string;
  /** The user object as stored: without its password text. */
  user: JsonObject;
}

const optionalText = (user: JsonObject, key: string): string => {
  const v = user[key];
  if (v == null) return '';
  if (typeof v !== 'string') throw new SignInReplyError(`sign-in reply: user "${key}" is not text`);
  return v;
};

/** The user id written out as text, whatever its kind (a big number digit for digit). */
const userCodeOf = (user: JsonObject): string => {
  const v = user.userId;
  // A missing id is written out too, as "null": the code is always replaced, so no earlier user's stays.
  if (v == null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'object') return stringifyJson(v);
  return String(v);
};

/**
 * Checks the keys a sign-in stores before anything is stored, so a bad reply never leaves a half-made
 * session behind; the user's other fields are kept as sent, unread. Error texts name keys only,
 * never values: the reply carries the token.
 */
export function readSignInReply(data: unknown): SignInSession {
  if (!isJsonObject(data)) throw new SignInReplyError('sign-in reply: data is not an object');
  const accessToken = data.access_token;
  if (typeof accessToken !== 'string' || !accessToken)
    throw new SignInReplyError('sign-in reply: "access_token" is missing');
  const raw = data.user;
  if (!isJsonObject(raw)) throw new SignInReplyError('sign-in reply: "user" is not an object');
  const { userPwdTxt: _password, ...user } = raw;
  return {
    accessToken,
    nickName: optionalText(raw, 'nickName'),
    userCode: userCodeOf(raw),
    mobile: optionalText(raw, 'phonenumber'),
    user,
  };
}

/** Turns the sign-in reply into session entries and toasts. */
export class AuthServiceRepository {
  constructor(
    readonly localService: UserLocalService,
    readonly authService: AuthService,
  ) {}

  /**
   * Resolves with the refused envelope, or with nothing after a sign-in. Throws, having stored
   * nothing, when a successful reply cannot be used.
   */
  async onSubmitLogin(
    username: string,
    password: string,
    code: string,
    onSuccess: () => void,
  ): Promise<ResultResponse | undefined> {
    const reply = await this.authService.login(username, password, code);
    if (!reply.status) {
      if (reply.message) ToastUtils.toast(reply.message);
      return reply;
    }
    const session = readSignInReply(reply.data);
    const store = this.localService;
    await store.setAccessToken(session.accessToken);
    await store.setExpireStartTime();
    await store.setOguName(session.nickName);
    await store.setOguUserCode(session.userCode);
    await store.setMobile(session.mobile);
    await store.setUserInfo(session.user);
    onSuccess();
    ToastUtils.toast('登录成功');
    return undefined;
  }
}
