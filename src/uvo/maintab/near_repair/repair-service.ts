import type { RequestOptions } from '@/base_library/io/http/request-http';
import { uvoScope } from '@/uvo/global/global-scope';

/** Repair points on the "uvo" client. */
export class RepairService {
  /** "pointName" is encoded as a query value: the empty text lists all. */
  static list(pointName: string, options: RequestOptions = {}) {
    return uvoScope.uvoHttp.get('/prod/maintenance/list', { pointName }, options);
  }

  static getOne(id: unknown, options: RequestOptions = {}) {
    return uvoScope.uvoHttp.get(`/prod/maintenance/getOne/${encodeURIComponent(String(id))}`, {}, options);
  }

  static save(body: Record<string, string>, options: RequestOptions = {}) {
    return uvoScope.uvoHttp.post('/prod/maintenance/save', body, options);
  }
}
