import type { RequestOptions } from '@/base_library/io/http/request-http';
import { RequestHttpManager } from '@/base_library/io/http/request-http-manager';
import { uvoScope } from '@/uvo/global/global-scope';

/** The expert application: its pictures, then the form as a service record. */
export class ExpertCertificationService {
  /** One picture to the picture store; on success `imageUrl` is its address. */
  static uploadPicture(file: Blob, options: { cancelToken?: AbortSignal } = {}) {
    const form = new FormData();
    form.append('file', file, '.png');
    return RequestHttpManager.getRequestHttp('discern').uploadPost(
      '/intellect/app/expert/upload',
      form,
      () => {},
      options,
    );
  }

  static save(body: Record<string, string>, options: RequestOptions = {}) {
    return uvoScope.uvoHttp.post('/prod/service/save', body, options);
  }
}
