import { baseScope } from '../../global/global-scope';

/** Account requests on the token-less "auth" client. */
export class AuthService {
  /** Trades the stored refresh token for a new access token (data "accessToken"). */
  refreshToken(userCode: string) {
    return baseScope.authHttp.post('/auth/refresh', { userCode });
  }
}
