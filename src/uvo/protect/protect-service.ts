import type { QueryParams } from '@/base_library/io/http/query';
import type { RequestOptions } from '@/base_library/io/http/request-http';
import { RequestHttpManager } from '@/base_library/io/http/request-http-manager';

export class ProtectService {
  /** One page of the protection-model catalogue; the reply's data whatever the code. */
  static async getListOfMine(query: QueryParams, options: RequestOptions = {}) {
    const r = await RequestHttpManager.getRequestHttp('discern').get(
      '/intellect/app/expert/listModel',
      query,
      options,
    );
    return r.data;
  }
}
