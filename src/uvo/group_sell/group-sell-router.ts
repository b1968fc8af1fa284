import { type Binding, lazy, type PageComponent } from '@/base_library/route/navigator';
import { makePageRoute } from '@/base_library/route/route';
import { Routers } from '@/base_library/route/routers';
import { PlaceholderPage } from '@/base_library/ui/widgets/placeholder-page';

const showPage = () => import('./group-sell-show-page');

export class GroupSellRouter extends Routers {
  onGetRouteList() {
    return [
      '/uvo/groupSellMarketPage',
      '/ReportList',
      '/uvo/groupSellMyListPage',
      '/uvo/groupSellEditPage',
      '/uvo/groupSellShowPage',
      '/groupSellMarket2Page',
      '/groupSelllMarketInfo',
      '/groupSellMyUpload',
      '/groupSellUpload',
      '/groupSellMyLike',
      '/priceTrend',
      '/priceList',
      '/newsInfo',
      '/reportInfo',
      '/newsList',
    ].map((name) =>
      name === '/uvo/groupSellShowPage'
        ? makePageRoute(
            name,
            lazy<PageComponent>(() => showPage().then((m) => m.GroupSellShowPage)),
            lazy<Binding>(() => showPage().then((m) => m.GroupSellShowBindings)),
          )
        : makePageRoute(name, PlaceholderPage),
    );
  }
}
