import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { toNamed } from '@/base_library/route/route';
import { CommonService } from '@/base_library/services/common-service';
import { showOperationDialog } from '@/base_library/ui/dialog/operation-dialog';
import { ListController } from '@/base_library/ui/list/list-controller';
import { successOrThrow } from '@/base_library/ui/toast/failure-notice';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { withLoadingToast } from '@/base_library/ui/toast/with-loading-toast';
import { PageController } from '@/base_library/ui/widgets/page-view';
import type { JsonObject } from '@/genmodel/models/json-model';
import type { UvoOrder } from '@/genmodel/models/uvo-order';
import { OrderService } from '@/uvo/service/order-service';

/** Order status → its tab and card label. */
export const orderStatusLabels: ReadonlyMap<string, string> = new Map([
  ['20', '待付款'],
  ['30', '已付款'],
  ['40', '待取货'],
  ['50', '已完成'],
]);

export const statusLabel = (status: number | undefined) =>
  status === undefined ? '' : (orderStatusLabels.get(String(status)) ?? '');

/** The orders of one status ("" for all), ten a page. */
export class OrderListViewController extends ListController<JsonObject> {
  static override plainKeys = ['status'];

  constructor(readonly status: string) {
    super();
    makeSubclassObservable(this, OrderListViewController.prototype);
  }

  override async onInit() {
    await this.invokeSearch();
  }

  /** A failed page is said and thrown: the list shows its error page, or its footer offers a retry. */
  override async onFetchData() {
    const r = await successOrThrow(
      () => OrderService.getPageReply(this.pageIndex, this.status, { signal: this.signal }),
      this.signal,
    );
    return OrderService.readPage(r);
  }

  /**
   * Drops the card of a deleted order, found by its code: the list may have reloaded while the
   * request ran, and an order it no longer holds leaves it as it is.
   */
  removeOrder(orderCode: string) {
    const at = this.items.findIndex((o) => o.orderCode === orderCode);
    if (at >= 0) this.items.splice(at, 1);
  }
}

/** "我的订单": the user's orders in five tabs by status. */
export class OrderListController extends BaseGetController {
  static override plainKeys = ['pageController'];
  pageController = new PageController(0);
  unitNames = new Map<string, string>();
  tabTitles = ['全部', '待付款', '已付款', '待取货', '已完成'];
  tabStatuses = ['', '20', '30', '40', '50'];
  tabLists: OrderListViewController[] = [];
  currentIndex = 0;
  /** Orders being deleted, by code: a second tap waits for the first. */
  deleting = new Set<string>();

  constructor() {
    super();
    makeSubclassObservable(this, OrderListController.prototype);
    this.title = '我的订单';
  }

  override onInitData() {
    void this.getUnitMap();
    runInAction(() => {
      for (const old of this.tabLists) old.dispose();
      this.tabLists = this.tabStatuses.map((s) => new OrderListViewController(s));
    });
    return undefined;
  }

  async getUnitMap() {
    const units = await CommonService.getSystemParameterMap('NkUnit', { signal: this.signal });
    if (this.closed) return;
    runInAction(() => {
      this.unitNames = units;
    });
  }

  onPageChanged(index: number) {
    this.currentIndex = index;
  }

  onSelect(index: number) {
    this.pageController.jumpToPage(index);
  }

  /** "查看订单": the order's payment page. */
  infoButtonClicked(order: UvoOrder) {
    if (!order.orderCode) {
      ToastUtils.toast('查询不到该订单');
      return;
    }
    void toNamed('/uvo/tobePaidRouter', { orderCode: order.orderCode, barTitle: statusLabel(order.status) });
  }

  /** "删除订单": asks, cancels at the gateway, and removes the card on success. */
  async deleteOrder(list: OrderListViewController, order: UvoOrder) {
    const choice = await showOperationDialog({
      message: '确定要删除该订单吗？',
      mainButton: '确定删除',
      secondaryButton: '取消',
    });
    if (choice !== 'main' || this.closed) return;
    const code = order.orderCode;
    if (!code) {
      ToastUtils.toast('查询不到该订单');
      return;
    }
    if (this.deleting.has(code)) return;
    this.deleting.add(code);
    try {
      const { signal } = this;
      const r = await withLoadingToast('删除中...', () => OrderService.cancel(order, { signal }), { signal });
      if (this.closed) return;
      if (!r.status) {
        if (r.message) ToastUtils.toast(r.message);
        return;
      }
      ToastUtils.toast('已删除该订单');
      list.removeOrder(code);
    } finally {
      this.deleting.delete(code);
    }
  }

  override onClose() {
    super.onClose();
    for (const list of this.tabLists) list.dispose();
  }
}
