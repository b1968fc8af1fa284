/*
 * Checks how a picked picture is scaled, re-encoded as JPEG and named, and how a crop feeds into
 * that. Decoding, encoding and the crop screen are mocked, so the tests look at which file, sizes
 * and quality are passed on, not at real pixels. By default the decoder reports a 4000 × 3000
 * picture and the encoder succeeds; single tests override one step.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createToastRecorder } from '../ui/toast/toast-utils';
import { showCropScreen } from './crop-screen';
import { decodeImage, encodeJpeg } from './image-codec';
import {
  compressAndCrop,
  compressAndCropSquare,
  compressAndGetFile,
  compressedSize,
  compressTargetPath,
} from './picture-utils';

vi.mock('./image-codec', () => ({ decodeImage: vi.fn(), encodeJpeg: vi.fn() }));
vi.mock('./crop-screen', () => ({ showCropScreen: vi.fn() }));

const picked = new File(['picked'], 'IMG_1.jpg', { type: 'image/jpeg' });
const cropped = new File(['cropped'], 'IMG_1.jpg', { type: 'image/jpeg' });
const jpeg = new Blob(['jpeg'], { type: 'image/jpeg' });
const close = vi.fn();

beforeEach(() => {
  vi.clearAllMocks();
  // Both defaults are set before each test, so one that makes the decoder reject or the encoder
  // give null does not change the next.
  vi.mocked(decodeImage).mockResolvedValue({ width: 4000, height: 3000, source: {} as ImageBitmap, close });
  vi.mocked(encodeJpeg).mockResolvedValue(jpeg);
});

describe('compressing a picture', () => {
  // The smaller of width / 1280 and height / 720 is the divisor, so one side may stay above its
  // bound: 3000 × 4000 gives 2.34 and 5.56, and dividing by 2.34 leaves 1280 × 1707. For 2560 ×
  // 720 the height ratio is already 1, so nothing shrinks.
  it.each([
    [
      { width: 4000, height: 3000 },
      { width: 1280, height: 960 },
    ],
    [
      { width: 3000, height: 4000 },
      { width: 1280, height: 1707 },
    ],
    [
      { width: 1920, height: 1080 },
      { width: 1280, height: 720 },
    ],
    [
      { width: 2560, height: 720 },
      { width: 2560, height: 720 },
    ],
    [
      { width: 800, height: 600 },
      { width: 800, height: 600 },
    ],
  ])('scales %j down to %j, never up', (picture, size) => {
    expect(compressedSize(picture)).toEqual(size);
  });

  it('writes a JPEG of quality 0.8 at the scaled size under the target name', async () => {
    const file = await compressAndGetFile(picked, 'IMG_1_compressed.jpg');
    expect(file).toMatchObject({ name: 'IMG_1_compressed.jpg', type: 'image/jpeg' });
    expect(encodeJpeg).toHaveBeenCalledWith(
      expect.anything(),
      { x: 0, y: 0, width: 4000, height: 3000 },
      { width: 1280, height: 960 },
      0.8,
    );
    // The decoded picture is released in a finally block, so this also holds when encoding gives
    // nothing.
    expect(close).toHaveBeenCalled();
  });

  it('tries up to five times and then gives nothing', async () => {
    // Two nulls are queued, then the default JPEG answers, so the third attempt succeeds.
    vi.mocked(encodeJpeg).mockResolvedValueOnce(null).mockResolvedValueOnce(null);
    expect(await compressAndGetFile(picked, 'a.jpeg')).not.toBeNull();
    expect(encodeJpeg).toHaveBeenCalledTimes(3);

    // Without clearing the count, the three calls above would be added to the five expected below.
    vi.mocked(encodeJpeg).mockClear().mockResolvedValue(null);
    expect(await compressAndGetFile(picked, 'a.jpeg')).toBeNull();
    expect(encodeJpeg).toHaveBeenCalledTimes(5);
  });

  it.each([
    ['the target replaces the source', 'IMG_1.jpg'],
    ['the target is not a JPEG name', 'IMG_1.png'],
  ])('fails when %s', async (_, target) => {
    await expect(compressAndGetFile(picked, target)).rejects.toThrow();
    // Both name checks run before decoding, so a bad target rejects without touching the picture.
    expect(decodeImage).not.toHaveBeenCalled();
  });

  it('gives nothing for a picture the browser cannot read, and says so', async () => {
    vi.mocked(decodeImage).mockRejectedValue(new DOMException('broken', 'InvalidStateError'));
    const toasts = createToastRecorder();
    const restore = toasts.install();
    try {
      expect(await compressAndGetFile(picked, 'x.jpg')).toBeNull();
    } finally {
      // Restored even when the expectation fails, so the recorder does not stay installed for
      // later tests.
      restore();
    }
    expect(toasts.texts()).toEqual(['图片无法读取，请换一张照片']);
    expect(encodeJpeg).not.toHaveBeenCalled();
  });

  it.each([
    ['/pics/IMG_1.jpg', '/pics/IMG_1_compressed.jpg'],
    ['a.jpg.jpg', 'a_compressed.jpg'],
    ['b.png', 'b.png_compressed.jpg'],
  ])('names the copy of %s %s', (source, target) => {
    expect(compressTargetPath(source)).toBe(target);
  });
});

describe('cropping then compressing', () => {
  it('compresses the cropped picture', async () => {
    vi.mocked(showCropScreen).mockResolvedValue(cropped);
    await compressAndCrop(picked, 'IMG_1_compressed.jpg');
    expect(decodeImage).toHaveBeenCalledWith(cropped);
  });

  // A cancelled crop resolves to null, and compressAndCrop then falls back to the picked file.
  it('still compresses the picture as picked when the user cancels the crop', async () => {
    vi.mocked(showCropScreen).mockResolvedValue(null);
    const file = await compressAndCrop(picked, 'IMG_1_compressed.jpg');
    expect(decodeImage).toHaveBeenCalledWith(picked);
    expect(file?.name).toBe('IMG_1_compressed.jpg');
  });

  it('offers 3:2 and 4:3 beside the picture’s own ratio, and only a square for the square crop', async () => {
    vi.mocked(showCropScreen).mockResolvedValue(null);
    await compressAndCrop(picked, 'a.jpg');
    await compressAndCropSquare(picked, 'a.jpg');
    // Takes the options of each crop call in call order; a null ratio means the picture's own.
    const ratios = vi.mocked(showCropScreen).mock.calls.map(([, o]) => o.aspects.map((a) => a.ratio));
    expect(ratios).toEqual([[null, 3 / 2, 4 / 3], [1]]);
  });
});
