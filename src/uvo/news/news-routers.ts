import { type Binding, lazy, type PageComponent } from '@/base_library/route/navigator';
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
    ]
      .map((name) => makePageRoute(name, PlaceholderPage))
      .concat(
        makePageRoute(
          '/new/aboutusPage',
          lazy<PageComponent>(() =>
            import('@/uvo/maintab/about_us_page/about-us-page').then((m) => m.AboutUsPage),
          ),
          lazy<Binding>(() =>
            import('@/uvo/maintab/about_us_page/about-us-page').then((m) => m.AboutUsBindings),
          ),
        ),
      );
  }
}
