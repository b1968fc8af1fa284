import { lazy, makePageRoute } from '@/base_library/route/route';
import { PlaceholderPage } from '@/base_library/ui/widgets/placeholder-page';
import { Routers } from '@/uvo/route/routers';

export class ComponentsRouters extends Routers {
  onGetRouteList() {
    return [
      ...['/choseCityPage', '/choseCityPage2', '/choseCityByHtmlPage'].map((name) =>
        makePageRoute(name, PlaceholderPage),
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
