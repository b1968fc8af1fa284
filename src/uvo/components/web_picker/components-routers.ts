import { makePageRoute } from '@/base_library/route/route';
import { PlaceholderPage } from '@/base_library/ui/widgets/placeholder-page';
import { Routers } from '@/uvo/route/routers';

export class ComponentsRouters extends Routers {
  onGetRouteList() {
    return ['/choseCityPage', '/choseCityPage2', '/choseCityByHtmlPage'].map((name) =>
      makePageRoute(name, PlaceholderPage),
    );
  }
}
