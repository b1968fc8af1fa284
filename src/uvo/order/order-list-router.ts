/*
 * Registers the order list's route, with the page and its binding loaded only when the route needs
 * them.
 */
import { type Binding, lazy, type PageComponent } from '@/base_library/route/navigator';
import { makePageRoute } from '@/base_library/route/route';
import { Routers } from '@/base_library/route/routers';

/**
 * Page and binding share this import, and a module is evaluated once, so both come from the same
 * instance.
 */
const listPage = () => import('./order-list-page');

export class OrderListRouter extends Routers {
  onGetRouteList() {
    return [
      makePageRoute(
        '/uvo/groupListRouter',
        lazy<PageComponent>(() => listPage().then((m) => m.OrderListPage)),
        lazy<Binding>(() => listPage().then((m) => m.OrderListBindings)),
      ),
    ];
  }
}
