import { runInAction } from 'mobx';
import type { GetxController } from '@/base_library/base/get-controller';
import { ResultResponse } from '@/base_library/io/http/result-response';
import { appNavigator } from '@/base_library/route/route';
import type { PickedFile } from '@/base_library/services/common-service';
import type { UploadTracker } from '@/base_library/ui/picture/upload-tracker';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { withLoadingToast } from '@/base_library/ui/toast/with-loading-toast';
import type { PictureUpload } from '@/uvo/service/picture-upload-service';

/**
 * A form's controller while it saves: busy from the tap until its page has closed; `uploads` counts
 * the grid's pictures still being prepared, which a publish waits for.
 */
type SavingForm = Pick<GetxController, 'closed' | 'route' | 'signal'> & {
  saving: boolean;
  readonly uploads: UploadTracker;
};

/**
 * Uploads the form's pictures; their text, or undefined after "图片上传失败，请重试" (said for any
 * failure, also after a status handler's toast; nothing once the form was left).
 */
export async function uploadedPictureText(
  upload: (pictures: readonly PickedFile[], options: { signal?: AbortSignal }) => Promise<PictureUpload>,
  pictures: readonly PickedFile[],
  signal: AbortSignal,
): Promise<string | undefined> {
  const r = await upload(pictures, { signal });
  if (r.ok) return r.text;
  if (!signal.aborted) ToastUtils.toast('图片上传失败，请重试');
  return undefined;
}

/**
 * A picture form's publish: waits for pictures still being prepared, then says the first `problem`
 * and stops; otherwise, under one loading toast,
 * uploads the pictures (`pictureText`, undefined stops) and saves with their text. A save that did
 * not go through, refused or failed, says "提交失败，请检查数据格式" (after a status handler's toast);
 * a save says "提交成功" and removes the form's own page, keeping `saving` set until it has closed.
 */
export async function submitPictureForm(
  form: SavingForm,
  steps: {
    problem?: string;
    pictureText: () => Promise<string | undefined>;
    save: (pictureText: string) => Promise<ResultResponse>;
    log?: (reply: ResultResponse) => void;
  },
) {
  if (form.saving || form.uploads.refusesSave('图片正在上传，请上传完成后再发布')) return;
  if (steps.problem) {
    ToastUtils.toast(steps.problem);
    return;
  }
  form.saving = true;
  let saved = false;
  try {
    // Leaving the form cancels its requests: nothing is said then on the page below.
    const reply = await withLoadingToast(
      '',
      async () => {
        const text = await steps.pictureText();
        if (text === undefined) return ResultResponse.failed();
        const reply = await steps.save(text);
        // Said here, before the loading toast ends, so no generic word comes before it.
        if (!reply.status && !form.closed) ToastUtils.error('提交失败，请检查数据格式');
        return reply;
      },
      { signal: form.signal },
    );
    steps.log?.(reply);
    if (form.closed || !reply.status) return;
    saved = true;
    ToastUtils.success('提交成功');
    if (form.route) appNavigator.remove(form.route);
  } finally {
    if (!saved) runInAction(() => (form.saving = false));
  }
}
