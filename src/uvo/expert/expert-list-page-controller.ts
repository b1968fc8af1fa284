import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { Option } from '@/base_library/services/option';
import { type ToastHandle, ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { PageController } from '@/base_library/ui/widgets/page-view';
import { isJsonObject, type JsonObject } from '@/genmodel/models/json-model';
import { textOf } from '@/genmodel/models/reply-values';
import { ExpertService } from './expert-service';

/** The four blocks of one topic. */
export interface TopicContents {
  zhuanjiaList: JsonObject[];
  wenDaList: JsonObject[];
  kechengList: JsonObject[];
  wenzhangList: JsonObject[];
}

const emptyContents = (): TopicContents => ({
  zhuanjiaList: [],
  wenDaList: [],
  kechengList: [],
  wenzhangList: [],
});

function contentsOf(data: unknown): TopicContents {
  const c = emptyContents();
  if (!isJsonObject(data)) return c;
  const list = (v: unknown) => (Array.isArray(v) ? v.filter(isJsonObject) : []);
  c.wenDaList = list(data.wenDa);
  c.zhuanjiaList = list(data.zhuanjia);
  c.wenzhangList = list(data.wenZhang);
  c.kechengList = list(data.kecheng);
  return c;
}

/** "专家学堂": one page per topic tag, built once every topic has answered. */
export class ExpertListPageController extends BaseGetController {
  static override plainKeys = ['arrived', 'pageController', 'loadingToast'];
  pageController = new PageController(0);
  longitude = 0;
  latitude = 0;
  currentIndex = 0;
  private tags: Option[] = [];
  /** One entry per tag, in tag order, filled as the replies come. */
  topicContents: TopicContents[] = [];
  /** The contents of each page; empty until the last topic has answered. */
  pages: TopicContents[] = [];
  /** The loading toast shown last, while the topics arrive. */
  loadingToast: ToastHandle | undefined = undefined;
  private arrived: (TopicContents | undefined)[] = [];

  constructor() {
    super();
    makeSubclassObservable(this, ExpertListPageController.prototype);
    this.title = '专家学堂';
  }

  get newsTypeList(): Option[] {
    return this.tags;
  }

  override onInitData() {
    const args = isJsonObject(this.arguments) ? this.arguments : {};
    const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
    runInAction(() => {
      this.longitude = num(args.lon);
      this.latitude = num(args.lat);
    });
    void this.statisticsFrequency();
    void this._getTags();
    return undefined;
  }

  async statisticsFrequency() {
    try {
      await ExpertService.statisticsFrequency(this.latitude, this.longitude, { signal: this.signal });
    } catch {}
  }

  async _getTags() {
    const r = await ExpertService.getTags({ signal: this.signal });
    if (this.closed || !Array.isArray(r.data)) return;
    const tags = r.data.filter(isJsonObject).map((t) => new Option(textOf(t.tagName), textOf(t.tagId)));
    runInAction(() => {
      this.tags = tags;
      this.arrived = tags.map(() => undefined);
    });
    tags.forEach((tag, i) => void this._getExpertMain(tag.value, i));
  }

  async _getExpertMain(tagId: string, position: number) {
    this.loadingToast = ToastUtils.loading('加载中');
    let contents: TopicContents;
    try {
      const r = await ExpertService.getExpertMain(tagId, { signal: this.signal });
      contents = contentsOf(r.data);
    } catch {
      // A failed topic still counts as an answer, so the pages are built.
      contents = emptyContents();
    }
    if (this.closed) {
      ToastUtils.dismiss(this.loadingToast);
      return;
    }
    runInAction(() => {
      this.arrived[position] = contents;
      if (this.arrived.some((a) => a === undefined)) return;
      this.topicContents = this.arrived as TopicContents[];
      this.pages = [...this.topicContents];
    });
    if (this.pages.length) ToastUtils.dismiss(this.loadingToast);
  }

  /** The pager's controller, kept for the tab taps. */
  newPageViewController() {
    this.pageController = new PageController(0);
    return this.pageController;
  }

  /** A tab tap: straight to its page, without animation. */
  onSelect(index: number) {
    this.pageController.jumpToPage(index);
    this.onPageChanged(index);
  }

  onPageChanged(index: number) {
    this.currentIndex = index;
  }

  override onClose() {
    super.onClose();
    // The loading toast belongs to this page.
    ToastUtils.dismiss(this.loadingToast);
  }
}
