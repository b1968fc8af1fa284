/*
 * Loads the data behind the user's own side of the market: the user record, the published sales
 * and the favourites. Each controller starts its request in onInit, then checks that it is still
 * open and that the reply has the expected shape before changing any field. A reply that fails the
 * checks therefore leaves the earlier contents in place. Elements that cannot be read as sales are
 * dropped one by one, so the rest still show.
 */
import { runInAction } from 'mobx';
import { GetxController } from '@/base_library/base/get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { withFailureToast } from '@/base_library/ui/toast/failure-notice';
import { LatestRequest } from '@/base_library/utils/latest-request';
import { debugLog } from '@/base_library/utils/log';
import { isJsonObject, type JsonObject, listOf } from '@/genmodel/models/reply-values';
import { UserInfoService } from '@/uvo/service/user-info-service';
import { SaleGoods } from '../sale-goods';
import { SaleMarketService } from '../sale-market-service';
import { salesOf } from './group-sell-content-logic';

/** The "我的" tab: the user's picture. */
export class GroupSellMyLogic extends GetxController {
  userRecord: JsonObject | undefined = undefined;

  constructor() {
    super();
    makeSubclassObservable(this, GroupSellMyLogic.prototype);
  }

  override onInit() {
    void this.getuser();
  }

  async getuser() {
    const r = await withFailureToast(() => UserInfoService.get({ signal: this.signal }), {
      signal: this.signal,
      refusalSaidBy: 'caller',
    });
    // Without an object under sysUser the record stays undefined, and the page shows its default
    // picture.
    if (this.closed || !isJsonObject(r.data) || !isJsonObject(r.data.sysUser)) return;
    const user = r.data.sysUser;
    runInAction(() => {
      this.userRecord = user;
    });
  }
}

/** "我的发布": the user's own sales; reloaded when a sale's detail closes. */
export class GroupSellMyUploadLogic extends GetxController {
  static override plainKeys = ['loads'];
  sales: SaleGoods[] = [];
  private readonly loads = new LatestRequest();

  constructor() {
    super();
    makeSubclassObservable(this, GroupSellMyUploadLogic.prototype);
  }

  override onInit() {
    void this.getData();
  }

  async getData() {
    // Taken before the request starts: if a second load begins meanwhile, the first ticket is no
    // longer the latest and its slower reply cannot overwrite the newer list.
    const ticket = this.loads.next();
    const r = await withFailureToast(() => SaleMarketService.getMySales({ signal: this.signal }), {
      signal: this.signal,
      refusalSaidBy: 'notice',
    });
    if (this.closed || !this.loads.isLatest(ticket)) return;
    // Only a list replaces what is shown: a failed or refused request keeps the sales on screen.
    if (!r.status || !Array.isArray(r.data)) return;
    // An empty array passes the check above, so it does clear the list, for instance after the
    // last sale is gone.
    const sales = salesOf(r.data);
    debugLog('===============> 我的发布', sales.length);
    runInAction(() => {
      this.sales = sales;
    });
  }
}

/** The sale of a favourite entry; none when its "saleGoods" is missing or unreadable. */
export function saleOfFavorite(entry: JsonObject): SaleGoods | undefined {
  if (!isJsonObject(entry.saleGoods)) return undefined;
  try {
    return SaleGoods.fromJson(entry.saleGoods);
  } catch {
    // The getter below runs during rendering, so one unreadable entry must yield nothing rather
    // than throw and take the whole page down.
    return undefined;
  }
}

/** "我的收藏": the sales the user marked as favourite. */
export class GroupSellMyLikeLogic extends GetxController {
  favorites: JsonObject[] = [];

  constructor() {
    super();
    makeSubclassObservable(this, GroupSellMyLikeLogic.prototype);
  }

  override onInit() {
    void this.getSaleFavoriteList();
  }

  async getSaleFavoriteList() {
    const r = await withFailureToast(() => SaleMarketService.getSaleFavoriteList({ signal: this.signal }), {
      signal: this.signal,
      refusalSaidBy: 'notice',
    });
    if (this.closed || !r.status || !isJsonObject(r.data) || !Array.isArray(r.data.list)) return;
    // Elements such as null are removed here because saleOfFavorite reads a property of each
    // entry.
    const list = listOf(r.data.list).filter(isJsonObject);
    runInAction(() => {
      this.favorites = list;
    });
  }

  /**
   * Derived from the entries in their order: of three favourites whose second has no saleGoods,
   * the first and third remain.
   */
  get sales(): SaleGoods[] {
    return this.favorites.map(saleOfFavorite).filter((s): s is SaleGoods => s !== undefined);
  }
}
