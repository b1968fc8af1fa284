import Decimal from 'decimal.js';
import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { offNamed, toNamed } from '@/base_library/route/route';
import { withFailureToast } from '@/base_library/ui/toast/failure-notice';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { isJsonObject, textOf } from '@/genmodel/models/reply-values';
import { UvoAddress } from '@/genmodel/models/uvo-address';
import { UvoGroupBuy } from '@/genmodel/models/uvo-group-buy';
import type { UvoGroupBuyInfo } from '@/genmodel/models/uvo-group-buy-info';
import type { UvoGroupBuyInfoDiscount } from '@/genmodel/models/uvo-group-buy-info-discount';
import { UvoOrderDto } from '@/genmodel/models/uvo-order-dto';
import { UvoOrderGroupbuyInfo } from '@/genmodel/models/uvo-order-groupbuy-info';
import { addressArgument } from '@/uvo/components/address_argument/address-argument';
import { AddressBookService } from '@/uvo/service/address-book-service';
import { OrderService } from '@/uvo/service/order-service';
import { showGroupBuyPriceView } from './component/group-buy-price-view';
import { priceLine, type ReceivingMethod } from './component/order-pricing';
import { showPurchaseDetails } from './component/purchase-details-view';
import { quantityOf, showQuantityDialog } from './component/quantity-dialog';
import { readQuotation } from './group-buy-list-controller';

export const MAX_QUANTITY = 100000;

/** A unit map from the route: a Map, or an object of code → label. */
function unitMapOf(v: unknown): Map<string, string> {
  if (v instanceof Map) return new Map([...v].map(([k, l]) => [String(k), textOf(l)]));
  if (isJsonObject(v)) return new Map(Object.entries(v).map(([k, l]) => [k, textOf(l)]));
  return new Map();
}

/** The ordered item made for a quoted item: its data, with price, amount and quantity 0. */
export function orderedItemOf(item: UvoGroupBuyInfo): UvoOrderGroupbuyInfo {
  return UvoOrderGroupbuyInfo.fromJson({
    gbId: item.gbId,
    gbInfoId: item.guid,
    title: item.title,
    brand: item.brand,
    purity: item.purity,
    unit: item.unit,
    remark: item.remark,
    salePriceSince: item.salePriceSince,
    salePriceArrive: item.salePriceArrive,
    salePriceSinceExternal: item.salePriceSinceExternal,
    salePriceArriveExternal: item.salePriceArriveExternal,
    tenantCode: item.tenantCode,
    orderPrice: 0,
    orderAmount: 0,
    orderNumber: 0,
  });
}

/** "确认下单": quantities priced by the tiers, the receiving method and address, then the order. */
export class GroupBuyOrderController extends BaseGetController {
  receivingMethod: ReceivingMethod = 1;
  categoryName = '';
  unitMap = new Map<string, string>();
  groupBuy = new UvoGroupBuy();
  address: UvoAddress | undefined = new UvoAddress();
  items: UvoGroupBuyInfo[] = [];
  orderedItems: UvoOrderGroupbuyInfo[] = [];
  /** Exact sum of the line amounts, in yuan. */
  totalAmount = new Decimal(0);
  totalNum = 0;
  /** The order is being sent, or was created and the page is being replaced. */
  sending = false;

  constructor() {
    super();
    makeSubclassObservable(this, GroupBuyOrderController.prototype);
    this.title = '确认下单';
  }

  override async onInitData() {
    const args = isJsonObject(this.arguments) ? this.arguments : {};
    const groupBuy = args.groupBuy instanceof UvoGroupBuy ? args.groupBuy : readQuotation(args.groupBuy);
    runInAction(() => {
      this.groupBuy = groupBuy;
      this.unitMap = unitMapOf(args.unitCodeMap);
      this.categoryName = textOf(args.agriculturalType);
      this.items = groupBuy.agGroupBuyInfoList ?? [];
      this.orderedItems = this.items.map(orderedItemOf);
      this.detailNoData = !groupBuy.gbId;
    });
    if (!groupBuy.gbId) return;
    this.isLoadingData = true;
    try {
      const address = await AddressBookService.getDefaultAddress({ signal: this.signal });
      if (this.closed) return;
      runInAction(() => {
        this.address = address;
      });
    } finally {
      this.isLoadingData = false;
    }
  }

  get hasAddress() {
    return !!this.address?.addressCode;
  }

  unitLabel(code: string | undefined) {
    return (code && this.unitMap.get(code)) ?? '';
  }

