/*
 * Adds the city and point picker routes to the app's route list. Pages and the bindings that
 * register their controllers load lazily through one shared import, so opening a picker is what
 * pulls in its code. '/choseCityPage2' has no binding because its page looks up no controller.
 */
import { type Binding, lazy, type PageComponent } from '@/base_library/route/navigator';
import { makePageRoute } from '@/base_library/route/route';
import { Routers } from '@/base_library/route/routers';

/**
 * A route's page and binding both call this. The module loader keeps one instance, so the class
 * the binding registers is the one the page looks up.
 */
const pickers = () => import('./web-picker-pages');

export class ComponentsRouters extends Routers {
  onGetRouteList() {
    return [
      makePageRoute(
        '/choseCityPage',
        lazy<PageComponent>(() => pickers().then((m) => m.ChoseCityPageView)),
        lazy<Binding>(() => pickers().then((m) => m.ChoseCityBindings)),
      ),
      makePageRoute(
        '/choseCityPage2',
        lazy<PageComponent>(() => pickers().then((m) => m.Chosecity2Page)),
      ),
      makePageRoute(
        '/choseCityByHtmlPage',
        lazy<PageComponent>(() => pickers().then((m) => m.ChoseCityByHtmlPageView)),
        lazy<Binding>(() => pickers().then((m) => m.ChoseCityByHtmlBindings)),
      ),
      // Development page of the region row, until the notice forms use it; not in release builds.
      ...(import.meta.env.DEV || import.meta.env.MODE === 'e2e'
        ? [
            makePageRoute(
              '/regionPickerDemo',
              lazy(() =>
                import('../address_picker_widget/region-picker-demo-page').then(
                  (m) => m.RegionPickerDemoPage,
                ),
              ),
            ),
          ]
        : []),
    ];
  }
}
