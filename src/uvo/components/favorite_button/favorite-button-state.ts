import { makeAutoObservable, runInAction } from 'mobx';
import { failureNotice, NETWORK_BUSY } from '@/base_library/ui/toast/failure-notice';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { FavoriteService, favoriteTypeOf } from '@/uvo/service/favorite-service';

/** The star's state: whether the record is a favourite, and a toggle that waits for the gateway. */
export class FavoriteButtonState {
  isCollected = false;
  /** A toggle is under way; further taps wait for it. */
  busy = false;
  /** Aborted when the button goes. */
  signal: AbortSignal | undefined = undefined;
  /** Set by the first tap: a status reply arriving after it is stale. */
  private tapped = false;

  constructor(
    readonly linkId: string,
    readonly route: string,
  ) {
    makeAutoObservable<this, 'tapped'>(this, { linkId: false, route: false, signal: false, tapped: false });
  }

  async getStatus() {
    const answer = await FavoriteService.getById(this.linkId, { signal: this.signal });
    if (answer === undefined || this.signal?.aborted || this.tapped) return;
    runInAction(() => {
      this.isCollected = answer;
    });
  }

  /** Adds or cancels the favourite; the star and its toast follow the reply, not the tap. */
  async onTap() {
    if (this.busy) return;
    this.tapped = true;
    const wasCollected = this.isCollected;
    this.busy = true;
    try {
      const notice = failureNotice();
      const r = wasCollected
        ? await FavoriteService.cancel(this.linkId, { signal: this.signal })
        : await FavoriteService.add(this.linkId, favoriteTypeOf(this.route), { signal: this.signal });
      if (this.signal?.aborted) return;
      if (!r.status) {
        // A failed request has no message: a status handler's toast says why, else it is said here.
        if (r.message) ToastUtils.error(r.message);
        else notice.say(NETWORK_BUSY);
        return;
      }
      runInAction(() => {
        this.isCollected = !wasCollected;
      });
      ToastUtils.toast(wasCollected ? '已取消收藏' : '已收藏成功');
    } finally {
      runInAction(() => {
        this.busy = false;
      });
    }
  }
}
