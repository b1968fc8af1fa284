import { baseScope } from '@/base_library/global/global-scope';
import type { RequestOptions } from '@/base_library/io/http/request-http';
import { RequestHttpManager } from '@/base_library/io/http/request-http-manager';
import { isJsonObject, type JsonObject } from '@/genmodel/models/json-model';
import { RequestFailedError } from '@/uvo/service/plant-service';

/** Weather, the place of a position, the web shop's sign-in and the partner question of the home tab. */
export class MainService {
  /** The weather map of an area, or null when the reply has none. */
  static async getWeather(query: { areaCode: string }, options: RequestOptions = {}) {
    const path = '/meteo/nationMeteorology/realTimeData';
    const r = await RequestHttpManager.getRequestHttp('discern').get(path, query, options);
    if (r.code === undefined) throw new RequestFailedError(path);
    return isJsonObject(r.data) ? (r.data as JsonObject) : null;
  }

  /** The whole envelope; its data holds "provinceName", "cityName" and "cityCode". */
  static async getLocationName(lat: number, lon: number, options: RequestOptions = {}) {
    const path = '/saas-prod/plan/geo/';
    const r = await baseScope.http.get(path, { lat, lon }, options);
    if (r.code === undefined) throw new RequestFailedError(path);
    return r;
  }

  /** The shop's own token pair, or the empty text when the sign-in was refused or failed. */
  static async GetLoginShop(options: RequestOptions = {}): Promise<JsonObject | ''> {
    const r = await baseScope.http.post('auth/loginShop', {}, options);
    return r.status && isJsonObject(r.data) ? r.data : '';
  }

  /** Whether the user is a partner user: data 1 (the number) says yes. */
  static async isTripartiteUser(options: RequestOptions = {}) {
    const path = '/system/user/isTripartiteUser';
    const r = await baseScope.http.get(path, {}, options);
    if (r.code === undefined) throw new RequestFailedError(path);
    return r.data === 1;
  }
}
