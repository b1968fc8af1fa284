import { makePageRoute } from '@/base_library/route/route';
import { PlaceholderPage } from '@/base_library/ui/widgets/placeholder-page';
import { Routers } from '@/uvo/route/routers';

export class NewsRouters extends Routers {
  onGetRouteList() {
    return [
      '/new/newsDetailPage',
      '/new/policyListPage',
      '/new/gonggaoPage',
      '/new/aboutusPage',
      '/new/rulePage',
      '/new/ruleDetailPage',
    ].map((name) => makePageRoute(name, PlaceholderPage));
  }
}
