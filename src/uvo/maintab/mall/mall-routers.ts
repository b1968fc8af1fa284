/*
 * Registers the shop's two routes: '/mallPage' for the embedded web shop and '/mallPhotoPage' for
 * the poster. Each route lazily imports its page and its binding from the same module, so opening
 * one does not load the other's code.
 */
import { type Binding, lazy, type PageComponent } from '@/base_library/route/navigator';
import { makePageRoute } from '@/base_library/route/route';
import { Routers } from '@/base_library/route/routers';

export class MallRouters extends Routers {
  onGetRouteList() {
    return [
      makePageRoute(
        '/mallPage',
        lazy<PageComponent>(() => import('./mall-page').then((m) => m.MallPageView)),
        lazy<Binding>(() => import('./mall-page').then((m) => m.MallBindings)),
      ),
      makePageRoute(
        '/mallPhotoPage',
        lazy<PageComponent>(() => import('./mall-photo-page').then((m) => m.MallPhotoPageView)),
        lazy<Binding>(() => import('./mall-photo-page').then((m) => m.MallPhotoBindings)),
      ),
    ];
  }
}
