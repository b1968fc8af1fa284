/*
 * Sends the two posts of sign-up, the code request and the registration, and returns what the
 * client gives back, leaving failures to the caller.
 */
import { baseScope } from '../../global/global-scope';

/** Registration requests on the token-less "auth" client. */
export class RegisterService {
  /** The registration request. */
  login(phone: string, password: string, nickName: string, code: string) {
    // The phone goes out as `phonenumber` here, but as `phone` in `sendAppSmsCode`.
    return baseScope.authHttp.post('/system/user/registerNA', {
      phonenumber: phone,
      password,
      nickName,
      code,
      userType: '1000',
      client: 'app',
    });
  }

  sendAppSmsCode(phone: string) {
    return baseScope.authHttp.post('/system/user/getCode', { phone, captchaCode: '' });
  }
}
