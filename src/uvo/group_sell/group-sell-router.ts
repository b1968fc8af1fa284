import { type Binding, lazy, type PageComponent } from '@/base_library/route/navigator';
import { makePageRoute } from '@/base_library/route/route';
import { Routers } from '@/base_library/route/routers';
import { PlaceholderPage } from '@/base_library/ui/widgets/placeholder-page';

const showPage = () => import('./group-sell-show-page');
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
      pricePages[name]
        ? makePageRoute(name, lazy<PageComponent>(pricePages[name]))
        : name === '/uvo/groupSellShowPage'
          ? makePageRoute(
              name,
              lazy<PageComponent>(() => showPage().then((m) => m.GroupSellShowPage)),
              lazy<Binding>(() => showPage().then((m) => m.GroupSellShowBindings)),
            )
          : makePageRoute(name, PlaceholderPage),
    );
  }
}
