/*
 * Checks one paging rule over a table of list controllers: a next page without rows ends paging
 * even if the reply's other fields promise more. Each table entry is a factory that yields a
 * controller and the step that loads its next page, which hides the differences between the
 * controllers. The test builds one, makes the gateway answer with the contradicting page, runs the
 * step in a loop as a footer would, and counts the requests. Controllers built along the way are
 * collected and disposed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withBootedApp } from '../../test/boot';
import { withDevGateway } from '../../test/gateway';
import { signedInWithToasts } from '../../test/signed-in';
import { AdviceListController } from './advice/advice-controllers';
import { BusinessListController } from './business/business-controllers';
import { ConvenientInformationListViewController } from './convenientinformation/convenientinformationlist/convenient-information-list-controller';
import { ConvenitentInformationMyListViewController } from './convenientinformation/convenitentinformationmylist/convenitent-information-mylist-controller';
import { MyOrderMyListViewController } from './convenientinformation/order-mylist/my-order-mylist-page';
import { LetrueMoreListController, NewsMoreListController } from './expert/expert-more-list-controllers';
import { FavoriteListViewController } from './favorite/favorite-list-controller';
import { GroupSellMarketListController } from './group_sell/group_sell_market/group-sell-market-controller';
import { GroupSellContentLogic } from './group_sell/group_sell_market2_page/group-sell-content-logic';
import { GroupSellMyListDataController } from './group_sell/group_sell_my_list/group-sell-my-list-controller';
import { NewsListLogic } from './group_sell/news_list_page/news-list-logic';
import { PriceListListController } from './group_sell/price_trend_page/price_list/price-list-controller';
import { PriceFilters } from './group_sell/price_trend_page/price-filters';
import { GroupBuyPagedListController } from './groupbuy/group-buy-list-controller';
import { KnowledgeListController } from './knowledge/knowledge-list-controller';
import { FarmingServiceListController } from './maintab/societyserve/agricultural_services_page/home/agricultural-services-home-logic';
import { NewsListController } from './news/news_list/news-list-controller';
import { PolicyListController } from './news/policy_guide/policy-list-controller';
import { OrderListViewController } from './order/order-list-controller';
import { ZhongZhiListController } from './plant/zhong_zhi/zhong-zhi-list-page-controller';
import { ProtectListController } from './protect/protect-list-controller';
import { InquiryResultListController } from './version3/inquiry/inquiry-result-list-controller';

const handle = withDevGateway();
withBootedApp();
signedInWithToasts();

/** A page that brings nothing yet claims more in every way a reply can say so. */
const emptyButMore = {
  code: 200,
  msg: '操作成功',
  data: {
    list: [],
    records: [],
    hasNextPage: true,
    isLastPage: false,
    pages: 99,
    current: 2,
    size: 10,
    total: 990,
    finalQueryName: '白菜',
    pageInfo: { list: [], pages: 99, isLastPage: false },
  },
};

/**
 * The little the test needs from a controller whatever its class: the flag that stops the loop and
 * the cleanup.
 */
interface Paged {
  readonly noMore: boolean;
  dispose(): void;
}

const running: Paged[] = [];
afterEach(() => {
  // Takes the spy off takeOverride again, so the next test binds the real method and not the
  // mocked one.
  vi.restoreAllMocks();
  // splice(0) empties the array while handing over its items, so no controller is disposed a
  // second time after a later test.
  for (const c of running.splice(0)) c.dispose();
});

/** Every list of the app that pages, with the step its footer runs when it comes into view. */
const lists: [string, () => [Paged, () => Promise<unknown>]][] = [
  ['农资集采', () => byLoadNext(new GroupBuyPagedListController(''))],
  ['源头企业', () => byLoadNext(new BusinessListController())],
  ['我的订单', () => byLoadNext(new OrderListViewController(''))],
  ['种植列表', () => byLoadNext(new ZhongZhiListController('p1'))],
  ['服务大厅的订单', () => byLoadNext(new MyOrderMyListViewController(''))],
  ['务工招聘', () => byLoadNext(new ConvenientInformationListViewController(''))],
  ['我的招聘信息', () => byLoadNext(new ConvenitentInformationMyListViewController(''))],
  ['专家建议', () => byLoadNext(new AdviceListController())],
  ['通知', () => byLoadNext(new NewsListController('1'))],
  ['政策导读', () => byLoadNext(new PolicyListController())],
  ['市场资讯', () => byLoadNext(new NewsListLogic())],
  ['农产品集销', () => byLoadNext(new GroupSellMarketListController())],
  ['我的农资', () => byLoadNext(new GroupSellMyListDataController())],
  ['价格列表', () => byLoadNext(new PriceListListController(new PriceFilters(() => {})))],
  ['知识库', () => byLoadNext(new KnowledgeListController('番茄'))],
  ['我的收藏', () => byLoadNext(new FavoriteListViewController('/uvo/groupSellShowPage'))],
  ['农事服务', () => byLoadNext(new FarmingServiceListController(() => ({ nickName: '' })))],
  ['专家讲堂', () => byLoadNext(new LetrueMoreListController())],
  ['文章列表', () => byLoadNext(new NewsMoreListController())],
  ['保护模式', () => byLoadNext(new ProtectListController())],
  [
    '集销首页',
    () => {
      const c = new GroupSellContentLogic();
      // A load that rejects must not end the test by itself; what counts is how many requests went
      // out and whether noMore was set.
      return [c, () => c.onLoad().catch(() => {})];
    },
  ],
  [
    '农药查询结果',
    () => {
      const c = new InquiryResultListController('/intellect/pesticide/list');
      // This controller pages through loadData and has its rejection swallowed in the same way as
      // the entry above.
      return [c, () => c.loadData().catch(() => {})];
    },
  ],
];

/**
 * Covers the controllers that share a loadNext method. The call is wrapped in an arrow function so
 * that it keeps its receiver.
 */
function byLoadNext(c: Paged & { loadNext(): Promise<void> }): [Paged, () => Promise<unknown>] {
  return [c, () => c.loadNext()];
}

describe('a next page that brings nothing ends paging, whatever the reply claims', () => {
  it.each(lists)('%s asks once and then no more', async (_name, make) => {
    // The controller is built here, inside the test, and not when the table is read, so it starts
    // under this test's gateway and session.
    const [list, loadMore] = make();
    // Registered before anything can fail, so the controller is disposed even when an expectation
    // below throws.
    running.push(list);
    // Whatever the list asks for, the gateway answers the contradicting empty page.
    const take = handle.gw.recorder.takeOverride.bind(handle.gw.recorder);
    // An override already set still wins; otherwise the empty page answers, whatever the path. The
    // real method was bound before the spy replaced it, so calling it here does not lead back into
    // the mock.
    vi.spyOn(handle.gw.recorder, 'takeOverride').mockImplementation(
      (method, path, query) => take(method, path, query) ?? { path, body: emptyButMore },
    );
    // Forgets requests made while booting or building the controller, so that only those of the
    // loop are counted.
    handle.gw.recorder.requests.length = 0;
    // As the list's footer does: it asks while the list has not said there is no more.
    for (let i = 0; i < 5 && !list.noMore; i++) await loadMore();
    // A controller that believed the 99 pages would use all five rounds and send five requests;
    // one that started with noMore set would send none. Both fail, and comparing paths shows in
    // the failure what was asked.
    expect(handle.gw.recorder.requests.map((r) => r.path)).toHaveLength(1);
  });
});
