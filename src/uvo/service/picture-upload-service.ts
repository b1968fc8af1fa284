import type { PickedFile } from '@/base_library/services/common-service';
import { PictureStoreService } from '@/base_library/ui/picture/picture-store-service';

/** What uploading a form's pictures came to. */
export type PictureUpload =
  /** Every picture stored: each address followed by "," in grid order; "" without pictures. */
  | { ok: true; text: string }
  /**
   * Stopped at a picture: `refused` when the gateway answered with another code (the form says
   * "图片上传失败，请重试"), otherwise the request failed and the status handlers have spoken.
   */
  | { ok: false; refused: boolean };

/**
 * Uploads the pictures one after another and stops at the first that is not stored; the ones before
 * it stay on the server.
 */
export async function uploadPictures(
  pictures: readonly PickedFile[],
  options: { signal?: AbortSignal } = {},
): Promise<PictureUpload> {
  let text = '';
  for (const picture of pictures) {
    const r = await PictureStoreService.upload(picture.file, { cancelToken: options.signal });
    if (r.code !== 200) return { ok: false, refused: r.code !== undefined };
    text += `${r.imageUrl ?? ''},`;
  }
  return { ok: true, text };
}
