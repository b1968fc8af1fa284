/*
 * Drives the crop screen through the real navigator while decoding and encoding are mocked, so the
 * checks see which rectangles reach the encoder and what the caller's promise gives. Except where
 * decoding fails, a test starts the crop with open(), finishes it by a button or the back gesture,
 * and then awaits the result.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '../route/navigator-view';
import { appNavigator, makePageRoute } from '../route/route';
import { showCropScreen } from './crop-screen';
import { decodeImage, encodeJpeg } from './image-codec';

vi.mock('./image-codec', () => ({ decodeImage: vi.fn(), encodeJpeg: vi.fn() }));

const photo = new File(['x'], 'licence.png', { type: 'image/png' });
const close = vi.fn();
const aspects = [
  { label: '原图', ratio: null },
  { label: '3:2', ratio: 3 / 2 },
];

// The successful decode is set again before each test because the first test replaces it with a
// rejection.
beforeEach(() => {
  vi.clearAllMocks();
  URL.createObjectURL = vi.fn(() => 'blob:photo');
  URL.revokeObjectURL = vi.fn();
  // Gives the picture area a size of 360 by 600; at width 0 the screen draws neither picture nor
  // frame.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ width: 360, height: 600 }),
  );
  vi.mocked(decodeImage).mockResolvedValue({ width: 4000, height: 3000, source: {} as ImageBitmap, close });
  vi.mocked(encodeJpeg).mockResolvedValue(new Blob(['jpeg'], { type: 'image/jpeg' }));
});

/**
 * Returning the promise from an async function merges it into open()'s own, so that settles only
 * when the crop ends. Tests must therefore tap a button before awaiting it, or they would wait
 * forever.
 */
async function open() {
  appNavigator.setRoutes([makePageRoute('/root', () => null, undefined, false)]);
  appNavigator.offAllNamed('/root');
  render(<NavigatorView navigator={appNavigator} />);
  const result = showCropScreen(photo, { aspects });
  await screen.findByText('裁剪证件照片');
  return result;
}

describe('the crop screen', () => {
  it('gives nothing without opening for a picture the browser cannot read', async () => {
    vi.mocked(decodeImage).mockRejectedValue(new DOMException('broken', 'InvalidStateError'));
    appNavigator.setRoutes([makePageRoute('/root', () => null, undefined, false)]);
    appNavigator.offAllNamed('/root');
    expect(await showCropScreen(photo, { aspects })).toBeNull();
    // Decoding comes before the page is pushed, so only the root page is on the stack.
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('gives nothing when cancelled and leaves no trace on the page', async () => {
    const result = open();
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    expect(await await result).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(appNavigator.stack).toHaveLength(1);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:photo');
    expect(close).toHaveBeenCalled();
  });

  it('crops the whole picture at its own ratio into a JPEG of quality 0.9', async () => {
    const result = open();
    fireEvent.click(await screen.findByRole('button', { name: '完成' }));
    const file = await result;
    expect(file).toMatchObject({ name: 'licence.jpg', type: 'image/jpeg' });
    const whole = { x: 0, y: 0, width: 4000, height: 3000 };
    // The 4:3 frame is 328 by 246 at scale 0.082, which covers all 4000 by 3000 pixels. The same
    // rectangle as source and output means no scaling.
    expect(encodeJpeg).toHaveBeenCalledWith(expect.anything(), whole, whole, 0.9);
  });

  it('gives nothing when the back gesture closes it', async () => {
    const result = open();
    await screen.findByRole('button', { name: '取消' });
    await appNavigator.maybePop();
    // Going back supplies no file, and the missing result is turned into null.
    expect(await await result).toBeNull();
    expect(close).toHaveBeenCalled();
  });

  it('crops at the chosen ratio', async () => {
    const result = open();
    fireEvent.click(await screen.findByRole('button', { name: '3:2' }));
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await result;
    // The 3:2 frame is 328 by 218.7 at scale 0.082, so it covers 2667 rows starting at 167.
    expect(vi.mocked(encodeJpeg).mock.calls[0][1]).toEqual({ x: 0, y: 167, width: 4000, height: 2667 });
  });
});
