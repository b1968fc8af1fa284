/*
 * Registers the single '/enclose/page' route, whose page comes lazily from the same module as the
 * city and point pickers.
 */
import { lazy, type PageComponent } from '@/base_library/route/navigator';
import { makePageRoute } from '@/base_library/route/route';
import { Routers } from '@/base_library/route/routers';

export class EncloseRouter extends Routers {
  onGetRouteList() {
    return [
      makePageRoute(
        '/enclose/page',
        lazy<PageComponent>(() => import('./web-picker-pages').then((m) => m.EnclosePage)),
      ),
    ];
  }
}
