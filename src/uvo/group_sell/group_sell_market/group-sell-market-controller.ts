/*
 * Holds the filters of the published-entries list and reloads it when they change. The page
 * controller writes the title or the dates into the list controller and then starts a search, and
 * the fetch reads those fields when it runs. A filter must therefore be set before getData is
 * called. The page controller owns the list controller and disposes it on close.
 */
import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { ListController } from '@/base_library/ui/list/list-controller';
import { withFailureToast } from '@/base_library/ui/toast/failure-notice';
import type { JsonObject } from '@/genmodel/models/reply-values';
import {
  type ChosenRange,
  dateText,
  showServiceDateRangePicker,
} from '@/uvo/components/service_dialogs/date-range-picker';
import { GroupSellService } from '../group-sell-service';

/** The published entries, filtered by title and date range. */
export class GroupSellMarketListController extends ListController<JsonObject> {
  title = '';
  startTime = '';
  endTime = '';

  constructor() {
    super();
    makeSubclassObservable(this, GroupSellMarketListController.prototype);
  }

  /**
   * The end time goes ahead of the start time in this call. Both are strings, so swapping them
   * would still compile.
   */
  override onFetchData() {
    return withFailureToast(
      () =>
        GroupSellService.getPageList(this.pageIndex, this.endTime, this.startTime, this.title, {
          signal: this.signal,
        }),
      { signal: this.signal, refusalSaidBy: 'notice' },
    );
  }
}

/** "农产品集销": the search, the date-range header and the list. */
export class GroupSellMarketController extends BaseGetController {
  static override plainKeys = ['listController'];
  /**
   * Positions matter: onRangeChosen overwrites index 1 and leaves index 0 alone.
   */
  filterHeaders = ['城市选择', '选择时间'];
  startText = '';
  endText = '';
  listController = new GroupSellMarketListController();

  constructor() {
    super();
    makeSubclassObservable(this, GroupSellMarketController.prototype);
    this.title = '农产品集销';
  }

  override get showLoadingState() {
    return false;
  }

  /** The one first load of the list (its view starts none of its own). */
  override onInitData() {
    return this.getData();
  }

  getData() {
    return this.listController.invokeSearch();
  }

  async showDataPicker() {
    const range = await showServiceDateRangePicker();
    // A picker left without a range keeps the old filter, and a page closed while the picker was
    // open starts no new search.
    if (range && !this.closed) this.onRangeChosen(range);
  }

  onRangeChosen(range: ChosenRange) {
    // One action groups the writes, so observers see the header and both filters change together.
    runInAction(() => {
      this.startText = dateText(range.start);
      this.endText = dateText(range.end);
      this.filterHeaders[1] = `${this.startText}至${this.endText}`;
      this.listController.endTime = this.endText;
      this.listController.startTime = this.startText;
    });
    void this.getData();
  }

  /**
   * Stores the text without fetching, so typing sends no request until search runs.
   */
  setTitle(text: string) {
    this.listController.title = text;
  }

  search(text: string) {
    this.setTitle(text);
    void this.getData();
  }

  override onClose() {
    super.onClose();
    this.listController.dispose();
  }
}
