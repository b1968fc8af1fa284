import { KVDataUtils } from './kv-data-utils';

export const KEY_ACCESS_TOKEN = 'key_access_token';
export const KEY_REFRESH_TOKEN = 'key_refresh_token';
export const KEY_EXPIRE_START_TIME = 'key_expire_start_time';
export const KEY_EXPIRE_IN = 'key_expire_in';
export const KEY_USER_INFO = 'key_user_info';
export const KEY_OGU_USER_CODE = 'key_ogu_user_code';
export const KEY_OGU_NAME = 'key_ogu_name';
/** Holds the user's mobile number, whatever the key's name says. */
export const KEY_AVATAR = 'key_avatar';

/** The session: tokens and the signed-in user's data. */
export class UserLocalService {
  constructor(private readonly _kvDataUtils: KVDataUtils = new KVDataUtils()) {}

  async init() {
    await this._kvDataUtils.init();
  }

  getAccessToken() {
    return this._kvDataUtils.getString(KEY_ACCESS_TOKEN);
  }

  setAccessToken(token: string) {
    return this._kvDataUtils.setString(KEY_ACCESS_TOKEN, token);
  }

  getRefreshToken() {
    return this._kvDataUtils.getString(KEY_REFRESH_TOKEN);
  }

  async setRefreshToken(token: string | null | undefined): Promise<boolean> {
    if (token == null) return false;
    return this._kvDataUtils.setString(KEY_REFRESH_TOKEN, token);
  }

  setExpireIn(expireIn: number) {
    return this._kvDataUtils.setInt(KEY_EXPIRE_IN, expireIn);
  }

  /** Today's local date as "YYYY-MM-DD". */
  setExpireStartTime(now = new Date()) {
    const pad = (n: number) => String(n).padStart(2, '0');
    const day = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
    return this._kvDataUtils.setString(KEY_EXPIRE_START_TIME, day);
  }

  /**
   * Written and read like a reply, so a big id keeps its digits. The JSON reader and writer come with
   * the HTTP transport, not with the start-up download.
   */
  async setUserInfo(user: Record<string, unknown>) {
    const { stringifyJson } = await import('../http/json');
    return this._kvDataUtils.setString(KEY_USER_INFO, stringifyJson(user));
  }

  async getUserInfo(): Promise<Record<string, unknown> | undefined> {
    const raw = this._kvDataUtils.getString(KEY_USER_INFO);
    if (!raw) return undefined;
    const { parseJson } = await import('../http/json');
    try {
      const v = parseJson(raw);
      return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
    } catch {
      return undefined;
    }
  }

  getOguUserCode() {
    return this._kvDataUtils.getString(KEY_OGU_USER_CODE);
  }

  setOguUserCode(code: string) {
    return this._kvDataUtils.setString(KEY_OGU_USER_CODE, code);
  }

  getOguName() {
    return this._kvDataUtils.getString(KEY_OGU_NAME);
  }

  setOguName(name: string) {
    return this._kvDataUtils.setString(KEY_OGU_NAME, name);
  }

  getMobile() {
    return this._kvDataUtils.getString(KEY_AVATAR);
  }

  setMobile(mobile: string) {
    return this._kvDataUtils.setString(KEY_AVATAR, mobile);
  }

  /** Signed in means a non-empty access token; its age is not consulted. */
  isLogin(_options: { validateExpireTime?: boolean } = {}) {
    return !!this.getAccessToken();
  }
}
