import { RequestHttpManager } from '../../io/http/request-http-manager';

/** The gateway's picture store, where questions, reports, applications and avatars put a picture. */
export class PictureStoreService {
  /** One picture as the part "file" named ".png"; on success (code 200) `imageUrl` is its address. */
  static upload(file: Blob, options: { cancelToken?: AbortSignal } = {}) {
    const form = new FormData();
    form.append('file', file, '.png');
    return RequestHttpManager.getRequestHttp('discern').uploadPost(
      '/intellect/app/expert/upload',
      form,
      undefined,
      options,
    );
  }
}
