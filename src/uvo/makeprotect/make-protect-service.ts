import type { RequestOptions } from '@/base_library/io/http/request-http';
import { uvoScope } from '@/uvo/global/global-scope';

/** The condition tags and the bind of a plot's modes, on the "uvo" client. Shows nothing. */
export class MakeProtectService {
  /** The envelope; its data lists the condition tags of every group. */
  static getProtectLab(options: RequestOptions = {}) {
    return uvoScope.uvoHttp.post('/intellect/protect/model/getProtectLab', null, options);
  }

  /** Stores the plot's protection mode; the envelope (its code 200 is success). */
  static savePlotModel(body: Record<string, unknown>, options: RequestOptions = {}) {
    return uvoScope.uvoHttp.post('/prod/plan/farm/savePlotModelAi', body, options);
  }
}
