import { baseScope } from '@/base_library/global/global-scope';
import type { RequestOptions } from '@/base_library/io/http/request-http';
import { uvoScope } from '@/uvo/global/global-scope';

/** Land-transfer listings on the "uvo" client; the usage report on the main client. */
export class LandService {
  /** The title is encoded as a query value: the empty text lists all, at most 100. */
  static list(title: string, options: RequestOptions = {}) {
    return uvoScope.uvoHttp.get('/prod/transfer/list', { title, pageIndex: 1, pageSize: 100 }, options);
  }

  static getOne(id: unknown, options: RequestOptions = {}) {
    return uvoScope.uvoHttp.get(`/prod/transfer/getOne/${encodeURIComponent(String(id))}`, {}, options);
  }

  /** Our own request (see the README): stores a listing under the record keys the detail reads. */
  static save(body: Record<string, string | number>, options: RequestOptions = {}) {
    return uvoScope.uvoHttp.post('/prod/transfer/save', body, options);
  }

  static statisticsFrequency(latitude: number, longitude: number, options: RequestOptions = {}) {
    return baseScope.http.post(
      '/prod/screen/statisticsFrequency',
      { latitude, longitude, modelName: '土地流转', modelType: '6' },
      options,
    );
  }
}
