import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { isJsonObject } from '@/genmodel/models/json-model';
import { UvoGroupBuy } from '@/genmodel/models/uvo-group-buy';
import { GroupBuyService } from '@/uvo/service/group-buy-service';

/** A quotation's details, given the quotation itself ("groupBuy") or its id ("guid"). */
export class GroupBuyInfoController extends BaseGetController {
  groupBuy = new UvoGroupBuy();

  constructor() {
    super();
    makeSubclassObservable(this, GroupBuyInfoController.prototype);
    this.title = '报价单';
  }

  override onInitData() {
    return this.loadDetail(
      async () => {
        const args = (this.arguments ?? {}) as Record<string, unknown>;
        if (args.groupBuy instanceof UvoGroupBuy) {
          this.show(args.groupBuy);
          return;
        }
        const guid = typeof args.guid === 'string' ? args.guid : '';
        if (!guid) return;
        const r = await GroupBuyService.getAGGroupBuy(guid, { signal: this.signal });
        if (this.closed) return;
        if (!r.status) {
          if (r.message) ToastUtils.toast(r.message);
          return;
        }
        if (isJsonObject(r.data)) this.show(UvoGroupBuy.fromJson(r.data));
      },
      () => !!this.groupBuy.gbId,
    );
  }

  show(groupBuy: UvoGroupBuy) {
    this.groupBuy = groupBuy;
  }
}
