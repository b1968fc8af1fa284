import { makePageRoute } from '@/base_library/route/route';
import { Routers } from '@/base_library/route/routers';
import { PlaceholderPage } from '@/base_library/ui/widgets/placeholder-page';

export class BusinessRouters extends Routers {
  onGetRouteList() {
    return ['/new/businessDetailPage', '/new/businessDetailListPage', '/new/businessListPage'].map((name) =>
      makePageRoute(name, PlaceholderPage),
    );
  }
}
