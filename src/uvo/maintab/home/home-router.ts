/*
 * Maps '/uvo/home' to the main frame and its bindings, both taken from one module by dynamic
 * import, which keeps it out of the static imports.
 */
import { type Binding, lazy, type PageComponent } from '@/base_library/route/navigator';
import { makePageRoute } from '@/base_library/route/route';
import { Routers } from '@/base_library/route/routers';

export class HomeRouter extends Routers {
  onGetRouteList() {
    return [
      makePageRoute(
        '/uvo/home',
        lazy<PageComponent>(() => import('./home-v1-page').then((m) => m.HomeV1Page)),
        lazy<Binding>(() => import('./home-v1-page').then((m) => m.HomeBindings)),
      ),
    ];
  }
}
