/*
 * Registers the list and detail routes of the protection models, each with a page and a binding
 * that are imported lazily. The page and binding of a route come from the same module, which the
 * module system loads once for both.
 */
import { type Binding, lazy, type PageComponent } from '@/base_library/route/navigator';
import { makePageRoute } from '@/base_library/route/route';
import { Routers } from '@/base_library/route/routers';

export class ProtectRouters extends Routers {
  /**
   * The names must match those given to toNamed; a marker tap, for instance, opens
   * '/new/protectDetailPage'.
   */
  onGetRouteList() {
    return [
      makePageRoute(
        '/new/protectDetailPage',
        lazy<PageComponent>(() => import('./protect-detail-page').then((m) => m.ProtectDetailPage)),
        lazy<Binding>(() => import('./protect-detail-page').then((m) => m.ProtectDetailBindings)),
      ),
      makePageRoute(
        '/new/protectListPage',
        lazy<PageComponent>(() => import('./protect-list-page').then((m) => m.ProtectListPageView)),
        lazy<Binding>(() => import('./protect-list-page').then((m) => m.ProtectListBindings)),
      ),
    ];
  }
}
