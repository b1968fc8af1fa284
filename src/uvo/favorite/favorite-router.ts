/*
 * Maps '/uvo/myfavoritelist' to the favourites page and its binding, importing their module on
 * demand so that the list code loads when the route needs it.
 */
import { type Binding, lazy, type PageComponent } from '@/base_library/route/navigator';
import { makePageRoute } from '@/base_library/route/route';
import { Routers } from '@/base_library/route/routers';

export class FavoriteRouter extends Routers {
  onGetRouteList() {
    return [
      makePageRoute(
        '/uvo/myfavoritelist',
        lazy<PageComponent>(() => import('./favorite-list-page').then((m) => m.FavoriteListPage)),
        lazy<Binding>(() => import('./favorite-list-page').then((m) => m.FavoriteListBindings)),
      ),
    ];
  }
}
