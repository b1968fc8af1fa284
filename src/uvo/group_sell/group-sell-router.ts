import { makePageRoute } from '@/base_library/route/route';
import { PlaceholderPage } from '@/base_library/ui/widgets/placeholder-page';
import { Routers } from '@/uvo/route/routers';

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
    ].map((name) => makePageRoute(name, PlaceholderPage));
  }
}
