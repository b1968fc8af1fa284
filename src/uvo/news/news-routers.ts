import { makePageRoute } from '@/base_library/route/route';
import { Routers } from '@/base_library/route/routers';
import { PlaceholderPage } from '@/base_library/ui/widgets/placeholder-page';

export class NewsRouters extends Routers {
  onGetRouteList() {
    return [
      '/new/newsDetailPage',
      '/new/policyListPage',
      '/new/gonggaoPage',
      '/new/rulePage',
      '/new/ruleDetailPage',
    ].map((name) => makePageRoute(name, PlaceholderPage));
  }
}
