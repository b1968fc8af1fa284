import type { QueryParams } from '@/base_library/io/http/query';
import { RequestHttpManager } from '@/base_library/io/http/request-http-manager';

export class KnowledgeService {
  /** One page of a crop's entries; the reply's data whatever the code. */
  static async getListOfMine(query: QueryParams, options: { signal?: AbortSignal } = {}) {
    const r = await RequestHttpManager.getRequestHttp('discern').get(
      '/diseases/app/pests/getKnowledge',
      query,
      options,
    );
    return r.data;
  }
}
