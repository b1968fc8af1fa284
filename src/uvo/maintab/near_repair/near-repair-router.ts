/*
 * Registers the four routes of the repair section, one router class for each: the hub, the list,
 * the detail and the form. The paths are the strings that the controllers pass to toNamed, so a
 * path changed here must change there too. Page and binding are imported lazily from the same
 * module.
 */
import { type Binding, lazy, type PageComponent } from '@/base_library/route/navigator';
import { makePageRoute } from '@/base_library/route/route';
import { Routers } from '@/base_library/route/routers';

/**
 * Fixes the type argument of lazy for pages, so a loader that returns something other than a
 * component fails to compile.
 */
const page = (load: () => Promise<PageComponent>) => lazy<PageComponent>(load);
/**
 * The same for bindings. The import paths stay literal at each call, which lets a bundler split
 * the modules.
 */
const bind = (load: () => Promise<Binding>) => lazy<Binding>(load);

export class NearRepairRouter extends Routers {
  onGetRouteList() {
    return [
      makePageRoute(
        '/nearRepair',
        page(() => import('./near-repair-page').then((m) => m.NearRepairWidget)),
        bind(() => import('./near-repair-page').then((m) => m.NearRpairBindings)),
      ),
    ];
  }
}

/**
 * Opened by the hub's only card.
 */
export class OrderMenuRouter extends Routers {
  onGetRouteList() {
    return [
      makePageRoute(
        '/orderLists',
        page(() => import('./order_list/order-menu-page').then((m) => m.OrderMenuWidget)),
        bind(() => import('./order_list/order-menu-page').then((m) => m.OrderMenuBindings)),
      ),
    ];
  }
}

/**
 * The list opens it with { id, type: 1 } as arguments.
 */
export class OrderDetailRouter extends Routers {
  onGetRouteList() {
    return [
      makePageRoute(
        '/orderDetail',
        page(() => import('./order_detail/order-detail-page').then((m) => m.OrderDetailWidget)),
        bind(() => import('./order_detail/order-detail-page').then((m) => m.OrderDetailBindings)),
      ),
    ];
  }
}

/**
 * Opened from the list's app bar; the list searches again once this route has closed.
 */
export class AddOrderRouter extends Routers {
  onGetRouteList() {
    return [
      makePageRoute(
        '/addOrder',
        page(() => import('./add_order/add-order-page').then((m) => m.AddOrderWidget)),
        bind(() => import('./add_order/add-order-page').then((m) => m.AddOrderBindings)),
      ),
    ];
  }
}
