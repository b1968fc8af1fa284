import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { baseScope } from '@/base_library/global/global-scope';
import { toNamed } from '@/base_library/route/route';
import { CommonService } from '@/base_library/services/common-service';
import { showOperationDialog } from '@/base_library/ui/dialog/operation-dialog';
import { showPictureViewer } from '@/base_library/ui/picture/picture-viewer';
import { failureNotice, ReplyError } from '@/base_library/ui/toast/failure-notice';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { debugLog } from '@/base_library/utils/log';
import { objectsOf, optionalTextOf } from '@/genmodel/models/reply-values';
import { UvoGroupBuy } from '@/genmodel/models/uvo-group-buy';
import type { UvoGroupBuyInfoDiscount } from '@/genmodel/models/uvo-group-buy-info-discount';
import { GroupBuyService } from '@/uvo/service/group-buy-service';
import { CategoryController } from './category-controller';
import { showGroupBuyPriceView } from './component/group-buy-price-view';
import { readQuotation } from './group-buy-list-controller';

/** Opens a "tel:" address; replaced in tests. */
export const phoneDialer = {
  dial(number: string) {
    window.location.href = `tel:${number}`;
  },
};

/** A quotation's details, given the quotation itself ("groupBuy") or its id ("guid"). */
export class GroupBuyInfoController extends BaseGetController {
  static override plainKeys = ['categoryController', 'viewer'];
  categoryController = new CategoryController();
  isTakeDown = true;
  unitMap = new Map<string, string>();
  guid: string | undefined = undefined;
  categoryName = '';
  groupBuy = new UvoGroupBuy();
  imgList: string[] = [];
  /** The picture viewer shown over the page, closed with it. */
  viewer: { close: () => void } | undefined = undefined;
  /** The first load has ended: until then the page draws only its bar (never "商品已下架"). */
  loaded = false;

  constructor() {
    super();
    makeSubclassObservable(this, GroupBuyInfoController.prototype);
    this.title = '报价单';
  }

  override async onInitData() {
    await this.loadDetail(
      async () => {
        await this.categoryController.init(this.signal);
        const args = (this.arguments ?? {}) as Record<string, unknown>;
        let groupBuy: UvoGroupBuy;
        const images: string[] = [];
        if (args.groupBuy instanceof UvoGroupBuy) {
          groupBuy = args.groupBuy;
          if (groupBuy.imgs) images.push(groupBuy.imgs);
        } else {
          this.guid = optionalTextOf(args.guid);
          if (!this.guid) return;
          const notice = failureNotice(this.signal);
          const r = await GroupBuyService.getAGGroupBuy(this.guid, { signal: this.signal });
          if (this.closed) return;
          if (!r.status) {
            // Said either way. No answer is the error page with 重试; a refusal keeps the empty page
            // of a quotation the gateway does not have.
            notice.tell(r);
            if (r.code === undefined) throw new ReplyError(r.message || 'no reply', r);
            return;
          }
          groupBuy = readQuotation(r.data);
        }
        if (!groupBuy.gbId) return;
        const unitMap = await CommonService.getSystemParameterMap('unit_type', { signal: this.signal });
        const files = await CommonService.getFileList(groupBuy.gbId, 'groupbuy', { signal: this.signal });
        if (files.status) {
          for (const f of objectsOf(files.data)) {
            const url = optionalTextOf(f.directlyUrl);
            if (url) images.push(url);
          }
        }
        if (this.closed) return;
        runInAction(() => {
          this.groupBuy = groupBuy;
          this.isTakeDown = groupBuy.status === 0;
          this.categoryName = this.categoryController.getCategoryName(groupBuy.categoryCode) ?? '';
          this.unitMap = unitMap;
          this.imgList = images;
        });
      },
      // A failed load shows the error page, not the empty one.
      () => !!this.groupBuy.gbId || this.loadDataError,
    );
    runInAction(() => {
      this.loaded = true;
    });
  }

  override get retriesLoad() {
    return true;
  }

  unitLabel(code: string | undefined) {
    return (code && this.unitMap.get(code)) ?? '';
  }

  priceButton1Clicked(tiers: readonly UvoGroupBuyInfoDiscount[], price: number, unit: string) {
    return showGroupBuyPriceView({ title: '送货到家', type: 1, price, unit, discountList: tiers });
  }

  priceButton2Clicked(tiers: readonly UvoGroupBuyInfoDiscount[], price: number, unit: string) {
    return showGroupBuyPriceView({ title: '货站自提', type: 2, price, unit, discountList: tiers });
  }

  /** Opens the full-screen viewer over the carousel's pictures, always from the first. */
  async showPictures(tapped: string, all: readonly string[]) {
    debugLog(`我点击了第${tapped}`);
    await this.showViewer(all);
  }

  /** One picture alone (an item's thumbnail). */
  showPicture(address: string) {
    return this.showViewer([address]);
  }

  private async showViewer(images: readonly string[]) {
    this.viewer?.close();
    const viewer = await openPictureViewer(images, 0);
    if (this.closed) viewer.close();
    else this.viewer = viewer;
  }

  override onClose() {
    super.onClose();
    this.viewer?.close();
  }

  /** "立即咨询": sign-in first; then a confirmation before the vendor's full number is dialled. */
  async dial() {
    if (!baseScope.userLocalService.isLogin()) {
      void toNamed('/login');
      return;
    }
    const number = this.groupBuy.contactPhoneNumber ?? '';
    if (!number) {
      ToastUtils.toast('暂无联系电话');
      return;
    }
    const choice = await showOperationDialog({
      title: '是否立即拨打电话?',
      message: '',
      mainButton: '好的',
      secondaryButton: '取消',
    });
    if (choice === 'main') phoneDialer.dial(number);
  }
}

/** The full-screen picture viewer, on the page stack: back closes it alone. */
export function openPictureViewer(images: readonly string[], index: number) {
  return showPictureViewer(images, index, {
    onIndexChange: (i) => debugLog(`page changed to ${i}`),
    afterClose: (page) => debugLog(`dismissed while on page ${page}`),
  });
}
