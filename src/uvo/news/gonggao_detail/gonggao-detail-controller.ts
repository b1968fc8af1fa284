/*
 * Turns the argument an announcement page was opened with into a record, then passes its text to
 * the base class as the body. An item without an id is shown as given, while one with an id is
 * only a key for fetching the full record.
 */
import { runInAction } from 'mobx';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { GongaoItem, tryRead } from '../model/news-records';
import { HtmlDetailController } from '../news_detail/news-detail-controller';
import { NewsService } from '../news-service';

/** "详情": an announcement given as a record, or fetched by its id. */
export class GonggaoDetailController extends HtmlDetailController {
  record: GongaoItem | undefined = undefined;

  constructor() {
    super();
    makeSubclassObservable(this, GonggaoDetailController.prototype);
    this.title = '详情';
  }

  override async onInitData() {
    const given = (this.arguments as { data?: unknown } | undefined)?.data;
    const item = given instanceof GongaoItem ? given : tryRead(GongaoItem.fromJson, given);
    if (item && item.id == null) {
      runInAction(() => {
        this.record = item;
      });
    } else if (item?.id != null) {
      this.isLoadingData = true;
      const r = await NewsService.getGongGao(item.id, { signal: this.signal });
      if (this.closed) return;
      this.noteAnswer(r);
      // A refused or unreadable answer leaves the record undefined; the given item is not shown in
      // its place.
      const record = r.status ? tryRead(GongaoItem.fromJson, r.data) : undefined;
      runInAction(() => {
        this.record = record;
      });
    }
    if (this.record) this.setBody(this.record.noticeText ?? '');
    // Reached with or without a record, but not after closing during the request.
    this.finish();
  }
}
