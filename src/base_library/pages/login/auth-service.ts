import { baseScope } from '../../global/global-scope';

/** Account requests on the token-less "auth" client. */
export class AuthService {
  /** Password sign-in sends the password and an empty code; SMS sign-in leaves "password" out. */
  login(username: string, password: string, code: string) {
    const body: Record<string, string> = { username };
    if (password) body.password = password;
    body.code = code;
    body.client = 'app';
    return baseScope.authHttp.post('/auth/loginNA', body);
  }

  sendAppSmsCode(phone: string) {
    return baseScope.authHttp.post('/system/user/getCode', { phone, captchaCode: '' });
  }

  /** Trades the stored refresh token for a new access token (data "accessToken"). */
  refreshToken(userCode: string) {
    return baseScope.authHttp.post('/auth/refresh', { userCode });
  }
}
