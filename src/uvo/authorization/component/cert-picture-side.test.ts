/*
 * Checks how a picked photo becomes the compressed copy of a certification side, and how a step
 * holds its upload back while a copy is pending. The compressor is mocked and the chooser
 * replaced, so each test decides which file comes in and which copy comes out, and when. The last
 * group holds compressions open to create overlapping picks, then releases them in a chosen order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ResultResponse } from '@/base_library/io/http/result-response';
import { PictureUtils } from '@/base_library/ui/picture/picture-utils';
import { createToastRecorder } from '@/base_library/ui/toast/toast-utils';
import { compressAndCrop } from '@/base_library/utils/picture-utils';
import type { UploadPicture } from '@/uvo/service/authorization-service';
import { IdCardStepController } from '../id_card/id-card-step-controller';
import { CertPictureSide } from './cert-picture-side';

// Only `compressAndCrop` is replaced; the real `compressTargetPath` stays, so the file name
// expected below is really computed.
vi.mock('@/base_library/utils/picture-utils', async (original) => ({
  ...(await original<object>()),
  compressAndCrop: vi.fn(),
}));

const toasts = createToastRecorder();
const photo = (name: string) => new File(['x'], name, { type: 'image/jpeg' });

/**
 * Calls back with the file at once; null stands for a cancelled chooser.
 */
function chooserGives(file: File | null) {
  vi.spyOn(PictureUtils, 'getPicture').mockImplementation(async (callback) => callback(file));
}

// Call counts restart at zero, which the `toHaveBeenCalledTimes` checks rely on. If `install`
// returns a function, Vitest runs it as cleanup after the test.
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
    // Still one call: the null pick returned before reaching the compressor, so nothing was
    // cleared.
    expect(compressAndCrop).toHaveBeenCalledTimes(1);
  });

  it('a compression without a result leaves the side not uploaded', async () => {
    // `picked` is set but `compressed` ends undefined, and `uploaded` needs both.
    vi.mocked(compressAndCrop).mockResolvedValue(null);
    chooserGives(photo('b.heic'));
    const side = new CertPictureSide();
    await side.pick();
    expect(side.uploaded).toBe(false);
    expect(toasts.texts()).toEqual([]);
  });
});

/** The identity-card step with the upload recorded in place of the gateway. */
class Step extends IdCardStepController {
  protected readonly namePrefix = '个人认证';
  sent: string[] = [];
  protected async upload(face: UploadPicture, emblem: UploadPicture) {
    // Records the portrait first and the emblem second, so the order in `sent` tells the sides
    // apart.
    this.sent.push((face.file as File).name, (emblem.file as File).name);
    return { status: false, message: '识别失败' } as ResultResponse;
  }
  protected openNext() {
    return true;
  }
}

/** The next compression waits until the test hands out its copy. */
function holdCompression() {
  // Assigned only when the compressor is actually called. A test must therefore wait for that call
  // before releasing, or there is no function to run.
  let release!: (file: File) => void;
  vi.mocked(compressAndCrop).mockImplementationOnce(() => new Promise<File>((r) => (release = r)));
  return (file: File) => release(file);
}

describe('a picture picked again', () => {
  it('is not replaced by the old copy while it is prepared: 下一步 waits and says why', async () => {
    // These two results serve the first two picks in order, leaving the third call to
    // `holdCompression`.
    vi.mocked(compressAndCrop)
      .mockResolvedValueOnce(photo('wrong_compressed.jpg'))
      .mockResolvedValueOnce(photo('back_compressed.jpg'));
    const step = new Step();
    chooserGives(photo('wrong.jpg'));
    await step.uploadButton1Clicked();
    chooserGives(photo('back.jpg'));
    await step.uploadButton2Clicked();

    const release = holdCompression();
    chooserGives(photo('right.jpg'));
    // Not awaited here: the pick cannot finish until `release` is called further down.
    const picking = step.uploadButton1Clicked();
    await vi.waitFor(() => expect(compressAndCrop).toHaveBeenCalledTimes(3));
    // The old copy was dropped before the third compression began, so 'wrong_compressed.jpg' can
    // no longer be sent.
    expect(step.portrait.picture).toBeUndefined();
    await step.nextButtonClicked();
    expect(toasts.current?.text).toBe('图片正在处理，请稍候');
    expect(step.sent).toEqual([]);

    release(photo('right_compressed.jpg'));
    await picking;
    await step.nextButtonClicked();
    expect(step.sent).toEqual(['right_compressed.jpg', 'back_compressed.jpg']);
  });

  it('keeps the newest pick when an older compression answers last', async () => {
    const side = new CertPictureSide();
    const releaseOld = holdCompression();
    chooserGives(photo('old.jpg'));
    const first = side.pick();
    await vi.waitFor(() => expect(compressAndCrop).toHaveBeenCalledTimes(1));
    const releaseNew = holdCompression();
    chooserGives(photo('new.jpg'));
    const second = side.pick();
    await vi.waitFor(() => expect(compressAndCrop).toHaveBeenCalledTimes(2));

    // The newer copy arrives first and is stored. The older one then fails the `isLatest` check,
    // so it neither overwrites the copy nor touches `preparing`.
    releaseNew(photo('new_compressed.jpg'));
    await second;
    releaseOld(photo('old_compressed.jpg'));
    await first;
    expect(side.compressed?.name).toBe('new_compressed.jpg');
    expect(side.preparing).toBe(false);
  });
});
