import type { QueryParams } from '@/base_library/io/http/query';
import type { RequestOptions } from '@/base_library/io/http/request-http';
import { RequestHttpManager } from '@/base_library/io/http/request-http-manager';

export class AdviceService {
  /** One page of advice notes: the reply's data as it comes. */
  static async getListOfAdvice(query: QueryParams, options: RequestOptions = {}) {
    const r = await RequestHttpManager.getRequestHttp('discern').get(
      '/intellect/app/expert/listProposal',
      query,
      options,
    );
    return r.data;
  }
}
