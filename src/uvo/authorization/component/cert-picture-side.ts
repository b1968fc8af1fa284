import { makeAutoObservable, runInAction } from 'mobx';
import { PictureUtils } from '@/base_library/ui/picture/picture-utils';
import { compressAndCrop, compressTargetPath } from '@/base_library/utils/picture-utils';

/** One picture of a certification step (a side of the identity card, the licence): picked, cropped, compressed. */
export class CertPictureSide {
  /** The file the chooser returned. */
  picked: File | undefined = undefined;
  /** The cropped and compressed copy: shown and uploaded. */
  compressed: File | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { picked: false });
  }

  /** Picked and compressed. */
  get uploaded() {
    return !!this.picked && !!this.compressed;
  }

  /** The displayable picture handed to the next step. */
  get picture(): Blob | undefined {
    return this.compressed;
  }

  /** Opens the chooser; a cancelled chooser changes nothing, a compression without a result clears the side. */
  async pick(isClosed: () => boolean = () => false): Promise<void> {
    let chosen: File | null = null;
    await PictureUtils.getPicture((file) => {
      chosen = file;
    });
    const file = chosen as File | null;
    if (!file || isClosed()) return;
    runInAction(() => {
      this.picked = file;
    });
    // A picture the browser cannot read gives no copy (the compressor says so), like one that yields no file.
    const compressed = await compressAndCrop(file, compressTargetPath(file.name));
    if (isClosed()) return;
    runInAction(() => {
      this.compressed = compressed ?? undefined;
    });
  }
}
