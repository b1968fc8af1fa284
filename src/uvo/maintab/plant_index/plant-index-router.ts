/*
 * Maps /uvo/plantindex to its page and binding; both come from one dynamically imported module,
 * which is evaluated once and shared, so no static import of the page is needed.
 */
import { type Binding, lazy, type PageComponent } from '@/base_library/route/navigator';
import { makePageRoute } from '@/base_library/route/route';
import { Routers } from '@/base_library/route/routers';

export class PlantIndexRouter extends Routers {
  onGetRouteList() {
    return [
      makePageRoute(
        '/uvo/plantindex',
        lazy<PageComponent>(() => import('./plant-index-page').then((m) => m.PlantIndexPage)),
        lazy<Binding>(() => import('./plant-index-page').then((m) => m.PlantIndexBindings)),
      ),
    ];
  }
}