  /** "采购明细": the ordered lines over the page, down to its bottom bar; back closes them first. */
  showPurchase() {
    return showPurchaseDetails({ orderedItems: this.orderedItems, unitLabel: (u) => this.unitLabel(u) });
  }

  setReceivingMethod(method: ReceivingMethod) {
    this.receivingMethod = method;
    this.updateTotalInfo();
  }

  /** Prices every line for its quantity under the receiving method, and both totals. */
  updateTotalInfo() {
    let total = new Decimal(0);
    let count = 0;
    this.orderedItems = this.orderedItems.map((ordered, i) => {
      const q = ordered.orderNumber ?? 0;
      const line = priceLine(this.items[i], q, this.receivingMethod);
      total = total.plus(line.amount);
      count += q;
      const next = UvoOrderGroupbuyInfo.fromJson(ordered.toJson());
      next.orderPrice = line.price.toNumber();
      next.orderAmount = line.amount.toNumber();
      return next;
    });
    this.totalAmount = total;
    this.totalNum = count;
  }

  buyNumChange(index: number, quantity: number) {
    const ordered = this.orderedItems[index];
    if (!ordered) return;
    ordered.orderNumber = quantity;
    this.updateTotalInfo();
  }

  minus(index: number) {
    const q = this.orderedItems[index]?.orderNumber ?? 0;
    if (q > 0) this.buyNumChange(index, q - 1);
  }

  plus(index: number) {
    const q = this.orderedItems[index]?.orderNumber ?? 0;
    if (q < MAX_QUANTITY) this.buyNumChange(index, q + 1);
  }

  /** The quantity dialog; an accepted number goes to `buyNumChange`. */
  async changeBuyNum(index: number) {
    const q = this.orderedItems[index]?.orderNumber ?? 0;
    const text = await showQuantityDialog(q ? String(q) : '');
    if (text === undefined || this.closed) return;
    const n = quantityOf(text);
    if (n > MAX_QUANTITY) {
      ToastUtils.toast('数值不能大于100 000');
      return;
    }
    this.buyNumChange(index, n);
  }

  priceButton1Clicked(tiers: readonly UvoGroupBuyInfoDiscount[], price: number, unit: string) {
    return showGroupBuyPriceView({ title: '送货到家', type: 1, price, unit, discountList: tiers });
  }

  priceButton2Clicked(tiers: readonly UvoGroupBuyInfoDiscount[], price: number, unit: string) {
    return showGroupBuyPriceView({ title: '货站自提', type: 2, price, unit, discountList: tiers });
  }

  /** The address list in choose mode; a picked address replaces the held one. */
  async chooseAddress() {
    const picked = addressArgument(
      await toNamed('/uvo/addressListRouter', { mode: 200, current: this.address }),
    );
    if (picked && !this.closed) this.address = picked;
  }

  /** The order request as the page stands. */
  buildOrder(): UvoOrderDto {
    const dto = new UvoOrderDto();
    dto.gbId = this.groupBuy.gbId;
    dto.pickingType = this.receivingMethod === 1 ? 'HomeDelivery' : 'TakeTheir';
    dto.addressCode = this.address?.addressCode;
    dto.orderGroupbuyInfoList = this.orderedItems.map((o) => UvoOrderGroupbuyInfo.fromJson(o.toJson()));
    return dto;
  }

  /**
   * "去支付": sends the order once, whatever its quantities (the gateway judges an order of none); a
   * created order replaces this page by its payment page.
   */
  async orderButtonClicked() {
    if (this.sending) return;
    if (!this.hasAddress) {
      ToastUtils.toast('请选择地址');
      return;
    }
    this.sending = true;
    const order = this.buildOrder();
    // No loading toast: the busy flag keeps a second tap from sending again.
    const r = await withFailureToast(() => OrderService.insert(order, { signal: this.signal }), {
      signal: this.signal,
    });
    if (this.closed) return;
    if (!r.status) {
      if (r.message) ToastUtils.toast(r.message);
      runInAction(() => {
        this.sending = false;
      });
      return;
    }
    const code = isJsonObject(r.data) ? textOf(r.data.orderCode) : '';
    if (code) {
      void offNamed('/uvo/tobePaidRouter', { orderCode: code, barTitle: '待付款' });
      return;
    }
    ToastUtils.toast('订单已提交，请在我的订单中查看');
    void offNamed('/uvo/groupListRouter');
  }
}
