/*
 * Registers the `/joinUs` route, whose page code is imported lazily, so listing the route does not
 * load the page.
 */
import { lazy, type PageComponent } from '@/base_library/route/navigator';
import { makePageRoute } from '@/base_library/route/route';
import { Routers } from '@/base_library/route/routers';

export class Version3Router extends Routers {
  onGetRouteList() {
    return [
      makePageRoute(
        '/joinUs',
        lazy<PageComponent>(() => import('./home/join_us/join-us-page').then((m) => m.JoinUsPage)),
      ),
    ];
  }
}
