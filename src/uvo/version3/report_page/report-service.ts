import { baseScope } from '@/base_library/global/global-scope';
import { RequestHttpManager } from '@/base_library/io/http/request-http-manager';

/** A report as "/system/report/add" takes it. */
export interface ReportBody {
  reportType: number;
  problem: string;
  description: string;
  picture: string;
}

export class ReportService {
  /** A screenshot; the stored address is the envelope's `imageUrl`. */
  static uploadPic(file: Blob, options: { cancelToken?: AbortSignal } = {}) {
    const form = new FormData();
    form.append('file', file, '.png');
    return RequestHttpManager.getRequestHttp('discern').uploadPost(
      '/intellect/app/expert/upload',
      form,
      undefined,
      options,
    );
  }

  static add(body: ReportBody, options: { signal?: AbortSignal } = {}) {
    return baseScope.http.post('/system/report/add', body, options);
  }
}
