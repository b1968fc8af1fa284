import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { isJsonObject } from '@/genmodel/models/json-model';
import { UvoGroupSell } from '@/genmodel/models/uvo-group-sell';
import { GroupSellService } from './group-sell-service';

/** A sale entry's details, given its id ("guid") or the entry's JSON object ("data"). */
export class GroupSellShowController extends BaseGetController {
  groupSell = new UvoGroupSell();

  constructor() {
    super();
    makeSubclassObservable(this, GroupSellShowController.prototype);
    this.title = '农产信息';
  }

  override onInitData() {
    return this.loadDetail(
      async () => {
        const args = (this.arguments ?? {}) as Record<string, unknown>;
        if (typeof args.guid !== 'string') {
          if (isJsonObject(args.data)) this.show(UvoGroupSell.fromJson(args.data));
          return;
        }
        const entry = await GroupSellService.get(args.guid, { signal: this.signal });
        if (!this.closed) this.show(entry);
      },
      () => !!this.groupSell.gsId,
    );
  }

  show(groupSell: UvoGroupSell) {
    this.groupSell = groupSell;
  }
}
