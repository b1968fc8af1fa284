import type { Rect, Size } from './crop-geometry';

/** A decoded picture, turned upright by its orientation tag. */
export interface DecodedImage extends Size {
  source: CanvasImageSource;
  close(): void;
}

export async function decodeImage(blob: Blob): Promise<DecodedImage> {
  const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
  return { width: bitmap.width, height: bitmap.height, source: bitmap, close: () => bitmap.close() };
}

/**
 * The part `crop` of the picture drawn at `size` and encoded as JPEG (metadata is not carried over);
 * null when the browser yields no picture.
 */
export function encodeJpeg(
  image: DecodedImage,
  crop: Rect,
  size: Size,
  quality: number,
): Promise<Blob | null> {
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) return Promise.resolve(null);
  // JPEG has no transparency: without a backdrop transparent parts of a PNG would turn black.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(image.source, crop.x, crop.y, crop.width, crop.height, 0, 0, size.width, size.height);
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
}
