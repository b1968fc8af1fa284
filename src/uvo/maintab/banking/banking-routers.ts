/*
 * Ties the banking route name to its page and binding, which are both imported dynamically from
 * one module, so that page's code is not a static dependency here.
 */
import { type Binding, lazy, type PageComponent } from '@/base_library/route/navigator';
import { makePageRoute } from '@/base_library/route/route';
import { Routers } from '@/base_library/route/routers';

export class bankingRouters extends Routers {
  onGetRouteList() {
    return [
      makePageRoute(
        '/new/bankingPage',
        lazy<PageComponent>(() => import('./banking-detail-page').then((m) => m.bankingDetailPage)),
        lazy<Binding>(() => import('./banking-detail-page').then((m) => m.bankingDetailBindings)),
      ),
    ];
  }
}
