import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, vi } from 'vitest';
import { devicePictures } from '../src/base_library/ui/picture/device-pictures';
import { PictureUtils } from '../src/base_library/ui/picture/picture-utils';
import { decodeImage, encodeJpeg } from '../src/base_library/utils/image-codec';

/**
 * The album and the camera answer a picture named `name` at once, their permission given, and the
 * compressor makes a small JPEG of it. jsdom has no picture codec: the test file mocks it with
 * `vi.mock('…/utils/image-codec', () => ({ decodeImage: vi.fn(), encodeJpeg: vi.fn() }))`.
 */
export function pictureSources(name: string) {
  vi.spyOn(PictureUtils, 'checkPermission').mockResolvedValue(true);
  vi.spyOn(devicePictures, 'pick').mockResolvedValue([new File(['jpeg'], name, { type: 'image/jpeg' })]);
  vi.mocked(decodeImage).mockResolvedValue({ width: 40, height: 30, source: {} as ImageBitmap, close() {} });
  vi.mocked(encodeJpeg).mockResolvedValue(new Blob(['small'], { type: 'image/jpeg' }));
}

/**
 * As `pictureSources`, with the album answering the large pictures `names` at once and their
 * compression waiting until the returned function is called (the test file mocks the codec as above).
 */
export function slowPictureSources(...names: string[]) {
  vi.spyOn(PictureUtils, 'checkPermission').mockResolvedValue(true);
  vi.spyOn(devicePictures, 'pick').mockResolvedValue(
    names.map((name) => new File([`large ${name}`], name, { type: 'image/jpeg' })),
  );
  let finish = () => {};
  const decoded = new Promise<void>((resolve) => {
    finish = resolve;
  });
  vi.mocked(decodeImage).mockImplementation(async () => {
    await decoded;
    return { width: 40, height: 30, source: {} as ImageBitmap, close() {} };
  });
  vi.mocked(encodeJpeg).mockResolvedValue(new Blob(['small'], { type: 'image/jpeg' }));
  return () => finish();
}

/** A tap on the attachment panel's add tile, then on `source` ("相册" or "拍照") once its sheet is up. */
export async function addPictureFrom(source: string) {
  await userEvent.click(screen.getByRole('button', { name: '添加图片' }));
  const row = await screen.findByRole('button', { name: source });
  await waitFor(() =>
    expect(document.querySelector<HTMLElement>('.adm-popup-body')?.style.pointerEvents).not.toBe('none'),
  );
  await act(() => userEvent.click(row));
}
