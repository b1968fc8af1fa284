/*
 * Declares four land-transfer routes, one Routers subclass each: hub, form, list and detail. Each
 * route names a path and pairs a page with its binding, both reached through a dynamic import of
 * the same module, so page code is referenced here by loader functions instead of static imports.
 */
import { type Binding, lazy, type PageComponent } from '@/base_library/route/navigator';
import { makePageRoute } from '@/base_library/route/route';
import { Routers } from '@/base_library/route/routers';

/**
 * A dynamic import resolves to the whole module, so each loader must pick the named export in its
 * then before the result fits PageComponent.
 */
const page = (load: () => Promise<PageComponent>) => lazy<PageComponent>(load);
const bind = (load: () => Promise<Binding>) => lazy<Binding>(load);

export class TransferLandRouter extends Routers {
  onGetRouteList() {
    return [
      makePageRoute(
        '/transferLand',
        page(() => import('./transfer-land-page').then((m) => m.TransferLandWidget)),
        bind(() => import('./transfer-land-page').then((m) => m.TransferLandBindings)),
      ),
    ];
  }
}

export class AddLandRouter extends Routers {
  onGetRouteList() {
    return [
      makePageRoute(
        '/addLand',
        page(() => import('./add_land/add-land-page').then((m) => m.AddLandWidget)),
        bind(() => import('./add_land/add-land-page').then((m) => m.AddLandBindings)),
      ),
    ];
  }
}

/**
 * The hub's goto navigates to this same '/landList' string; change both together.
 */
export class LandListRouter extends Routers {
  onGetRouteList() {
    return [
      makePageRoute(
        '/landList',
        page(() => import('./land_list/land-list-page').then((m) => m.LandListWidget)),
        bind(() => import('./land_list/land-list-page').then((m) => m.LandListBindings)),
      ),
    ];
  }
}

export class LandDetailRouter extends Routers {
  onGetRouteList() {
    return [
      makePageRoute(
        '/landDetail',
        page(() => import('./land_detail/land-detail-page').then((m) => m.LandDetailWidget)),
        bind(() => import('./land_detail/land-detail-page').then((m) => m.LandDetailBindings)),
      ),
    ];
  }
}
