/*
 * Drives the order list through its route against the development gateway, with replies overridden
 * or held where a test needs a certain state. Each test opens the route, waits for a known title
 * and then checks the cards, the recorded requests, the toasts or the current route. Small
 * builders make order records for tests that replace the page reply; the other tests read the
 * gateway's own orders, such as od-003 and od-004. The tests about timing depend on their order of
 * steps: a reply must be held before the action that asks for it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { appNavigator, findController } from '@/base_library/route/route';
import { withBootedApp } from '../../../test/boot';
import { holdReply, withDevGateway } from '../../../test/gateway';
import { openStack } from '../../../test/open-stack';
import { signedInWithToasts } from '../../../test/signed-in';
import { loaded } from '../../../test/wait';
import { OrderListController } from './order-list-controller';

const handle = withDevGateway();
withBootedApp();
const toasts = signedInWithToasts();

/**
 * Builds n goods with distinct guids, g0 upward, and titles counted from 1, so goods(2) gives 农资1号
 * and 农资2号. The price, count and unit are the same on each line.
 */
const goods = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    guid: `g${i}`,
    title: `农资${i + 1}号`,
    orderPrice: 12.5,
    orderNumber: 3,
    unit: '4',
  }));
/**
 * The count sets the number of goods lines and the total: order('a', 60, 5) has five lines and an
 * orderNumber of 15. Leaving out pickingType gives the card its 货站自提 wording, since only
 * HomeDelivery is drawn differently.
 */
const order = (code: string, status: number, count: number, pickingType?: string) => ({
  orderCode: code,
  orderNo: `NO-${code}`,
  gbTitle: `报价单${code}`,
  status,
  pickingType,
  orderAmount: 37.5,
  orderNumber: 3 * count,
  orderGroupbuyInfoList: goods(count),
});

/**
 * Finds a card by its aria-label, which carries the order number and so sets it apart from the
 * buttons inside it.
 */
const card = (code: string) => screen.getByRole('button', { name: `订单 NO-${code}` });

