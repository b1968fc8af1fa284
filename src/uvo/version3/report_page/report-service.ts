import { baseScope } from '@/base_library/global/global-scope';
import { PictureStoreService } from '@/base_library/ui/picture/picture-store-service';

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
    return PictureStoreService.upload(file, options);
  }

  static add(body: ReportBody, options: { signal?: AbortSignal } = {}) {
    return baseScope.http.post('/system/report/add', body, options);
  }
}
