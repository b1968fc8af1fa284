import { observableShallow, runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { toNamed } from '@/base_library/route/route';
import { Option } from '@/base_library/services/option';
import { ListController } from '@/base_library/ui/list/list-controller';
import { PageController } from '@/base_library/ui/widgets/page-view';
import type { JsonObject } from '@/genmodel/models/json-model';
import { KnowledgeService } from './knowledge-service';

/** The crops of the knowledge base, always these and in this order. */
export const KNOWLEDGE_CROPS = ['番茄', '大豆', '玉米', '小麦', '甜高粱'];

/** One crop's entries, ten a page. */
export class KnowledgeListController extends ListController<JsonObject> {
  static override plainKeys = ['botanyName'];

  constructor(readonly botanyName: string) {
    super();
    makeSubclassObservable(this, KnowledgeListController.prototype);
  }

  override onFetchData() {
    this.params.pageIndex = this.pageIndex;
    this.params.pageSize = 10;
    this.params.botanyName = this.botanyName;
    return KnowledgeService.getListOfMine(this.params as Record<string, string | number>, {
      signal: this.signal,
    });
  }
}

/** "知识库": a tab per crop, each with its own list; the lists load one after another. */
export class KnowledgeListPageController extends BaseGetController {
  static override plainKeys = ['pageController'];
  selectedIndex = 0;
  pageController = new PageController(0);
  tabs: Option[] = [];
  listControllers: KnowledgeListController[] = [];

  constructor() {
    super();
    makeSubclassObservable(this, KnowledgeListPageController.prototype, {
      tabs: observableShallow,
      listControllers: observableShallow,
    });
    this.title = '知识库';
  }

  get newsTypeList() {
    return this.tabs;
  }

  override async onInitData() {
    this.isLoadingData = true;
    runInAction(() => {
      this.selectedIndex = 0;
      this.tabs = KNOWLEDGE_CROPS.map((crop) => new Option(crop, '0'));
    });
    this.isLoadingData = false;
    runInAction(() => {
      for (const old of this.listControllers) old.dispose();
      this.listControllers = this.tabs.map((t) => new KnowledgeListController(t.label));
    });
    // Never two at once: each crop's first page waits for the one before.
    for (const list of this.listControllers) {
      if (this.closed) return;
      await list.invokeSearch();
    }
  }

  /** A tab tap moves the pages at once. */
  onSelect(index: number) {
    this.pageController.jumpToPage(index);
  }

  /** A swipe selects its page's tab. */
  onPageChanged(index: number) {
    this.selectedIndex = index;
  }

  openEntry(entry: JsonObject) {
    void toNamed('/new/knowledgeDetailPage', { data: entry });
  }

  override onClose() {
    super.onClose();
    for (const list of this.listControllers) list.dispose();
  }
}
