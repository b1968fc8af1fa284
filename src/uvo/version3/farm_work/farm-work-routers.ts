import { lazy, type PageComponent } from '@/base_library/route/navigator';
import { makePlainRoute } from '@/base_library/route/route';
import { getMiddlewares } from '@/base_library/route/route-middleware';
import { Routers } from '@/base_library/route/routers';

/**
 * Farm-work pages: plain routes (each page makes its own controller), but behind the login guard,
 * since the form sends the user's records.
 */
const guarded = (name: string, page: ReturnType<typeof lazy<PageComponent>>) => ({
  ...makePlainRoute(name, page),
  middlewares: getMiddlewares(),
});

export class FarmWorkRouters extends Routers {
  onGetRouteList() {
    return [
      guarded(
        '/farmWorkList',
        lazy<PageComponent>(() => import('./farm-work-list-page').then((m) => m.FarmWorkListPage)),
      ),
      guarded(
        '/farmWorkType',
        lazy<PageComponent>(() => import('./farm-work-type-page').then((m) => m.FarmWorkTypePage)),
      ),
      guarded(
        '/inputFarmWork',
        lazy<PageComponent>(() => import('./input-farm-work-page').then((m) => m.InputFarmWorkPage)),
      ),
    ];
  }
}
