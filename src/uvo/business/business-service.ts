import { baseScope } from '@/base_library/global/global-scope';
import type { QueryParams } from '@/base_library/io/http/query';
import type { RequestOptions } from '@/base_library/io/http/request-http';
import type { ResultResponse } from '@/base_library/io/http/result-response';

/** The enterprise directory of the gateway, on the shared client. */
export class BusinessService {
  /** One page of enterprises. */
  static simplePage(query: QueryParams, options: RequestOptions = {}): Promise<ResultResponse> {
    return baseScope.http.get('/prod/simple/store/simplePage', query, options);
  }

  /** One enterprise; the whole envelope, so the page can tell a failure from an empty record. */
  static getById(id: string, options: RequestOptions = {}): Promise<ResultResponse> {
    return baseScope.http.get('/prod/simple/store/getById', { id }, options);
  }

  static statisticsFrequency(latitude: number, longitude: number) {
    void baseScope.http
      .post('/prod/screen/statisticsFrequency', {
        latitude,
        longitude,
        modelName: '源头企业',
        modelType: '8',
      })
      .catch(() => {});
  }
}
