import { makePageRoute } from '@/base_library/route/route';
import { PlaceholderPage } from '@/base_library/ui/widgets/placeholder-page';
import { Routers } from '@/uvo/route/routers';

export class ExpertRouters extends Routers {
  onGetRouteList() {
    return [
      '/new/expertDetailPage',
      '/new/expertDescPage',
      '/new/expertMoreListPage',
      '/new/letrueMoreListPage',
      '/new/newsMoreListPage',
    ].map((name) => makePageRoute(name, PlaceholderPage));
  }
}
