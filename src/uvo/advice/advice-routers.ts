/*
 * Registers the advice list and detail routes, whose pages and bindings are imported on demand.
 */
import { type Binding, lazy, type PageComponent } from '@/base_library/route/navigator';
import { makePageRoute } from '@/base_library/route/route';
import { Routers } from '@/base_library/route/routers';

/**
 * Both routes share this one module, so opening the list also brings in the code of the detail
 * page.
 */
const pages = () => import('./advice-pages');

export class AdviceRouters extends Routers {
  onGetRouteList() {
    return [
      makePageRoute(
        '/advice/adviceListPage',
        lazy<PageComponent>(() => pages().then((m) => m.AdviceListPageView)),
        lazy<Binding>(() => pages().then((m) => m.AdviceListBindings)),
      ),
      makePageRoute(
        '/advice/adviceDetailPage',
        lazy<PageComponent>(() => pages().then((m) => m.AdviceDetailPage)),
        lazy<Binding>(() => pages().then((m) => m.AdviceDetailBindings)),
      ),
    ];
  }
}
