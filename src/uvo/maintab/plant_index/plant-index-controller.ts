/*
 * Loads the open quotations for the planting page and opens the pages behind its entries.
 * onInitData() starts the load and an authorization hint side by side and waits for neither.
 * refreshData() empties the list before it asks again, so a failed load leaves no cards instead of
 * old ones.
 */
import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { toNamed } from '@/base_library/route/route';
import { debugLog } from '@/base_library/utils/log';
import { getAuthHint } from '@/uvo/components/authorization_dialog/authorization-dialog';
import { DataManager } from '@/uvo/global/data-manager';
import { GroupBuyService } from '@/uvo/service/group-buy-service';

/** "种植": the planting entries and a sample plot section, one card per open quotation. */
export class PlantIndexController extends BaseGetController {
  quotations: Record<string, unknown>[] = [];

  constructor(private readonly service: Pick<typeof GroupBuyService, 'getAGGroupBuyList'> = GroupBuyService) {
    super();
    makeSubclassObservable(this, PlantIndexController.prototype);
    this.title = '种植';
  }

  static override plainKeys = ['service'];

  override get showLoadingState() {
    return false;
  }

  override onInitData() {
    void this.refreshData();
    // The empty catch keeps a failed hint from becoming an unhandled rejection; the page works
    // without it.
    void getAuthHint().catch(() => {});
    return undefined;
  }

  async refreshData() {
    runInAction(() => (this.quotations = []));
    try {
      // Asks for page 1 only and passes the controller's signal, so the request can be cancelled
      // with it.
      const page = await this.service.getAGGroupBuyList(1, {}, { signal: this.signal });
      // A reply whose list is missing or not an array counts as empty, so quotations is always an
      // array.
      const list = Array.isArray(page.list) ? (page.list as Record<string, unknown>[]) : [];
      runInAction(() => (this.quotations = list));
    } catch (e) {
      // The failure is only logged; the page shows no message for it.
      debugLog('集采报价读取失败', e instanceof Error ? e.message : String(e));
    }
  }

  /** The farm-record list and the crops page read the current farm under "data". */
  open(route: string) {
    // Only these two routes get the farm, and only when one is set; otherwise toNamed receives
    // undefined instead of an object with an empty "data".
    const withFarm = route === '/new/plantNongShiListPage' || route === '/new/zhongZhiPage';
    const farmId = DataManager.shared.farmId;
    void toNamed(route, withFarm && farmId ? { data: farmId } : undefined);
  }
}
