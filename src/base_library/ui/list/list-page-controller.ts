import { BaseGetController } from '../../base/base-get-controller';
import { makeSubclassObservable } from '../../base/observable';
import type { ListController } from './list-controller';

/** A list page's controller: owns its list, starts the first search and disposes the list with the page. */
export class ListPageController<L extends ListController<unknown>> extends BaseGetController {
  static override plainKeys = ['listController'];

  constructor(
    readonly listController: L,
    title: string,
  ) {
    super();
    makeSubclassObservable(this, ListPageController.prototype);
    this.title = title;
  }

  override onInitData() {
    this.isLoadingData = true;
    void this.listController.invokeSearch();
    this.isLoadingData = false;
    return undefined;
  }

  override onClose() {
    super.onClose();
    this.listController.dispose();
  }
}
