/*
 * Maps /qiaomuyuan to its page view and binding, both taken from one module through dynamic
 * import, so this route list can be built before the page's code is loaded.
 */
import { type Binding, lazy, type PageComponent } from '@/base_library/route/navigator';
import { makePageRoute } from '@/base_library/route/route';
import { Routers } from '@/base_library/route/routers';

export class QiaomuYuanRouters extends Routers {
  onGetRouteList() {
    return [
      makePageRoute(
        '/qiaomuyuan',
        lazy<PageComponent>(() => import('./qiaomuyuan-page').then((m) => m.QiaomuyuanPageView)),
        lazy<Binding>(() => import('./qiaomuyuan-page').then((m) => m.QiaomuyuanBindings)),
      ),
    ];
  }
}
