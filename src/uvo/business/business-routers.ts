import { makePageRoute } from '@/base_library/route/route';
import { PlaceholderPage } from '@/base_library/ui/widgets/placeholder-page';
import { Routers } from '@/uvo/route/routers';

export class BusinessRouters extends Routers {
  onGetRouteList() {
    return ['/new/businessDetailPage', '/new/businessDetailListPage', '/new/businessListPage'].map((name) =>
      makePageRoute(name, PlaceholderPage),
    );
  }
}
