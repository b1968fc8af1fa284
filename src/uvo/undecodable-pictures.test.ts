import { afterEach, describe, expect, it, vi } from 'vitest';
import { PictureUtils } from '@/base_library/ui/picture/picture-utils';
import { withArguments } from '../../test/controller-args';
import { withDevGateway } from '../../test/gateway';
import { signedInWithToasts } from '../../test/signed-in';
import { quiet, until } from '../../test/wait';
import { CertPictureSide } from './authorization/component/cert-picture-side';
import { pickAvatar } from './info/pick-avatar';
import { SettleInLogic } from './maintab/societyserve/agricultural_services_page/settle_in_page/settle-in-logic';

// A file the browser cannot decode: every decode of it fails, as createImageBitmap does.
vi.mock('@/base_library/utils/image-codec', () => ({
  decodeImage: vi.fn(async () => {
    throw new DOMException('The source image could not be decoded.', 'InvalidStateError');
  }),
  encodeJpeg: vi.fn(),
}));

const handle = withDevGateway();
const toasts = signedInWithToasts();
afterEach(() => {
  vi.restoreAllMocks();
});

/** A side of the settle-in identity card picked, run until it has spoken and its requests have ended. */
async function settleInCard(kind: 3 | 4) {
  const c = withArguments(new SettleInLogic('1'), '1');
  c.addPicture(kind);
  await until(() => toasts.log.length > 0);
  await quiet();
  c.dispose();
  return (kind === 3 ? c.cardFront : c.cardBack) || undefined;
}

/** Each pick that crops or compresses, run to its end; what it kept afterwards. */
const pickers: [string, () => Promise<unknown>][] = [
  ['the settle-in identity card front', () => settleInCard(3)],
  ['the settle-in identity card back', () => settleInCard(4)],
  [
    'a certification step side',
    async () => {
      const side = new CertPictureSide();
      await side.pick();
      return side.picture;
    },
  ],
  ['the avatar of both account pages', () => pickAvatar()],
];

describe('an undecodable picture', () => {
  it.each(pickers)(
    'picked for %s says it cannot be used, uploads nothing and keeps nothing',
    async (_, pick) => {
      vi.spyOn(PictureUtils, 'getPicture').mockImplementation(async (callback) =>
        callback(new File(['not a picture'], 'IMG_7.jpg', { type: 'image/jpeg' })),
      );
      expect(await pick()).toBeUndefined();
      expect(toasts.log).toEqual([{ kind: 'toast', text: '图片无法读取，请换一张照片' }]);
      expect(handle.gw.recorder.find('/intellect/app/expert/upload')).toEqual([]);
    },
  );
});
