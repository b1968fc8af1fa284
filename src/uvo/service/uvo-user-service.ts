/*
 * Keeps a token string and an expiry number in key-value storage, under one fixed key each. Await
 * `init` before reading or writing, as the module set-up does right after constructing the
 * service.
 */
import { KVDataUtils } from '@/base_library/io/manage/kv-data-utils';

export const KEY_UVO_ACCESS_TOKEN = 'key_uvo_access_token';
export const KEY_UVO_EXPIRE_IN = 'key_uvo_expire_in';

/** The application's own copy of an access token. */
export class UvoUserService {
  constructor(private readonly _kvDataUtils: KVDataUtils = new KVDataUtils()) {}

  async init() {
    await this._kvDataUtils.init();
  }

  getUvoAccessToken() {
    return this._kvDataUtils.getString(KEY_UVO_ACCESS_TOKEN);
  }

  setUvoAccessToken(token: string) {
    return this._kvDataUtils.setString(KEY_UVO_ACCESS_TOKEN, token);
  }

  setUvoExpireIn(expireIn: number) {
    return this._kvDataUtils.setInt(KEY_UVO_EXPIRE_IN, expireIn);
  }
}
