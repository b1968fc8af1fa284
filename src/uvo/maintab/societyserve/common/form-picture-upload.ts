import { ResultResponse } from '@/base_library/io/http/result-response';
import { failureNotice } from '@/base_library/ui/toast/failure-notice';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { SocietyServeService } from '../society-serve-service';

/**
 * Uploads one picture of a service form: its stored address, or undefined once the user was told
 * why. A refusal says "图片上传失败"; a failed request leaves its status handler's toast, or says it
 * failed; an upload cancelled by leaving the page (`closed`) says nothing.
 */
export async function uploadFormPicture(
  file: Blob,
  page: { readonly signal: AbortSignal; readonly closed: boolean },
): Promise<string | undefined> {
  const notice = failureNotice(page.signal);
  const r = await SocietyServeService.uploadPicture(file, { cancelToken: page.signal }).catch(() =>
    ResultResponse.failed(),
  );
  if (page.closed) return undefined;
  if (r.code === 200 && r.imageUrl) return r.imageUrl;
  if (r.code !== undefined) ToastUtils.toast('图片上传失败');
  else notice.tell(r);
  return undefined;
}
