/*
 * Registers the three enterprise routes, each loading its page and binding on demand.
 */
import { type Binding, lazy, type PageComponent } from '@/base_library/route/navigator';
import { makePageRoute } from '@/base_library/route/route';
import { Routers } from '@/base_library/route/routers';

/**
 * Kept in a function so the pages are not imported until a route needs them; repeated calls
 * resolve to the same module.
 */
const pages = () => import('./business-pages');

/**
 * Each page must be paired with the binding that puts the controller it looks up.
 */
export class BusinessRouters extends Routers {
  onGetRouteList() {
    return [
      makePageRoute(
        '/new/businessDetailPage',
        lazy<PageComponent>(() => pages().then((m) => m.BusinessDetailPage)),
        lazy<Binding>(() => pages().then((m) => m.BusinessDetailBindings)),
      ),
      makePageRoute(
        '/new/businessDetailListPage',
        lazy<PageComponent>(() => pages().then((m) => m.BusinessDetailListPage)),
        lazy<Binding>(() => pages().then((m) => m.BusinessDetailListBindings)),
      ),
      makePageRoute(
        '/new/businessListPage',
        lazy<PageComponent>(() => pages().then((m) => m.BusinessListPageView)),
        lazy<Binding>(() => pages().then((m) => m.BusinessListBindings)),
      ),
    ];
  }
}
