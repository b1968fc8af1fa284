import { ToastUtils } from '../ui/toast/toast-utils';
import type { Size } from './crop-geometry';
import { type CropAspect, showCropScreen } from './crop-screen';
import { decodeImage, encodeJpeg } from './image-codec';
import { debugLog } from './log';

/** Every uploaded picture is scaled down toward these bounds and saved as JPEG at this quality. */
export const compressBounds: Size = { width: 1280, height: 720 };
const compressQuality = 0.8;
const compressAttempts = 5;

const rectangleAspects: readonly CropAspect[] = [
  { label: '原图', ratio: null },
  { label: '3:2', ratio: 3 / 2 },
  { label: '4:3', ratio: 4 / 3 },
];
const squareAspects: readonly CropAspect[] = [{ label: '1:1', ratio: 1 }];

/** The picture cropped by the user (starting at its own ratio; 3:2 and 4:3 offered), or null on cancel. */
export function cropImage(source: File): Promise<File | null> {
  return showCropScreen(source, { aspects: rectangleAspects });
}

/** The picture cropped by the user in a square frame, or null on cancel. */
export function cropImageSquare(source: File): Promise<File | null> {
  return showCropScreen(source, { aspects: squareAspects });
}

/** Crop, or keep the picture as picked when the user cancels, then compress to `targetPath`. */
export async function compressAndCrop(source: File, targetPath: string): Promise<File | null> {
  return compressAndGetFile((await cropImage(source)) ?? source, targetPath);
}

/** As `compressAndCrop`, with a square frame. */
export async function compressAndCropSquare(source: File, targetPath: string): Promise<File | null> {
  return compressAndGetFile((await cropImageSquare(source)) ?? source, targetPath);
}

/** The name callers give a compressed copy: every ".jpg" removed, then "_compressed.jpg" added. */
export function compressTargetPath(sourcePath: string): string {
  return `${sourcePath.replaceAll('.jpg', '')}_compressed.jpg`;
}

/**
 * The size a picture is compressed to: scaled down, keeping its ratio, until one side reaches its bound
 * (1280 wide or 720 high); never scaled up.
 */
export function compressedSize(picture: Size): Size {
  const scale = Math.max(
    1,
    Math.min(picture.width / compressBounds.width, picture.height / compressBounds.height),
  );
  return { width: Math.round(picture.width / scale), height: Math.round(picture.height / scale) };
}

/**
 * A compressed JPEG copy of the picture named `targetPath`, or null when no copy could be made; a
 * file the browser cannot read as a picture gives null after telling the user so. The target must
 * end in ".jpg" or ".jpeg" and differ from the source's name.
 */
export async function compressAndGetFile(file: File, targetPath: string): Promise<File | null> {
  if (!/\.jpe?g$/i.test(targetPath)) throw new Error('The compressed copy must be named .jpg or .jpeg');
  if (targetPath === file.name) throw new Error('The compressed copy must not replace its source');
  let image: Awaited<ReturnType<typeof decodeImage>>;
  try {
    image = await decodeImage(file);
  } catch {
    // Every pick that compresses ends here, so each of them says it once.
    ToastUtils.toast('图片无法读取，请换一张照片');
    return null;
  }
  try {
    const size = compressedSize(image);
    const whole = { x: 0, y: 0, width: image.width, height: image.height };
    for (let attempt = 0; attempt < compressAttempts; attempt++) {
      const blob = await encodeJpeg(image, whole, size, compressQuality);
      if (blob) return new File([blob], targetPath, { type: 'image/jpeg' });
    }
    return null;
  } finally {
    image.close();
    debugLog(file.size);
  }
}
