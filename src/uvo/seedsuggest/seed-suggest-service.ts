/*
 * Sends the seed feature's look-ups and its variety list request, passing options such as the
 * abort signal through to the client.
 */
import { baseScope } from '@/base_library/global/global-scope';
import type { RequestOptions } from '@/base_library/io/http/request-http';

/**
 * A function, so the client is read from baseScope at each call and not when the module loads.
 */
const http = () => baseScope.http;

/** Dictionaries and look-ups of the seed form and the variety list, on the "base" client. */
export class SeedSuggestService {
  static getDict(type: 'soil_feature' | 'crop_name', options: RequestOptions = {}) {
    return http().get(`/system/dict/data/type/${type}`, {}, options);
  }

  static getResistance(options: RequestOptions = {}) {
    return http().get('/prod/agSeedDetail/getStressResistance', { stressResistance: '抗逆性' }, options);
  }

  static getPests(crop: string, options: RequestOptions = {}) {
    return http().get('/prod/agSeedDetail/getDiseasesAndPestsOfCrops', { crop }, options);
  }

  static recommendList(request: Record<string, unknown>, options: RequestOptions = {}) {
    return http().post('/prod/agSeedDetail/recommendList', request, options);
  }
}
