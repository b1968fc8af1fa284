import type { RequestOptions } from '@/base_library/io/http/request-http';
import { PictureStoreService } from '@/base_library/ui/picture/picture-store-service';
import { uvoScope } from '@/uvo/global/global-scope';

/** The expert application: its pictures, then the form as a service record. */
export class ExpertCertificationService {
  /** One picture to the picture store; on success `imageUrl` is its address. */
  static uploadPicture(file: Blob, options: { cancelToken?: AbortSignal } = {}) {
    return PictureStoreService.upload(file, options);
  }

  static save(body: Record<string, string>, options: RequestOptions = {}) {
    return uvoScope.uvoHttp.post('/prod/service/save', body, options);
  }
}
