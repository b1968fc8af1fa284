import { type Binding, lazy, type PageComponent } from '@/base_library/route/navigator';
import { makePageRoute } from '@/base_library/route/route';
import { Routers } from '@/base_library/route/routers';
import { PlaceholderPage } from '@/base_library/ui/widgets/placeholder-page';

const showPage = () => import('./group-sell-show-page');
const market = () => import('./group_sell_market2_page/group-sell-market2-page');
const info = () => import('./group_sell_market2_info_page/group-sell-market2-info-page');
const mySales = () => import('./group_sell_market2_page/group-sell-my-sales-pages');
const upload = () => import('./group_sell_market2_page/group-sell-upload-page');
const oldMarket = () => import('./group_sell_market/group-sell-market-page');
const myList = () => import('./group_sell_my_list/group-sell-my-list-page');
const edit = () => import('./group_sell_edit/group-sell-edit-page');
const reports = () => import('./reportlist/report-list-page');
const reportInfo = () => import('./reportlist/report-info-page');

const page = (load: () => Promise<PageComponent>) => lazy<PageComponent>(load);

/** The produce market's routes, in the table's order. */
export class GroupSellRouter extends Routers {
  onGetRouteList() {
    return [
      makePageRoute(
        '/uvo/groupSellMarketPage',
        page(() => oldMarket().then((m) => m.GroupSellMarketPage)),
        lazy<Binding>(() => oldMarket().then((m) => m.GroupSellMarketBindings)),
      ),
      makePageRoute(
        '/ReportList',
        page(() => reports().then((m) => m.ReportListPage)),
        lazy<Binding>(() => reports().then((m) => m.ReportListBindings)),
      ),
      makePageRoute(
        '/uvo/groupSellMyListPage',
        page(() => myList().then((m) => m.GroupSellMyListPage)),
        lazy<Binding>(() => myList().then((m) => m.GroupSellMyListBindings)),
      ),
      makePageRoute(
        '/uvo/groupSellEditPage',
        page(() => edit().then((m) => m.GroupSellEditPage)),
        lazy<Binding>(() => edit().then((m) => m.GroupSellEditBindings)),
      ),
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
      makePageRoute(
        '/reportInfo',
        page(() => reportInfo().then((m) => m.ReportInfoPage)),
      ),
      makePageRoute('/newsList', PlaceholderPage),
    ];
  }
}
