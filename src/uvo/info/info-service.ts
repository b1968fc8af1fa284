import { baseScope } from '@/base_library/global/global-scope';
import type { RequestOptions } from '@/base_library/io/http/request-http';

/** The account pages' own request: the SMS code of the phone-number change, behind the puzzle. */
export class InfoService {
  static sendAppSmsCode(tel: string, captchaCode: string, options: RequestOptions = {}) {
    return baseScope.authHttp.get('/app/v1/auth/sendAppSmsCode', { tel, captchaCode }, options);
  }
}
