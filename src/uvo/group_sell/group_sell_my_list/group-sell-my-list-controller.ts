/*
 * Supplies the list of the signed-in user's own entries. The page controller starts the first
 * search and ends the list with the page, while the list controller it holds turns each fetch into
 * one service request.
 */
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { ListController } from '@/base_library/ui/list/list-controller';
import { withFailureToast } from '@/base_library/ui/toast/failure-notice';
import type { JsonObject } from '@/genmodel/models/reply-values';
import { GroupSellService } from '../group-sell-service';

/** The signed-in user's own entries. */
export class GroupSellMyListDataController extends ListController<JsonObject> {
  /**
   * Sent with every fetch; empty until something sets it.
   */
  searchKey = '';

  constructor() {
    super();
    makeSubclassObservable(this, GroupSellMyListDataController.prototype);
  }

  /**
   * Reads pageIndex at call time, so the page number must be set before a fetch starts.
   */
  override onFetchData() {
    return withFailureToast(
      () => GroupSellService.getMyList(this.pageIndex, this.searchKey, { signal: this.signal }),
      { signal: this.signal, refusalSaidBy: 'notice' },
    );
  }
}

/** "我的农资". */
export class GroupSellMyListController extends BaseGetController {
  static override plainKeys = ['listController'];

  constructor(readonly listController: GroupSellMyListDataController) {
    super();
    makeSubclassObservable(this, GroupSellMyListController.prototype);
    this.title = '我的农资';
  }

  override get showLoadingState() {
    return false;
  }

  override onInitData() {
    return this.listController.invokeSearch();
  }

  /**
   * The list controller is built outside and handed in, yet this controller disposes of it.
   */
  override onClose() {
    super.onClose();
    this.listController.dispose();
  }
}
