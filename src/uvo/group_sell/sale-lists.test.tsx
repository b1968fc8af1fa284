/*
 * Checks the market's paged lists against a test gateway, from the opened route to the requests
 * sent and the texts shown. A table describes the lists by route, request path, page parameter and
 * sample replies, and the tests run over it. One group covers loading further pages: failure,
 * retry and the end of paging. The other covers how a list looks while loading, when empty and
 * after a failure.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationUtils } from '@/base_library/utils/location-utils';
import { withBootedApp } from '../../../test/boot';
import { holdReply, withDevGateway } from '../../../test/gateway';
import { openStack } from '../../../test/open-stack';
import { priceArguments } from '../../../test/price-arguments';
import { signedInWithToasts } from '../../../test/signed-in';

/**
 * Kept as a handle: handle.gw is read inside tests and helpers, not while the module loads.
 */
const handle = withDevGateway();
withBootedApp();
const toasts = signedInWithToasts();

// jsdom lays nothing out, so the lists' end never comes into view by itself: give every element a
// parent to be measured against, and the end of a short list is in view as on a phone.
const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');
beforeAll(() => {
  // Must be configurable, or afterAll could not put the original descriptor back.
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get(this: HTMLElement) {
      return this.parentElement;
    },
  });
});
afterAll(() => {
  if (offsetParent) Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent);
});

beforeEach(() => {
  localStorage.setItem('groupSellAlert', 'true');
  // Replaced by an empty function, so opening a page does not ask for a real location.
  vi.spyOn(LocationUtils, 'getCurrentLocation').mockImplementation(() => {});
});

/**
 * The gateway's success envelope around the given data.
 */
const ok = (data: unknown) => ({ code: 200, msg: '操作成功', data });
const rows = (n: number, make: (i: number) => Record<string, unknown>) =>
  Array.from({ length: n }, (_, i) => make(i));
const entries = (n: number) =>
  rows(n, (i) => ({ gsId: `gs-x${i}`, title: `集销${i}`, unitPrice: 2, imgs: '', createTime: '2026-01-01' }));
/**
 * The page mark goes into ids and names to tell pages apart: offers(5, 'B') starts with 地块B0, a
 * text the first page does not contain.
 */
const offers = (n: number, page = '') =>
  rows(n, (i) => ({
    id: `sg-x${page}${i}`,
    plotName: `地块${page}${i}`,
    crop: '玉米',
    price: 1.5,
    image: '',
  }));
const prices = (n: number, page = '') =>
  rows(n, (i) => ({ varietyName: '白菜', marketName: `市场${page}${i}`, middlePrice: 1.1 }));
const news = (n: number, page = '') =>
  rows(n, (i) => ({ title: `新闻${page}${i}`, publishDate: '2026-01-01', contentStr: '' }));

/** One paged list of the market: where it opens, what it asks, and pages of each kind. */
interface PagedList {
  name: string;
  /**
   * Route name, then its arguments if it takes some; handed to openStack as it is.
   */
  open: [string, unknown?];
  path: string;
  /**
   * The query parameter that carries the page number, which differs between endpoints: pageIndex
   * or pageNum.
   */
  pageKey: string;
  /** A first page after which the list goes on. */
  full: unknown;
  /** A second page that does not say whether a further one exists, and a text it shows. */
  mute?: [unknown, string];
  /** A first page with no rows. */
  empty: unknown;
}

/**
 * Reply shape with hasNextPage beside the list; size follows the rows given, so entries(10)
 * reports 10.
 */
const olderPage = (list: unknown[], more: boolean) => ok({ list, size: list.length, hasNextPage: more });

/**
 * The row counts of the price list follow its controller: 15 rows to a page, and pages: 3 means
 * that page 1 is followed by another. Entries without "mute" are skipped by the test that needs
 * it.
 */
