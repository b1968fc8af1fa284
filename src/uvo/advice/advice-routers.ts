import { makePageRoute } from '@/base_library/route/route';
import { PlaceholderPage } from '@/base_library/ui/widgets/placeholder-page';
import { Routers } from '@/uvo/route/routers';

export class AdviceRouters extends Routers {
  onGetRouteList() {
    return ['/advice/adviceListPage', '/advice/adviceDetailPage'].map((name) =>
      makePageRoute(name, PlaceholderPage),
    );
  }
}
