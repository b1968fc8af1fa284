/*
 * Checks what the quotation, order and address lists show and say when a load is empty, fails or
 * is still running. The first table opens the real page against the test gateway, with the reply
 * for the list's path replaced or held beforehand. The second drives the two paged controllers
 * without a page, to see what a failed next page leaves behind. Both judge the outcome by the
 * recorded requests and the toast log as well as by what is displayed.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withBootedApp } from '../../../test/boot';
import { holdReply, withDevGateway } from '../../../test/gateway';
import { openStack } from '../../../test/open-stack';
import { signedInWithToasts } from '../../../test/signed-in';
import { OrderListViewController } from '../order/order-list-controller';
import { GroupBuyPagedListController } from './group-buy-list-controller';

const handle = withDevGateway();
withBootedApp();
const toasts = signedInWithToasts();
const loaded = { timeout: 5000 };

/**
 * The route is what the app opens; the path is the endpoint whose reply is replaced and whose
 * requests are counted.
 */
interface ListCase {
  list: string;
  route: string;
  path: string;
  /** A successful reply without a single record. */
  empty: unknown;
}

/**
 * The three empty replies differ in shape: a list with hasNextPage here, records with current and
 * pages for orders, a bare array for addresses.
 */
const quotations: ListCase = {
  list: '农资集采',
  route: '/uvo/collectListRouter',
  path: '/prod/buy/list',
  empty: { code: 200, data: { list: [], hasNextPage: false } },
};
const orders: ListCase = {
  list: '我的订单',
  route: '/uvo/groupListRouter',
  path: '/app/order/v1/getPage',
  empty: { code: 200, data: { records: [], current: 1, pages: 1 } },
};
const addresses: ListCase = {
  list: '收货地址',
  route: '/uvo/addressListRouter',
  path: '/app/v1/ag/address/getList',
  empty: { code: 200, data: [] },
};

/**
 * Ten orders with distinct codes, o-0 to o-9. The paging test wraps them as page 1 of 2, so a next
 * page is still due.
 */
const tenOrders = () =>
  Array.from({ length: 10 }, (_, i) => ({
    orderCode: `o-${i}`,
    orderNo: `NO-${i}`,
    gbTitle: `报价单${i}`,
    status: 20,
    orderGroupbuyInfoList: [],
  }));

const requests = (c: ListCase) => handle.gw.recorder.find(c.path);
const skeleton = () => document.querySelector('.loading-list-skeleton');

describe('the lists of group buying, orders and addresses', () => {
  // What each list shows while empty, after a load without an answer, and while its first page loads,
  // and whether a toast then says "网络繁忙，请稍后重试".
  it.each<[string, 'empty' | 'failed' | 'loading', string, ListCase, boolean]>([
    ['农资集采', 'empty', '这里空空如也~~', quotations, false],
    ['农资集采', 'failed', '请求异常', quotations, true],
    ['农资集采', 'loading', 'skeleton', quotations, false],
    ['我的订单', 'empty', '这里空空如也~~', orders, false],
    ['我的订单', 'failed', '请求异常', orders, true],
    ['我的订单', 'loading', 'skeleton', orders, false],
    ['收货地址', 'empty', '这里空空如也~~', addresses, false],
    ['收货地址', 'failed', '请求异常', addresses, false],
    ['收货地址', 'loading', '加载中...', addresses, false],
  ])('%s, %s: %s', async (_, state, shown, c, busyToast) => {
    let release = () => {};
    // The replies are set before the page opens, because opening it sends the first request.
    if (state === 'failed') handle.gw.recorder.override({ path: c.path, status: 502, body: 'Bad Gateway' });
    else if (state === 'loading') release = holdReply(handle.gw, { path: c.path, body: c.empty });
    else handle.gw.recorder.override({ path: c.path, body: c.empty });
    openStack([c.route]);
    // Waiting for the request first shows that the load has begun, and that it was sent once.
    await waitFor(() => expect(requests(c)).toHaveLength(1), loaded);
    if (state === 'loading') {
      // The address list announces loading with a text, the other two with the skeleton.
      if (shown === 'skeleton') await waitFor(() => expect(skeleton()).not.toBeNull(), loaded);
      else expect(await screen.findByText(shown, {}, loaded)).toBeInTheDocument();
      // Released only after the loading state was seen; an earlier reply could replace it before
      // the check.
      release();
      // Then the reply: the empty state in the skeleton's place.
      expect(await screen.findByText('这里空空如也~~', {}, loaded)).toBeInTheDocument();
      expect(skeleton()).toBeNull();
      return;
    }
    expect(await screen.findByText(shown, {}, loaded)).toBeInTheDocument();
    expect(skeleton()).toBeNull();
    if (shown !== '请求异常') expect(screen.queryByText('请求异常')).toBeNull();
    if (busyToast) expect(toasts.log).toContainEqual({ kind: 'toast', text: '网络繁忙，请稍后重试' });
    else expect(toasts.texts()).not.toContain('网络繁忙，请稍后重试');
  });

  it.each([
    { list: '农资集采', c: quotations, make: () => new GroupBuyPagedListController('') },
    { list: '我的订单', c: orders, make: () => new OrderListViewController('') },
  ])('$list: a next page without an answer is said and waits for the footer’s retry', async ({ c, make }) => {
    const first =
      c === quotations
        ? await (await handle.gw.app.request('/saas-gateway/prod/buy/list?pageIndex=1&pageSize=10')).json()
        : { code: 200, data: { records: tenOrders(), current: 1, pages: 2 } };
    // Drops the request made above to fetch a sample page, so the later count of two covers the
    // controller alone.
    handle.gw.recorder.requests.length = 0;
    // Two replies for one path, meant to be used in turn: refresh() gets the page, loadNext() the
    // 502.
    handle.gw.recorder.override({ path: c.path, body: first });
    handle.gw.recorder.override({ path: c.path, status: 502, body: 'Bad Gateway' });
    const list = make();
    await list.refresh();
    await list.loadNext();
    // The failed page changes nothing: the ten items stay, the end is not declared and the index
    // remains 1, so page 2 can be asked for again.
    expect([list.items.length, list.noMore, list.pageIndex]).toEqual([10, false, 1]);
    expect(list.loadNextError).toBeDefined();
    expect(requests(c)).toHaveLength(2);
    // Compared as a whole log: the refresh was silent and the failure was told once.
    expect(toasts.log).toEqual([{ kind: 'toast', text: '网络繁忙，请稍后重试' }]);
    list.dispose();
  });
});
