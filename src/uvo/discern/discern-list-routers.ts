import { makePageRoute } from '@/base_library/route/route';
import { PlaceholderPage } from '@/base_library/ui/widgets/placeholder-page';
import { Routers } from '@/uvo/route/routers';

export class DiscernListRouters extends Routers {
  onGetRouteList() {
    return ['/discern/DiscernListPage', '/discern/DiscernInfoPage', '/discern/DiscernDetailPage'].map(
      (name) => makePageRoute(name, PlaceholderPage),
    );
  }
}
