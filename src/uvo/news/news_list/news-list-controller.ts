import { runInAction } from 'mobx';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { ListController } from '@/base_library/ui/list/list-controller';
import { successOrThrow } from '@/base_library/ui/toast/failure-notice';
import { EventBusHelper } from '@/base_library/utils/event-bus-helper';
import { LatestRequest } from '@/base_library/utils/latest-request';
import type { JsonObject } from '@/genmodel/models/reply-values';
import { NewsService } from '../news-service';

/** Posted whenever the read state may have changed; the frame re-reads its badge. */
export const postGetRead = () => new EventBusHelper().postEvent('GetRead', 'lalala');

/** One tab of the notice centre: the notifications (tab code "0") or the announcements. */
export class NewsListController extends ListController<JsonObject> {
  static override plainKeys = ['tabCode', 'countSeq'];
  keyword = '';
  unreadCount = 0;
  private readonly countSeq = new LatestRequest();

  constructor(readonly tabCode: string) {
    super();
    makeSubclassObservable(this, NewsListController.prototype);
  }

  /** A failed page is said and thrown: the tab shows its error page, or its footer offers a retry. */
  override async onFetchData() {
    Object.assign(this.params, { pageIndex: this.pageIndex, pageSize: 10, noticeName: this.keyword });
    const query = { ...this.params } as never;
    const options = { signal: this.signal };
    const r = await successOrThrow(
      () =>
        this.tabCode === '0'
          ? NewsService.getListOfMine(query, options)
          : NewsService.getListOfnotice(query, options),
      this.signal,
    );
    return r.data;
  }

  override refresh() {
    void this.getUnreadNum();
    postGetRead();
    return super.refresh();
  }

  /** Re-reads the unread count; an older reply than the latest request is dropped. */
  async getUnreadNum() {
    const seq = this.countSeq.next();
    const r = await NewsService.getUnreadNum({ signal: this.signal });
    if (!this.countSeq.isLatest(seq) || this.closed) return;
    if (typeof r.data === 'number' && Number.isInteger(r.data)) {
      runInAction(() => {
        this.unreadCount = r.data as number;
      });
    } else if (typeof r.data === 'bigint') {
      runInAction(() => {
        this.unreadCount = Number(r.data);
      });
    }
  }

  setKeyword(keyword: string) {
    this.keyword = keyword;
  }
}
