/*
 * Registers '/locationPage' with the navigator. The page component and its binding are two lazy
 * imports of the same './location-page' module, which loads only once the route needs it.
 */
import { type Binding, lazy, type PageComponent } from '@/base_library/route/navigator';
import { makePageRoute } from '@/base_library/route/route';
import { Routers } from '@/base_library/route/routers';

export class LocationPageRouter extends Routers {
  onGetRouteList() {
    return [
      makePageRoute(
        '/locationPage',
        lazy<PageComponent>(() => import('./location-page').then((m) => m.LocationPageWidget)),
        lazy<Binding>(() => import('./location-page').then((m) => m.LocationPageBindings)),
      ),
    ];
  }
}
