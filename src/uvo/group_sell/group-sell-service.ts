import { baseScope } from '@/base_library/global/global-scope';
import type { RequestOptions } from '@/base_library/io/http/request-http';
import { isJsonObject } from '@/genmodel/models/json-model';
import { UvoGroupSell } from '@/genmodel/models/uvo-group-sell';

/** Produce sale listings of the older group-sell flow. */
export class GroupSellService {
  /** One entry by its "gsId"; an empty entry when the reply carries none. */
  static async get(gsId: string, options: RequestOptions = {}): Promise<UvoGroupSell> {
    const r = await baseScope.http.get('/prod/sell/getOne', { gsId }, options);
    return isJsonObject(r.data) ? UvoGroupSell.fromJson(r.data) : new UvoGroupSell();
  }
}
