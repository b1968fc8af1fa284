import { baseScope } from '@/base_library/global/global-scope';
import type { RequestOptions } from '@/base_library/io/http/request-http';
import { isJsonObject } from '@/genmodel/models/json-model';
import { UvoConvenienceInfo } from '@/genmodel/models/uvo-convenience-info';

/** Labour-recruitment and convenience notices. */
export class ConvenienceService {
  /** One notice by its id; an empty notice when the reply carries none. */
  static async get(guid: string, options: RequestOptions = {}): Promise<UvoConvenienceInfo> {
    const r = await baseScope.http.get('prod/con/getOne', { guId: guid }, options);
    return r.status && isJsonObject(r.data) ? UvoConvenienceInfo.fromJson(r.data) : new UvoConvenienceInfo();
  }
}
