import { baseScope } from '../../global/global-scope';

/** Password-reset requests on the token-less "auth" client. */
export class ForgetPassWordService {
  static resetPwd(phone: string, code: string, newPassWord: string) {
    return baseScope.authHttp.post('/system/user/resetPwdNA', { phone, code, newPassWord });
  }

  /** The one SMS-code request sent as a GET with query parameters. */
  static sendAppSmsCode(phone: string) {
    return baseScope.authHttp.get('/app/v1/auth/sendAppSmsCode', { tel: phone, captchaCode: '' });
  }
}
