import { BaseGetController } from '../../base/base-get-controller';
import { makeSubclassObservable } from '../../base/observable';
import { PageController } from '../widgets/page-view';

/**
 * A page of swipeable tabs with one list each. A load that comes again (the page's retry) lets the
 * lists of the last load go first, so their requests end with them; closing the page lets go the rest.
 */
export abstract class TabbedListsController<L extends { dispose(): void }> extends BaseGetController {
  static override plainKeys = ['pageController'];
  pageController = new PageController(0);
  tabTitles: string[] = [];
  listControllers: L[] = [];
  tabIndex = 0;

  constructor() {
    super();
    makeSubclassObservable(this, TabbedListsController.prototype);
  }

  /** The tabs and their lists, in place of any shown before. */
  protected showTabs(titles: string[], lists: L[]) {
    for (const old of this.listControllers) old.dispose();
    this.tabTitles = titles;
    this.listControllers = lists;
  }

  onSelect(index: number) {
    this.pageController.jumpToPage(index);
  }

  onPageChanged(index: number) {
    this.tabIndex = index;
  }

  override onClose() {
    super.onClose();
    for (const list of this.listControllers) list.dispose();
  }
}
