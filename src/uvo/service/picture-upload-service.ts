import type { PickedFile } from '@/base_library/services/common-service';
import { PictureStoreService } from '@/base_library/ui/picture/picture-store-service';

/** What uploading a form's pictures came to. */
export type PictureUpload =
  /** Every picture stored: each address followed by "," in grid order; "" without pictures. */
  | { ok: true; text: string }
  /** Stopped at a picture that was not stored (refused, or the request failed); the form says why. */
  | { ok: false };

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
    if (r.code !== 200) return { ok: false };
    text += `${r.imageUrl ?? ''},`;
  }
  return { ok: true, text };
}
