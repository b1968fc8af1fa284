/*
 * Drives list pages through a first load that fails and checks that the user sees an error state,
 * not an empty list. Two tables name the pages, how each is opened and which path it requests;
 * each table is crossed with the same three failures. A case prepares the failing answer, opens
 * the page, reads the error text and the toast, then presses 重试 and expects the error to go. The
 * answer must be prepared before the page opens, or the first request would get past it.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '@/base_library/route/navigator-view';
import { appNavigator } from '@/base_library/route/route';
import { LocationUtils } from '@/base_library/utils/location-utils';
import { withBootedApp } from '../../test/boot';
import { holdReply, withDevGateway } from '../../test/gateway';
import { openStack } from '../../test/open-stack';
import { priceArguments } from '../../test/price-arguments';
import { signedInWithToasts } from '../../test/signed-in';
import { loaded } from '../../test/wait';
import { ALERT_KEY } from './group_sell/group_sell_market2_page/group-sell-content-logic';
import { openCashbookHomePage } from './version3/cashbook/open-cashbook-home-page';

const handle = withDevGateway();
withBootedApp();
const toasts = signedInWithToasts();

// The location spy does nothing, so no test starts a real position lookup. Vitest runs the
// function returned from beforeEach after the test, which puts the spied method back.
beforeEach(() => {
  localStorage.setItem(ALERT_KEY, 'true');
  vi.spyOn(LocationUtils, 'getCurrentLocation').mockImplementation(() => {});
  return () => vi.restoreAllMocks();
});

const here = { lat: 47.5, lon: 124.9 };
/**
 * The navigator is changed from outside a React event, so the call is wrapped in act to flush the
 * resulting updates. The tab is awaited because the home page does not have to be there at once.
 */
async function openNoticeTab() {
  render(<NavigatorView navigator={appNavigator} />);
  act(() => {
    appNavigator.offAllNamed('/uvo/home');
  });
  await userEvent.click(await screen.findByRole('tab', { name: '通知公告' }, loaded));
}
/**
 * Returns a function instead of navigating, because the tables below are built while the module
 * loads. The page opens only when a test calls it.
 */
const route = (name: string, args?: unknown) => async () => {
  openStack([name, args]);
};

/** The list's area: its page of a page view, or the whole screen for a page with one list. */
const areaOf = (page: number | undefined) =>
  page === undefined
    ? document.body
    : document.querySelector<HTMLElement>(`.page-view-page[data-page="${page}"]`);

/** Every list page whose failed first page used to look like an empty list: how it opens, what it asks. */
const lists: [name: string, open: () => Promise<void>, path: string, page?: number][] = [
  ['通知 of the notice centre', openNoticeTab, '/intellect/notice/list', 0],
  ['公告 of the notice centre', openNoticeTab, '/prod/notice/list', 1],
  ['政策导读', route('/new/policyListPage', here), '/prod/news/information/policy/page'],
  ['侵蚀沟治理', route('/new/rulePage'), '/prod/news/information/policy/page'],
  ['务工招聘', route('/uvo/ConvenientInformationListRouter', here), 'prod/con/list', 0],
  ['我的招聘信息', route('/uvo/ConvenitentInformationMylistRouter'), 'prod/con/list', 0],
  ['服务大厅的订单', route('/uvo/MyOrderMylistRouter'), 'prod/cooperativeOrder/list', 0],
  ['源头企业', route('/new/businessListPage', here), '/prod/simple/store/simplePage'],
  ['分析报告', route('/ReportList'), '/prod/newsDaily/all', 0],
  ['农产品集销', route('/uvo/groupSellMarketPage'), '/prod/sell/list'],
  ['我的农资', route('/uvo/groupSellMyListPage'), '/prod/sell/list'],
  ['农资集采', route('/uvo/collectListRouter'), '/prod/buy/list', 0],
  ['农事服务大厅', route('/agriculturalServices', { FarmId: '', ...here }), '/farmingService/list'],
  ['新闻资讯', route('/newsList'), '/news/information/getNewsForPage'],
  ['价格列表', route('/priceList', priceArguments), '/prod/salePriceData/list'],
  ['集销首页', route('/groupSellMarket2Page', 'f-001'), '/saleGoods/mainList'],
];

/** How a first page fails, and what the user is then told. */
const failures: [kind: string, answer: { status?: number; body?: unknown }, told: string][] = [
  ['an HTTP 502 without an envelope', { status: 502, body: 'Bad Gateway' }, '网络繁忙，请稍后重试'],
  ['a body that is no JSON', { body: '<html>维护中</html>' }, '网络繁忙，请稍后重试'],
  ['a refusal in a 200', { body: { code: 500, msg: '查询失败' } }, '查询失败'],
];

