import { type Binding, lazy, type PageComponent } from '@/base_library/route/navigator';
import { makePageRoute } from '@/base_library/route/route';
import { Routers } from '@/base_library/route/routers';
import { PlaceholderPage } from '@/base_library/ui/widgets/placeholder-page';

export class GroupBuyRouter extends Routers {
  onGetRouteList() {
    return [
      makePageRoute('/uvo/tobePaidRouter', PlaceholderPage),
      makePageRoute('/uvo/collectOrder', PlaceholderPage),
      makePageRoute('/uvo/collectListRouter', PlaceholderPage),
      makePageRoute(
        '/uvo/collectInfoRouter',
        lazy<PageComponent>(() => import('./group-buy-info-page').then((m) => m.GroupBuyInfoPage)),
        lazy<Binding>(() => import('./group-buy-info-page').then((m) => m.GroupBuyInfoBindings)),
      ),
    ];
  }
}