const lists: PagedList[] = [
  {
    name: '农产品集销',
    open: ['/uvo/groupSellMarketPage'],
    path: '/prod/sell/list',
    pageKey: 'pageIndex',
    full: olderPage(entries(10), true),
    empty: olderPage([], false),
  },
  {
    name: '我的农资',
    open: ['/uvo/groupSellMyListPage'],
    path: '/prod/sell/list',
    pageKey: 'pageIndex',
    full: olderPage(entries(10), true),
    empty: olderPage([], false),
  },
  {
    name: '集销首页',
    open: ['/groupSellMarket2Page', 'f-001'],
    path: '/saleGoods/mainList',
    pageKey: 'pageNum',
    full: ok({ pageInfo: { isLastPage: false, list: offers(5) } }),
    mute: [ok({ pageInfo: { list: offers(5, 'B') } }), '地块B0'],
    empty: ok({ pageInfo: { isLastPage: true, list: [] } }),
  },
  {
    name: '价格列表',
    open: ['/priceList', priceArguments],
    path: '/prod/salePriceData/list',
    pageKey: 'pageNum',
    full: ok({ finalQueryName: '白菜', pageInfo: { pages: 3, list: prices(15) } }),
    // Its rows are not taken either: the footer's end is all that shows of it.
    mute: [ok({ finalQueryName: '白菜', pageInfo: { list: prices(15, 'B') } }), '没有更多了'],
    empty: ok({ finalQueryName: '白菜', pageInfo: { pages: 0, list: [] } }),
  },
  {
    name: '新闻资讯',
    open: ['/newsList'],
    path: '/news/information/getNewsForPage',
    pageKey: 'pageNum',
    full: ok({ isLastPage: false, list: news(10) }),
    mute: [ok({ list: news(10, 'B') }), '新闻B0'],
    empty: ok({ isLastPage: true, list: [] }),
  },
];

/**
 * Page numbers of the requests to this path, in the order sent and as text. Comparing the whole
 * array catches repeated requests as well as missing ones.
 */
const asked = (l: PagedList) =>
  handle.gw.recorder.find(l.path).map((r) => new URLSearchParams(r.query).get(l.pageKey));
const answer = (l: PagedList, rule: { body?: unknown; status?: number }) =>
  handle.gw.recorder.override({ path: l.path, ...rule });

describe('load-more', () => {
  const failures = [
    [
      'refused by a status the client speaks for',
      { status: 503, body: { message: '维护中' } },
      '服务器又开小差啦~',
    ],
    ['with no envelope at all', { status: 502, body: 'Bad Gateway' }, '网络繁忙，请稍后重试'],
  ] as const;
  // Pairs the 5 lists with the 2 failures, which makes 10 cases.
  const cases = lists.flatMap((l) =>
    failures.map(([kind, rule, told]) => [l.name, kind, l, rule, told] as const),
  );

  it.each(cases)(
    '%s: a page 2 %s is asked once, said once, and asked again on a tap',
    async (_n, _k, l, rule, told) => {
      answer(l, { body: l.full });
      // Set after the full page, because page 1 must succeed for the list to go on and meet the
      // failure on page 2.
      answer(l, rule);
      openStack(l.open);
      const footer = await screen.findByRole('button', { name: /加载失败/ });
      // Exactly two requests: the failed page was not asked again by itself.
      expect(asked(l)).toEqual(['1', '2']);
      // The length is checked, not mere presence, so the same failure told twice would fail the
      // test.
      expect(toasts.texts().filter((t) => t === told)).toHaveLength(1);

      await userEvent.click(footer);
      // The repeat asks for page 2 again, so the failure did not move the page number on.
      await waitFor(() => expect(asked(l)).toEqual(['1', '2', '2']));
    },
  );

  // The flatMap drops lists without a mute page, leaving three cases.
  it.each(lists.flatMap((l) => (l.mute ? [[l.name, l, ...l.mute] as const] : [])))(
    '%s: a page that does not say whether more exist ends paging',
    async (_n, l, page, shows) => {
      answer(l, { body: l.full });
      answer(l, { body: page });
      openStack(l.open);
      // Waits for the second page's own text first; for the price list that text is the end notice
      // itself.
      await screen.findByText(shows);
      await screen.findByText('没有更多了');
      expect(asked(l)).toEqual(['1', '2']);
    },
  );

  // The reply claims a further page on purpose: onFetchData has to answer hasNextPage false
  // regardless.
  it('a report tab asks once, whatever its reply says of further pages', async () => {
    handle.gw.recorder.override({
      path: '/prod/newsDaily/all',
      body: ok({
        list: rows(10, (i) => ({ counclesion: `报告${i}`, daylyDate: '2026-01-01' })),
        size: 10,
        hasNextPage: true,
      }),
    });
    openStack(['/ReportList']);
    await screen.findByText('没有更多了');
    // One request in total also shows that the weekly and monthly tabs have not loaded while the
    // first one is shown.
    expect(handle.gw.recorder.find('/prod/newsDaily/all').map((r) => r.query)).toEqual([
      'pageSize=1000&pageNum=1&type=1',
    ]);
  });
});