describe('a list whose first page fails', () => {
  // Crosses 16 lists with 3 failures into 48 cases. The two %s of the title take the first two
  // entries of each tuple, so the list's name and the failure's kind must stay in front.
  it.each(
    lists.flatMap(([name, open, path, page]) => failures.map((f) => [name, ...f, open, path, page] as const)),
  )(
    '%s, after %s, shows the error state with 重试 and says why; 重试 loads it again',
    async (_name, _kind, answer, told, open, path, page) => {
      // Holding the reply keeps the page in its loading state long enough to be looked at; an
      // immediate failure could replace the skeleton before the check for it ran.
      const release = holdReply(handle.gw, { path, ...answer });
      await open();
      // For a list inside a page view the area is null until that page is mounted. Without a page
      // number it is the document body, and this wait ends at once.
      await waitFor(() => expect(areaOf(page)).not.toBeNull(), loaded);
      // A function, so that each check looks the area up afresh and does not hold on to an element
      // that a redraw may have replaced.
      const area = () => within(areaOf(page) as HTMLElement);
      // While the page is on its way, the skeleton or the refresh header.
      expect(await area().findByRole('status', { name: /列表加载中|刷新中/ }, loaded)).toBeInTheDocument();
      // The request must have been recorded before the reply is let go. The count of exactly 1 is
      // also the base for the count of 2 after 重试.
      await waitFor(() => expect(handle.gw.recorder.find(path)).toHaveLength(1), loaded);
      release();
      expect(await area().findByText('请求异常', {}, loaded)).toBeInTheDocument();
      expect(area().queryByText('这里空空如也~~')).toBeNull();
      // Comparing the whole array proves that the message is shown once, with no second toast
      // beside it.
      expect(toasts.texts()).toEqual([told]);

      await userEvent.click(area().getByRole('button', { name: '重试' }));
      // Exactly 2 means that one press of 重试 sends one further request.
      await waitFor(() => expect(handle.gw.recorder.find(path)).toHaveLength(2), loaded);
      await waitFor(() => expect(area().queryByText('请求异常')).toBeNull(), loaded);
    },
  );
});

/**
 * Opens the same page as the 农事记录 entry below, then switches to the tab whose list is under test.
 */
async function openPatrols() {
  openStack(['/new/plantNongShiListPage', { data: 'f-001' }]);
  await userEvent.click(await screen.findByRole('tab', { name: '巡田记录' }, loaded));
}
/**
 * The promise of the opening call is dropped inside act; the test's own wait for the error text
 * covers the time the page needs.
 */
async function openCashbook() {
  render(<NavigatorView navigator={appNavigator} />);
  act(() => {
    void openCashbookHomePage();
  });
}

/** Lists that page themselves and draw a tip of their own (or a bare page) in place of no rows. */
const ownLists: [name: string, open: () => Promise<void>, path: string, tip: string | null][] = [
  [
    '农作物体检',
    route('/discern/CropExperiencePage'),
    '/diseases/app/pests/getBotanyRecognizeHis',
    '暂无历史记录',
  ],
  ['巡田记录', openPatrols, '/diseases/app/pests/getPatrolHis', '暂无历史记录'],
  ['查看维修点', route('/orderLists'), '/prod/maintenance/list', null],
  ['查看土地流转', route('/landList'), '/prod/transfer/list', null],
  ['需求大厅', route('/worklist'), '/prod/demand/list', null],
  [
    '农事记录',
    route('/new/plantNongShiListPage', { data: 'f-001' }),
    '/prod/prod/PlanRecordAssociation/getPlotRecordsByPlotId',
    null,
  ],
  ['记账', openCashbook, '/prod/plan/planMoneyExpendRecord/list', '您暂无支出记账'],
];

describe('a list of its own whose load fails', () => {
  // 7 lists with 3 failures each give 21 cases.
  it.each(
    ownLists.flatMap(([name, open, path, tip]) =>
      failures.map((f) => [name, ...f, open, path, tip] as const),
    ),
  )(
    '%s, after %s, shows the error state in place of its tip and says why; 重试 loads it again',
    async (_name, _kind, answer, told, open, path, tip) => {
      // The answer is not held back here, since these cases do not check the loading state.
      handle.gw.recorder.override({ path, ...answer });
      await open();
      expect(await screen.findByText('请求异常', {}, loaded)).toBeInTheDocument();
      // A null tip marks a list without a text of its own, so there is nothing whose absence could
      // be checked.
      if (tip) expect(screen.queryByText(tip)).toBeNull();
      expect(toasts.texts()).toEqual([told]);

      await userEvent.click(screen.getByRole('button', { name: '重试' }));
      await waitFor(() => expect(screen.queryByText('请求异常')).toBeNull(), loaded);
      // Looser than the exact 2 of the tests above: it asks only that something was requested
      // again after the first load.
      expect(handle.gw.recorder.find(path).length).toBeGreaterThan(1);
    },
  );

  // Covers the failed load alone; 重试 is not pressed here.
  it.each(failures)(
    'the attachment page, after %s, shows the error page, not the empty one',
    async (_kind, answer, told) => {
      handle.gw.recorder.override({ path: '/common/accessory/getList', ...answer });
      openStack(
        ['/second'],
        ['/common/attachments', { title: '附件', resourceId: 'r-1', resourceTag: 't-1' }],
      );
      expect(await screen.findByText('请求异常', {}, loaded)).toBeInTheDocument();
      expect(screen.queryByText('这里空空如也~~')).toBeNull();
      expect(toasts.texts()).toEqual([told]);
    },
  );
});
