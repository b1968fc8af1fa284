import { makeObservable, observable, runInAction } from 'mobx';
import { LatestRequest } from '../../utils/latest-request';
import { ToastUtils } from '../toast/toast-utils';

/** What a question with a picture says when it is sent while that picture still uploads. */
export const PICTURE_UPLOADING_TEXT = '图片正在上传，请上传完成后再发送';

/**
 * The picture uploads a form has under way. A save refuses while one runs (its picture would be
 * missing from what is sent), and clearing or leaving the form (`reset`) drops the answers of the
 * uploads started before: a late picture never lands in the next, empty form.
 */
export class UploadTracker {
  /** Uploads started since the last reset that have not answered; they count toward a picture limit. */
  running = 0;
  /** Every reset makes the uploads started before it stale. */
  private readonly resets = new LatestRequest();

  constructor() {
    makeObservable(this, { running: observable });
  }

  /**
   * Runs one upload and answers what it answered, or undefined when the form was reset meanwhile
   * (the answer is dropped: no picture is added and nothing is said).
   */
  async track<T>(upload: () => Promise<T>): Promise<T | undefined> {
    const ticket = this.resets.current;
    runInAction(() => {
      this.running += 1;
    });
    let answer: T;
    try {
      answer = await upload();
    } finally {
      if (this.resets.isLatest(ticket))
        runInAction(() => {
          this.running -= 1;
        });
    }
    return this.resets.isLatest(ticket) ? answer : undefined;
  }

  /** An upload is under way. */
  get busy() {
    return this.running > 0;
  }

  /** The form was cleared or left: the uploads under way no longer belong to it. */
  reset() {
    this.resets.drop();
    runInAction(() => {
      this.running = 0;
    });
  }

  /** While an upload runs: says `text` (what is uploading, and to wait) and answers true, so the save stops. */
  refusesSave(text: string): boolean {
    if (!this.busy) return false;
    ToastUtils.toast(text);
    return true;
  }
}
