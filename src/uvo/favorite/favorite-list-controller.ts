import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { toNamed } from '@/base_library/route/route';
import { ListController } from '@/base_library/ui/list/list-controller';
import { successOrThrow } from '@/base_library/ui/toast/failure-notice';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { PageController } from '@/base_library/ui/widgets/page-view';
import type { JsonObject } from '@/genmodel/models/json-model';
import { FavoriteService } from '@/uvo/service/favorite-service';
import { type FavoriteEntity, favoriteKinds } from './favorite-entity';

/** Detail route of each kind of favourite → its tab title, in tab order. */
export const resourceTypeMap: ReadonlyMap<string, string> = new Map([
  ['/uvo/collectInfoRouter', '农资集采'],
  ['/uvo/groupSellShowPage', '农产品集销'],
  ['/uvo/ConvenientInformationDescPage', '务工招聘'],
]);

/** The favourites of one kind, ten a page. */
export class FavoriteListViewController extends ListController<JsonObject> {
  static override plainKeys = ['resourceType'];

  constructor(readonly resourceType: string) {
    super();
    makeSubclassObservable(this, FavoriteListViewController.prototype);
  }

  override async onInit() {
    await this.invokeSearch();
  }

  /** A failed page is said and thrown: the tab shows its error page, or its footer offers a retry. */
  override async onFetchData() {
    const r = await successOrThrow(
      () => FavoriteService.listReply(this.pageIndex, this.resourceType, { signal: this.signal }),
      this.signal,
    );
    return FavoriteService.readPage(r);
  }
}

/** "我的收藏": one paged list per kind of favourite, in swipeable tabs. */
export class FavoriteListController extends BaseGetController {
  static override plainKeys = ['pageController'];
  pageController = new PageController(0);
  tabTitles: string[] = [];
  resourceTypes: string[] = [];
  tabControllers: FavoriteListViewController[] = [];
  currentIndex = 0;

  constructor() {
    super();
    makeSubclassObservable(this, FavoriteListController.prototype);
    this.title = '我的收藏';
  }

  override onInitData() {
    // After the first frame, so the page is on screen before the lists start loading.
    requestAnimationFrame(() => this.setUpTabs());
    return undefined;
  }

  setUpTabs() {
    if (this.closed) return;
    runInAction(() => {
      this.currentIndex = 0;
      this.tabTitles = [...resourceTypeMap.values()];
      this.resourceTypes = [...resourceTypeMap.keys()];
      for (const old of this.tabControllers) old.dispose();
      this.tabControllers = this.resourceTypes.map((type) => new FavoriteListViewController(type));
    });
  }

  newPageViewController() {
    this.pageController = new PageController(0);
    return this.pageController;
  }

  onSelect(index: number) {
    this.pageController.jumpToPage(index);
  }

  onPageChanged(index: number) {
    this.currentIndex = index;
  }

  /** Opens the favourite's record, or says why it cannot. */
  openFavorite(entity: FavoriteEntity | undefined) {
    const kind = entity?.type === undefined ? undefined : favoriteKinds.get(entity.type);
    if (!entity || !kind || !entity.linkId) {
      ToastUtils.error('收藏数据异常');
      return;
    }
    void toNamed(kind.route, { guid: entity.linkId });
  }

  override onClose() {
    super.onClose();
    for (const tab of this.tabControllers) tab.dispose();
  }
}
