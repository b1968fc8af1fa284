import { GetxController } from '@/base_library/base/get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { EventBusHelper } from '@/base_library/utils/event-bus-helper';

export const UPLOAD_SUCCESS_BUS = 'uploadSuccess';
export const MARKET_TABS = ['首页', '发布', '我的'] as const;

/** The sale market's frame: which of its three tabs shows. */
export class GroupSellMarket2Logic extends GetxController {
  currentTab = 0;

  constructor() {
    super();
    makeSubclassObservable(this, GroupSellMarket2Logic.prototype);
  }

  override onInit() {
    // A new sale brings the browsing tab back; its list is not reloaded.
    new EventBusHelper().onEvent(UPLOAD_SUCCESS_BUS, () => this.selectTab(0), { signal: this.signal });
  }

  selectTab(index: number) {
    this.currentTab = index;
  }
}
