import { baseScope } from '@/base_library/global/global-scope';
import type { RequestOptions } from '@/base_library/io/http/request-http';
import { isJsonObject } from '@/genmodel/models/json-model';
import { UvoUser } from '@/genmodel/models/uvo-user';

/** The signed-in user's account as "getInfoNA" tells it. */
export interface UserInfo {
  user: UvoUser | undefined;
  /** 0 no certification, 1 enterprise, 2 personal. */
  type: number;
  /** Review state of that certification: -1 under review, 0 refused, 1 passed. */
  state: number;
}

const intOf = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The signed-in user's record, the phone-number change, the avatar and the account deletion. */
export class UserInfoService {
  static get(options: RequestOptions = {}) {
    return baseScope.http.get('/system/user/getInfoNA', {}, options);
  }

  /**
   * The reply of `get`, read: the user (undefined when "sysUser" is missing or unreadable) with the
   * certification type and state; undefined when the request failed.
   */
  static async getInfo(options: RequestOptions = {}): Promise<UserInfo | undefined> {
    const r = await UserInfoService.get(options);
    if (!r.status || !isJsonObject(r.data)) return undefined;
    let user: UvoUser | undefined;
    try {
      user = isJsonObject(r.data.sysUser) ? UvoUser.fromJson(r.data.sysUser) : undefined;
    } catch {
      user = undefined;
    }
    return { user, type: intOf(r.data.type), state: intOf(r.data.state) };
  }

  static changeMobile(newMobile: string, smsCode: string, options: RequestOptions = {}) {
    return baseScope.http.get('/app/v1/auth/changeMobile', { newMobile, smsCode }, options);
  }

  /** Records a stored picture's address as the user's avatar. */
  static setImg(img: string, options: RequestOptions = {}) {
    return baseScope.http.put('system/user/setImg/', null, { ...options, params: { img } });
  }

  /** Deletes the signed-in user's account. */
  static logOff(options: RequestOptions = {}) {
    return baseScope.http.delete('/system/user/logOff', {}, options);
  }
}
