/*
 * Registers the '/xuqiuserve' route, loading the demand hall's page and its binding through
 * dynamic imports of the same module, each picking its own named export.
 */
import { type Binding, lazy, type PageComponent } from '@/base_library/route/navigator';
import { makePageRoute } from '@/base_library/route/route';
import { Routers } from '@/base_library/route/routers';

export class XuqiuServeRouter extends Routers {
  onGetRouteList() {
    return [
      makePageRoute(
        '/xuqiuserve',
        lazy<PageComponent>(() => import('./xuqiu-serve-page').then((m) => m.XuqiuServeWidget)),
        lazy<Binding>(() => import('./xuqiu-serve-page').then((m) => m.XuqiuServeBindings)),
      ),
    ];
  }
}
