import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { ListController } from '@/base_library/ui/list/list-controller';
import type { JsonObject } from '@/genmodel/models/reply-values';
import { GroupSellService } from '../group-sell-service';
import { tellingFailure } from '../sell-failures';

/** The signed-in user's own entries. */
export class GroupSellMyListDataController extends ListController<JsonObject> {
  searchKey = '';

  constructor() {
    super();
    makeSubclassObservable(this, GroupSellMyListDataController.prototype);
  }

  override onFetchData() {
    return tellingFailure(this.signal, () =>
      GroupSellService.getMyList(this.pageIndex, this.searchKey, { signal: this.signal }),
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

  override onClose() {
    super.onClose();
    this.listController.dispose();
  }
}
