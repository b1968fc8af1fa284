import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PictureUtils } from '@/base_library/ui/picture/picture-utils';
import { createToastRecorder } from '@/base_library/ui/toast/toast-utils';
import { compressAndCrop } from '@/base_library/utils/picture-utils';
import { CertPictureSide } from './cert-picture-side';

vi.mock('@/base_library/utils/picture-utils', async (original) => ({
  ...(await original<object>()),
  compressAndCrop: vi.fn(),
}));

const toasts = createToastRecorder();
const photo = (name: string) => new File(['x'], name, { type: 'image/jpeg' });

function chooserGives(file: File | null) {
  vi.spyOn(PictureUtils, 'getPicture').mockImplementation(async (callback) => callback(file));
}

beforeEach(() => {
  vi.clearAllMocks();
  toasts.log.length = 0;
  return toasts.install();
});

describe('a picture of a certification step', () => {
  it('is cropped and compressed to the name with every ".jpg" removed and "_compressed.jpg" added', async () => {
    const copy = photo('p_compressed.jpg');
    vi.mocked(compressAndCrop).mockResolvedValue(copy);
    chooserGives(photo('x.jpg.dir.jpg'));
    const side = new CertPictureSide();
    await side.pick();
    expect(compressAndCrop).toHaveBeenCalledWith(expect.anything(), 'x.dir_compressed.jpg');
    expect(side.uploaded).toBe(true);
    expect(side.picture).toBe(copy);
  });

  it('a cancelled chooser keeps the picture taken before', async () => {
    vi.mocked(compressAndCrop).mockResolvedValue(photo('a_compressed.jpg'));
    chooserGives(photo('a.jpg'));
    const side = new CertPictureSide();
    await side.pick();
    chooserGives(null);
    await side.pick();
    expect(side.uploaded).toBe(true);
    expect(compressAndCrop).toHaveBeenCalledTimes(1);
  });

  it('a compression without a result leaves the side not uploaded', async () => {
    vi.mocked(compressAndCrop).mockResolvedValue(null);
    chooserGives(photo('b.heic'));
    const side = new CertPictureSide();
    await side.pick();
    expect(side.uploaded).toBe(false);
    expect(toasts.texts()).toEqual([]);
  });
});
