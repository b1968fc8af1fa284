import { type Binding, lazy, type PageComponent } from '@/base_library/route/navigator';
import { makePageRoute } from '@/base_library/route/route';
import { Routers } from '@/base_library/route/routers';

export class NearRepairRouter extends Routers {
  onGetRouteList() {
    return [
      makePageRoute(
        '/nearRepair',
        lazy<PageComponent>(() => import('./near-repair-page').then((m) => m.NearRepairWidget)),
        lazy<Binding>(() => import('./near-repair-page').then((m) => m.NearRpairBindings)),
      ),
    ];
  }
}