describe('我的订单', () => {
  it('shows two goods and folds the rest; labels, unit names and the receiving mode', async () => {
    const user = userEvent.setup();
    handle.gw.recorder.override({
      path: '/app/order/v1/getPage',
      body: {
        code: 200,
        data: { records: [order('a', 60, 5), order('b', 30, 2, 'HomeDelivery')], current: 1, pages: 1 },
      },
    });
    openStack(['/uvo/groupListRouter']);
    await screen.findByText('报价单a', {}, loaded);
    // The whole list of queries is compared, so a second request sent while opening the page would
    // fail here as well.
    expect(handle.gw.recorder.find('/app/order/v1/getPage').map((r) => r.query)).toEqual([
      'index=1&size=10&status=',
    ]);
    const a = within(card('a'));
    // The pattern takes one digit and must match the whole text, so it counts goods titles and not
    // the order's own title.
    expect(a.getAllByText(/^农资\d号$/)).toHaveLength(2);
    expect(a.getByText(/（货站自提）$/)).toBeInTheDocument();
    expect(a.queryByText('已付款')).toBeNull();
    // Unit names reach the card through the controller's map and not with the order, so the check
    // waits for unit 4 to turn into 吨 on both visible lines.
    await waitFor(() => expect(a.getAllByText('×3吨')).toHaveLength(2));
    await user.click(a.getByRole('button', { name: '查看剩余3件商品' }));
    expect(a.getAllByText(/^农资\d号$/)).toHaveLength(5);
    expect(a.getByRole('button', { name: '折叠剩余3件商品' })).toBeInTheDocument();
    // Still on the list: the fold button's click did not bubble up and open the order.
    expect(appNavigator.currentRoute).toBe('/uvo/groupListRouter');

    const b = within(card('b'));
    expect(b.getByText('已付款')).toBeInTheDocument();
    expect(b.getByText(/（送货到家）$/)).toBeInTheDocument();
    // Two goods leave a rest of 0, so there is no fold button in either wording.
    expect(b.queryByRole('button', { name: /剩余/ })).toBeNull();
  });

  it('删除订单 cancels the order as listed and removes its card; a refusal keeps it', async () => {
    const user = userEvent.setup();
    openStack(['/uvo/groupListRouter']);
    await screen.findByText('玉米种子集采报价单 第10期', {}, loaded);
    const first = screen.getAllByRole('button', { name: /^订单 / });
    expect(first).toHaveLength(5);

    // The refusal answers one cancel only; the second deletion below gets the gateway's ordinary
    // reply and succeeds.
    handle.gw.recorder.override({
      path: '/app/order/v1/cancel',
      body: { code: 500, msg: '订单已发货，不能删除' },
    });
    await user.click(within(first[2]).getByRole('button', { name: '删除订单' }));
    // The question stands alone, under no title.
    const ask = await screen.findByRole('dialog', { name: '确定要删除该订单吗？' });
    // The full text is the question followed by the two button labels, so a title or another line
    // of text would break the match.
    expect(ask.textContent).toBe('确定要删除该订单吗？取消确定删除');
    await user.click(within(ask).getByRole('button', { name: '确定删除' }));
    await waitFor(() => expect(toasts.log).toContainEqual({ kind: 'toast', text: '订单已发货，不能删除' }));
    // The refused order keeps its place among the five, which is why index 2 names the same card
    // in the second attempt.
    expect(screen.getAllByRole('button', { name: /^订单 / })).toHaveLength(5);

    await user.click(
      within(screen.getAllByRole('button', { name: /^订单 / })[2]).getByRole('button', { name: '删除订单' }),
    );
    await user.click(
      within(await screen.findByRole('dialog', { name: '确定要删除该订单吗？' })).getByRole('button', {
        name: '确定删除',
      }),
    );
    await waitFor(() => expect(screen.getAllByRole('button', { name: /^订单 / })).toHaveLength(4));
    expect(screen.queryByText('玉米种子集采报价单 第10期')).toBeNull();
    const cancels = handle.gw.recorder.find('/app/order/v1/cancel');
    // Entry 1 is the second, accepted cancel. The raw text is matched from its start, which fixes
    // the order of the first three keys as well as their values.
    expect(cancels[1].rawBody).toMatch(/^\{"orderCode":"od-003","orderNo":"GB202406220003","gbId":"gb-010",/);
    expect(toasts.log.at(-1)).toEqual({ kind: 'toast', text: '已删除该订单' });
  });

  it('an unfolded card stays unfolded with its order when the order above it is deleted', async () => {
    const user = userEvent.setup();
    handle.gw.recorder.override({
      path: '/app/order/v1/getPage',
      body: { code: 200, data: { records: [order('a', 20, 5), order('b', 20, 5)], pages: 1 } },
    });
    handle.gw.recorder.override({ path: '/app/order/v1/cancel', body: { code: 200, msg: '删除成功' } });
    openStack(['/uvo/groupListRouter']);
    await screen.findByText('报价单b', {}, loaded);
    // Only b is unfolded, so the two cards differ in state. When a goes, b moves from index 1 to
    // 0; cards keyed by position would hand b the folded state of a.
    await user.click(within(card('b')).getByRole('button', { name: '查看剩余3件商品' }));
    await user.click(within(card('a')).getByRole('button', { name: '删除订单' }));
    await user.click(
      within(await screen.findByRole('dialog', { name: '确定要删除该订单吗？' })).getByRole('button', {
        name: '确定删除',
      }),
    );
    await waitFor(() => expect(screen.queryByText('报价单a')).toBeNull(), loaded);
    expect(within(card('b')).getByRole('button', { name: '折叠剩余3件商品' })).toBeInTheDocument();
  });

  it('查看订单 opens the payment page with the order code and its status label', async () => {
    const user = userEvent.setup();
    openStack(['/uvo/groupListRouter']);
    const open = await screen.findAllByRole('button', { name: '查看订单' }, loaded);
    await user.click(open[3]);
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/uvo/tobePaidRouter'), loaded);
    // The fourth card gives od-004, and the title passed on is the label of its status, not the
    // status number.
    expect(appNavigator.top?.arguments).toEqual({ orderCode: 'od-004', barTitle: '待取货' });
  });

  it('a cancel reply that comes after a reload removes only that order, and only if the list still holds it', async () => {
    const user = userEvent.setup();
    openStack(['/uvo/groupListRouter']);
    await screen.findByText('玉米种子集采报价单 第10期', {}, loaded);
    // Has to be in place before the deletion is confirmed, or the cancel would be answered at once
    // and the reload could not come in between.
    const release = holdReply(handle.gw, {
      path: '/app/order/v1/cancel',
      body: { code: 200, msg: '删除成功' },
    });
    await user.click(
      within(screen.getByRole('button', { name: '订单 GB202406220003' })).getByRole('button', {
        name: '删除订单',
      }),
    );
    await user.click(
      within(await screen.findByRole('dialog', { name: '确定要删除该订单吗？' })).getByRole('button', {
        name: '确定删除',
      }),
    );
    // While the reply is on its way the order goes at the gateway and the tab reloads without it.
    const stored = handle.gw.store.orders.find((o) => o.orderCode === 'od-003');
    // Marks the order as deleted in the gateway's store, so the reload returns four orders while
    // the page still waits for its cancel reply.
    if (stored) stored.delFlag = 1;
    await waitFor(() => expect(handle.gw.recorder.find('/app/order/v1/cancel')).toHaveLength(1), loaded);
    // Tab 0 is 全部, the one on screen. Wrapping the refresh in act lets React draw the new rows
    // before they are counted.
    await act(() => findController(OrderListController).tabLists[0].refresh());
    expect(screen.getAllByRole('button', { name: /^订单 / })).toHaveLength(4);
    release();
    await waitFor(() => expect(toasts.log).toContainEqual({ kind: 'toast', text: '已删除该订单' }), loaded);
    // Still four: a removal by the old position would have taken a neighbour and left three.
    expect(screen.getAllByRole('button', { name: /^订单 / })).toHaveLength(4);
    expect(screen.getByText('水稻种子集采报价单 第3期')).toBeInTheDocument();
    expect(screen.queryByText('玉米种子集采报价单 第10期')).toBeNull();
  });

  it('loading the page again lets the tab lists of the first load go, with their request', async () => {
    // Nothing releases this reply, so the first load's request is still open when the page loads
    // again.
    holdReply(handle.gw, { path: '/app/order/v1/getPage' });
    openStack(['/uvo/groupListRouter']);
    await waitFor(() => expect(handle.gw.recorder.find('/app/order/v1/getPage')).toHaveLength(1), loaded);
    const c = findController(OrderListController);
    // Taken before the second load, so that the signals of the first lists can be examined
    // afterwards.
    const first = c.tabLists;
    // The void makes the callback return nothing, so act does not wait for a load whose request
    // may stay open.
    act(() => void c.onInitData());
    expect(first.map((l) => l.signal.aborted)).toEqual(first.map(() => true));
  });

  it('a record that cannot be read draws no card', async () => {
    // Record b carries its status as the string '20' where its neighbours have a number, which
    // makes reading it fail.
    handle.gw.recorder.override({
      path: '/app/order/v1/getPage',
      body: {
        code: 200,
        data: {
          records: [order('a', 20, 1), { ...order('b', 20, 1), status: '20' }, order('c', 30, 1)],
          pages: 1,
        },
      },
    });
    openStack(['/uvo/groupListRouter']);
    await screen.findByText('报价单a', {}, loaded);
    expect(
      screen.getAllByRole('button', { name: /^订单 / }).map((b) => b.getAttribute('aria-label')),
    ).toEqual(['订单 NO-a', '订单 NO-c']);
    // An exact text match finds this label only on a card without an order number, which is how a
    // blank card for the failed record would look.
    expect(screen.queryByText('订单编号：')).toBeNull();
  });

  it('a tab reloads from page 1 every time it comes into view', async () => {
    const user = userEvent.setup();
    openStack(['/uvo/groupListRouter']);
    await screen.findByText('玉米种子集采报价单 第10期', {}, loaded);
    for (const tab of ['待付款', '全部', '待付款']) {
      // The count is taken before the click, so the wait below asks for exactly one new request
      // per switch.
      const before = handle.gw.recorder.find('/app/order/v1/getPage').length;
      await user.click(screen.getByRole('tab', { name: tab }));
      await waitFor(() => expect(handle.gw.recorder.find('/app/order/v1/getPage')).toHaveLength(before + 1));
    }
    // One load on opening and one for each of the three switches: coming back to 全部 or 待付款 asks
    // again for index 1 instead of showing the rows held before.
    expect(handle.gw.recorder.find('/app/order/v1/getPage').map((r) => r.query)).toEqual([
      'index=1&size=10&status=',
      'index=1&size=10&status=20',
      'index=1&size=10&status=',
      'index=1&size=10&status=20',
    ]);
  });
});
