import { type Binding, lazy, type PageComponent } from '@/base_library/route/navigator';
import { makePageRoute } from '@/base_library/route/route';
import { Routers } from '@/base_library/route/routers';
import { PlaceholderPage } from '@/base_library/ui/widgets/placeholder-page';

const showPage = () => import('./group-sell-show-page');
const market = () => import('./group_sell_market2_page/group-sell-market2-page');
const info = () => import('./group_sell_market2_info_page/group-sell-market2-info-page');
const mySales = () => import('./group_sell_market2_page/group-sell-my-sales-pages');
const upload = () => import('./group_sell_market2_page/group-sell-upload-page');

const page = (load: () => Promise<PageComponent>) => lazy<PageComponent>(load);

/** The produce market's routes, in the table's order. */
export class GroupSellRouter extends Routers {
  onGetRouteList() {
    return [
      makePageRoute('/uvo/groupSellMarketPage', PlaceholderPage),
      makePageRoute('/ReportList', PlaceholderPage),
      makePageRoute('/uvo/groupSellMyListPage', PlaceholderPage),
      makePageRoute('/uvo/groupSellEditPage', PlaceholderPage),
      makePageRoute(
        '/uvo/groupSellShowPage',
        page(() => showPage().then((m) => m.GroupSellShowPage)),
        lazy<Binding>(() => showPage().then((m) => m.GroupSellShowBindings)),
      ),
      makePageRoute(
        '/groupSellMarket2Page',
        page(() => market().then((m) => m.GroupSellMarket2Page)),
      ),
      makePageRoute(
        '/groupSelllMarketInfo',
        page(() => info().then((m) => m.GroupSellMarket2InfoPage)),
      ),
      makePageRoute(
        '/groupSellMyUpload',
        page(() => mySales().then((m) => m.GroupSellMyUploadPage)),
      ),
      makePageRoute(
        '/groupSellUpload',
        page(() => upload().then((m) => m.GroupSellUploadPage)),
      ),
      makePageRoute(
        '/groupSellMyLike',
        page(() => mySales().then((m) => m.GroupSellMyLikePage)),
      ),
      makePageRoute('/priceTrend', PlaceholderPage),
      makePageRoute('/priceList', PlaceholderPage),
      makePageRoute('/newsInfo', PlaceholderPage),
      makePageRoute('/reportInfo', PlaceholderPage),
      makePageRoute('/newsList', PlaceholderPage),
    ];
  }
}
