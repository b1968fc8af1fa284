import { ResultResponse } from '@/base_library/io/http/result-response';
import { PictureStoreService } from '@/base_library/ui/picture/picture-store-service';
import type { UploadTracker } from '@/base_library/ui/picture/upload-tracker';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';

/**
 * Uploads one picture of a service form, counted by `uploads`: its stored address, or
 * undefined once the user was told why. Any failure says "图片上传失败" (after a status handler's
 * toast, which it replaces); an upload cancelled by leaving the page or dropped by a cleared form
 * says nothing.
 */
export async function uploadFormPicture(
  file: Blob,
  page: { readonly signal: AbortSignal; readonly closed: boolean },
  uploads: UploadTracker,
): Promise<string | undefined> {
  const r = await uploads.track(() =>
    PictureStoreService.upload(file, { cancelToken: page.signal }).catch(() => ResultResponse.failed()),
  );
  if (r === undefined || page.closed) return undefined;
  if (r.code === 200 && r.imageUrl) return r.imageUrl;
  ToastUtils.toast('图片上传失败');
  return undefined;
}
