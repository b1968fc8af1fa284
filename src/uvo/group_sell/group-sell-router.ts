/*
 * Builds the route table for the market, news and report pages, loading their modules through
 * dynamic imports. Older routes pair a page with a binding that supplies its controller, while the
 * remaining ones register a page alone. The loaders at the top are shared, so a page and its
 * binding come from one and the same module.
 */
import { type Binding, lazy, type PageComponent } from '@/base_library/route/navigator';
import { makePageRoute } from '@/base_library/route/route';
import { Routers } from '@/base_library/route/routers';

/**
 * Nothing is fetched until one of these functions is called, and repeated calls resolve to the
 * same module instance. That matters for routes with a binding: the controller class the binding
 * registers is then the very class the page looks up. A static import of one of these pages here
 * would pull it into the router's own chunk.
 */
const showPage = () => import('./group-sell-show-page');
const market = () => import('./group_sell_market2_page/group-sell-market2-page');
const info = () => import('./group_sell_market2_info_page/group-sell-market2-info-page');
/**
 * One module serves two routes, `/groupSellMyUpload` and `/groupSellMyLike`, each picking a
 * different export.
 */
const mySales = () => import('./group_sell_market2_page/group-sell-my-sales-pages');
const upload = () => import('./group_sell_market2_page/group-sell-upload-page');
const oldMarket = () => import('./group_sell_market/group-sell-market-page');
const myList = () => import('./group_sell_my_list/group-sell-my-list-page');
const edit = () => import('./group_sell_edit/group-sell-edit-page');
const reports = () => import('./reportlist/report-list-page');
const trendPage = () => import('./price_trend_page/price-trend-page');
const listPage = () => import('./price_trend_page/price_list/price-list-page');
const newsListPage = () => import('./news_list_page/news-list-page');
const detailPages = () => import('./news_info_page/article-detail-page');

/** Price, news and report pages: each makes its own controller, which goes with its route. */
const pricePages: Record<string, () => Promise<PageComponent>> = {
  '/priceTrend': () => trendPage().then((m) => m.PriceTrendPage),
  '/priceList': () => listPage().then((m) => m.PriceListPage),
  '/newsList': () => newsListPage().then((m) => m.NewsListPage),
  '/newsInfo': () => detailPages().then((m) => m.NewsInfoPage),
  '/reportInfo': () => detailPages().then((m) => m.ReportInfoPage),
};

/**
 * Fixes the type argument, so that a loader resolving to something other than a page component is
 * a type error.
 */
const page = (load: () => Promise<PageComponent>) => lazy<PageComponent>(load);

/** The produce market's routes, in the table's order. */
export class GroupSellRouter extends Routers {
  /**
   * Callers open pages by these exact strings, so renaming one means changing them too. The last
   * five are listed by name to set their order, which differs from that of `pricePages`. A new
   * name there needs an entry in both places: the record is keyed by plain strings, so a missing
   * loader can slip past the type check and be undefined at run time.
   */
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
      ...['/priceTrend', '/priceList', '/newsInfo', '/reportInfo', '/newsList'].map((name) =>
        makePageRoute(name, page(pricePages[name])),
      ),
    ];
  }
}
