import { PictureUtils } from '@/base_library/ui/picture/picture-utils';
import { compressAndCropSquare, compressTargetPath } from '@/base_library/utils/picture-utils';

/** A new avatar: one picture from the album or the camera, cropped square and compressed; or nothing. */
export async function pickAvatar(): Promise<File | undefined> {
  const picked = await new Promise<File | null>((resolve) => {
    void PictureUtils.getPicture(resolve).then(() => resolve(null));
  });
  if (!picked) return undefined;
  return (await compressAndCropSquare(picked, compressTargetPath(picked.name || 'avatar.jpg'))) ?? undefined;
}