describe('list states', () => {
  // Kept out of the shared table because the load-more tests do not fit a list without further
  // pages. "full" is null since this group reads just the empty reply.
  const reports: PagedList = {
    name: '分析报告',
    open: ['/ReportList'],
    path: '/prod/newsDaily/all',
    pageKey: 'pageNum',
    full: null,
    empty: olderPage([], false),
  };
  const shown = [...lists, reports].map((l) => [l.name, l] as const);
  // Keyed by list name, so a list added to the table needs an entry here too.
  const looks: Record<string, { loading: 'skeleton' | 'header'; empty: 'picture' | 'none' }> = {
    农产品集销: { loading: 'skeleton', empty: 'picture' },
    我的农资: { loading: 'skeleton', empty: 'picture' },
    分析报告: { loading: 'skeleton', empty: 'picture' },
    集销首页: { loading: 'header', empty: 'none' },
    价格列表: { loading: 'header', empty: 'none' },
    新闻资讯: { loading: 'header', empty: 'none' },
  };
  // Functions, not values, so that waitFor looks at the document afresh on each try.
  const skeleton = () => document.querySelector('.loading-list-skeleton');
  const header = () => screen.queryByRole('status', { name: '刷新中' });
  const emptyPicture = () => screen.queryByText('这里空空如也~~');

  it.each(shown)('%s: loading and empty look as the page asks; failed, the error state', async (name, l) => {
    const look = looks[name];
    // Set before the page opens, so the first request is held and the loading look stays until
    // release().
    const release = holdReply(handle.gw, { path: l.path, body: l.empty });
    const view = openStack(l.open);
    // Loading: the skeleton covers the list, or the refresh header stands over it.
    if (look.loading === 'skeleton') await waitFor(() => expect(skeleton()).not.toBeNull());
    else await waitFor(() => expect(header()).not.toBeNull());
    // The other loading look must be absent, so the two are not shown together.
    expect(look.loading === 'skeleton' ? header() : skeleton()).toBeNull();
    release();

    // Empty: the empty picture, or nothing at all.
    await waitFor(() => expect(skeleton() ?? header()).toBeNull());
    expect(emptyPicture() !== null).toBe(look.empty === 'picture');
    // Taken down before the second opening, or the queries below could match elements of the first
    // view.
    view.unmount();

    // Failed: the error state, never the empty one, and the toast says why.
    answer(l, { status: 502, body: 'Bad Gateway' });
    openStack(l.open);
    await waitFor(() => expect(toasts.texts()).toContain('网络繁忙，请稍后重试'));
    // Loading has to be over before the error and empty states are compared.
    await waitFor(() => expect(skeleton() ?? header()).toBeNull());
    expect(screen.getByText('请求异常')).toBeInTheDocument();
    expect(emptyPicture()).toBeNull();
  });
});
