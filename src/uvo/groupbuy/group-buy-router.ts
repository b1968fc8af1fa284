import { type Binding, lazy, type PageComponent } from '@/base_library/route/navigator';
import { makePageRoute } from '@/base_library/route/route';
import { Routers } from '@/base_library/route/routers';
import { PlaceholderPage } from '@/base_library/ui/widgets/placeholder-page';

const listPage = () => import('./group-buy-list-page');
const infoPage = () => import('./group-buy-info-page');

export class GroupBuyRouter extends Routers {
  onGetRouteList() {
    return [
      makePageRoute('/uvo/tobePaidRouter', PlaceholderPage),
      makePageRoute('/uvo/collectOrder', PlaceholderPage),
      makePageRoute(
        '/uvo/collectListRouter',
        lazy<PageComponent>(() => listPage().then((m) => m.GroupBuyListPage)),
        lazy<Binding>(() => listPage().then((m) => m.GroupBuyListBindings)),
      ),
      makePageRoute(
        '/uvo/collectInfoRouter',
        lazy<PageComponent>(() => infoPage().then((m) => m.GroupBuyInfoPage)),
        lazy<Binding>(() => infoPage().then((m) => m.GroupBuyInfoBindings)),
      ),
    ];
  }
}
