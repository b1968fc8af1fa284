/*
 * Ties the about page's route name to its component and binding, both taken from a dynamic import
 * so the page's code stays out of this module.
 */
import { type Binding, lazy, type PageComponent } from '@/base_library/route/navigator';
import { makePageRoute } from '@/base_library/route/route';
import { Routers } from '@/base_library/route/routers';

export class AboutUsRouter extends Routers {
  onGetRouteList() {
    return [
      makePageRoute(
        '/new/aboutusPage',
        lazy<PageComponent>(() => import('./about-us-page').then((m) => m.AboutUsPage)),
        lazy<Binding>(() => import('./about-us-page').then((m) => m.AboutUsBindings)),
      ),
    ];
  }
}
