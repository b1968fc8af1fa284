import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { showConfirmDialog } from '@/base_library/ui/dialog/operation-dialog';
import { failureNotice } from '@/base_library/ui/toast/failure-notice';
import { textOf } from '@/genmodel/models/reply-values';
import { DiscernService } from './discern-service';

export interface CheckupEntry {
  id: string;
  img: string;
  time: string;
  botanyInfo?: string;
}

/** "农作物体检": the history of check-ups as a grid of pictures. */
export class CropExperienceController extends BaseGetController {
  static override plainKeys = ['openEntry'];
  list: CheckupEntry[] = [];
  /** The last load of the history failed: an empty history shows the error state, not "暂无历史记录". */
  loadFailed = false;
  deleting = false;

  constructor(readonly openEntry: (args: Record<string, string>) => Promise<unknown>) {
    super();
    makeSubclassObservable(this, CropExperienceController.prototype);
    this.title = '农作物体检';
  }

  override get showLoadingState() {
    return false;
  }

  override onInitData() {
    return this.getBotanyRecognizeHis();
  }

  async getBotanyRecognizeHis() {
    const notice = failureNotice(this.signal);
    const r = await DiscernService.getBotanyRecognizeHis({ signal: this.signal });
    if (this.closed) return;
    runInAction(() => {
      this.loadFailed = !r.status;
    });
    // A failed or refused request keeps what is shown and says why; a reply without a list is an empty history.
    if (!r.status) {
      notice.tell(r);
      return;
    }
    const data = r.data as { list?: unknown } | undefined;
    const list = Array.isArray(data?.list) ? (data.list as Record<string, unknown>[]) : [];
    runInAction(() => {
      this.list = list.map((e) => ({
        id: textOf(e.id),
        img: textOf(e.img),
        time: textOf(e.time),
        ...(e.botanyInfo == null ? {} : { botanyInfo: textOf(e.botanyInfo) }),
      }));
    });
  }

  async itemClicked(index: number) {
    const e = this.list[index];
    if (!e) return;
    await this.openEntry({ type: 'info', img: e.img, botanyInfo: e.botanyInfo ?? '' });
    if (!this.closed) await this.getBotanyRecognizeHis();
  }

  /** Long press: asks, then removes the entry once the server has removed it. */
  async itemDelete(index: number) {
    const e = this.list[index];
    if (!e || this.deleting) return;
    if (!(await showConfirmDialog('删除', '删除这条体验历史'))) return;
    runInAction(() => {
      this.deleting = true;
    });
    try {
      const notice = failureNotice();
      const r = await DiscernService.removeBotanyRecognizeHis(e.id, { signal: this.signal });
      if (this.closed) return;
      if (r.code === 200) {
        runInAction(() => {
          const i = this.list.indexOf(e);
          if (i >= 0) this.list.splice(i, 1);
        });
      } else notice.tell(r, { refusal: r.message || '删除失败' });
    } finally {
      runInAction(() => {
        this.deleting = false;
      });
    }
  }
}
