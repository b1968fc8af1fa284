import { makeAutoObservable, runInAction } from 'mobx';
import { PictureUtils } from '@/base_library/ui/picture/picture-utils';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { LatestRequest } from '@/base_library/utils/latest-request';
import { compressAndCrop, compressTargetPath } from '@/base_library/utils/picture-utils';

export const PREPARING_PICTURE = '图片正在处理，请稍候';

/** One picture of a certification step (a side of the identity card, the licence): picked, cropped, compressed. */
export class CertPictureSide {
  /** The file the chooser returned. */
  picked: File | undefined = undefined;
  /** The cropped and compressed copy: shown and uploaded. */
  compressed: File | undefined = undefined;
  /** A picked picture is still being cropped and compressed. */
  preparing = false;
  /** Only the latest pick's copy is kept. */
  private readonly picks = new LatestRequest();

  constructor() {
    makeAutoObservable<CertPictureSide, 'picks'>(this, { picked: false, picks: false });
  }

  /** Picked and compressed. */
  get uploaded() {
    return !!this.picked && !!this.compressed;
  }

  /** The displayable picture handed to the next step. */
  get picture(): Blob | undefined {
    return this.compressed;
  }

  /** While a picture is being prepared: says so and answers true, so the step does not go on. */
  refusesNext(): boolean {
    if (!this.preparing) return false;
    ToastUtils.toast(PREPARING_PICTURE);
    return true;
  }

  /**
   * Opens the chooser; a cancelled chooser changes nothing. A new picture replaces the old one at once
   * (the old copy is never sent in its place); a compression without a result leaves the side empty.
   */
  async pick(isClosed: () => boolean = () => false): Promise<void> {
    let chosen: File | null = null;
    await PictureUtils.getPicture((file) => {
      chosen = file;
    });
    const file = chosen as File | null;
    if (!file || isClosed()) return;
    const pick = this.picks.next();
    runInAction(() => {
      this.picked = file;
      this.compressed = undefined;
      this.preparing = true;
    });
    let compressed: File | null | undefined;
    try {
      // A picture the browser cannot read gives no copy (the compressor says so), like one that yields no file.
      compressed = await compressAndCrop(file, compressTargetPath(file.name));
    } finally {
      if (this.picks.isLatest(pick))
        runInAction(() => {
          this.preparing = false;
        });
    }
    // A newer pick is under way: this copy is stale.
    if (isClosed() || !this.picks.isLatest(pick)) return;
    runInAction(() => {
      this.compressed = compressed ?? undefined;
    });
  }
}
