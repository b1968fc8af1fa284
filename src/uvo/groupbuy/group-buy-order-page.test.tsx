/*
 * Drives the order page as a user would, inside the booted app and against the development
 * gateway, whose recorder logs requests and can override or hold a reply. Each test opens the page
 * through one helper that waits until the default address has been asked for and loading is over,
 * then taps and types. Results are read from the screen, the toast log, the recorded insert
 * requests and the navigator's stack. Together they cover sending, refusal, leaving midway, the
 * quantity dialog and the purchase details.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { appNavigator } from '@/base_library/route/route';
import { withBootedApp } from '../../../test/boot';
import { holdReply, withDevGateway } from '../../../test/gateway';
import { openStack } from '../../../test/open-stack';
import { signedInWithToasts } from '../../../test/signed-in';
import { loaded, quiet, until } from '../../../test/wait';

const handle = withDevGateway();
withBootedApp();
const toasts = signedInWithToasts();

/**
 * Opens the order page above the home page with a quotation fetched from the gateway. The
 * quotation goes in as plain JSON, so the controller has to read it into a model itself instead of
 * taking a ready instance.
 */
async function openOrder() {
  const one = await handle.gw.app.request('/saas-gateway/prod/buy/getOne/?gbId=gb-008');
  const { data } = (await one.json()) as { data: Record<string, unknown> };
  // Drops the helper's own fetch from the log, leaving only what the page sends.
  handle.gw.recorder.requests.length = 0;
  openStack(
    ['/uvo/home'],
    ['/uvo/collectOrder', { groupBuy: data, unitCodeMap: { '3': '袋' }, agriculturalType: '化肥' }],
  );
  // The order of the waits matters: the loading text is also absent before loading starts, so its
  // absence means something only once the address request has been seen.
  await waitFor(() => expect(handle.gw.recorder.find('/getDefaultAddress')).toHaveLength(1), loaded);
  await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull(), loaded);
  await screen.findByText('合计金额：0元', { exact: false }, loaded);
}

/**
 * Searches the log anew at each call, so a waiting assertion sees requests that arrive later.
 */
const inserts = () => handle.gw.recorder.find('/app/order/v1/insert');

describe('确认下单', () => {
  it('sends an order of no quantities, every item at 0, and shows the gateway’s refusal', async () => {
    const user = userEvent.setup();
    await openOrder();
    expect(screen.getByText('张建国 13800000000')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '去支付' }));
    await waitFor(() => expect(inserts()).toHaveLength(1));
    const sent = inserts()[0].body as { orderGroupbuyInfoList: { orderNumber: number }[] };
    // An empty list would pass the every check below, so the list must first be shown to hold
    // items.
    expect(sent.orderGroupbuyInfoList.length).toBeGreaterThan(0);
    expect(sent.orderGroupbuyInfoList.map((o) => o.orderNumber).every((n) => n === 0)).toBe(true);
    await until(() => toasts.log.some((t) => t.text === '请填写采购数量'));
    expect(appNavigator.top?.name).toBe('/uvo/collectOrder');
    // The refusal leaves the page ready for another try.
    await user.click(screen.getAllByRole('button', { name: '增加' })[0]);
    // A second request can go out only if the refusal set the sending flag back to false.
    await user.click(screen.getByRole('button', { name: '去支付' }));
    await waitFor(() => expect(inserts()).toHaveLength(2));
  });

  it('without a default address shows the placeholder and refuses to send', async () => {
    const user = userEvent.setup();
    // With this reply the page holds no address code, which is what hasAddress tests.
    handle.gw.recorder.override({
      path: '/app/v1/ag/address/getDefaultAddress',
      body: { code: 500, msg: '无' },
    });
    await openOrder();
    expect(screen.getByText('请选择收货地址')).toBeInTheDocument();
    await user.click(screen.getAllByRole('button', { name: '增加' })[0]);
    await user.click(screen.getByRole('button', { name: '去支付' }));
    // The address check comes before the order is built, so the quantity already entered makes no
    // difference and no request is recorded.
    expect(toasts.log.at(-1)).toEqual({ kind: 'toast', text: '请选择地址' });
    expect(inserts()).toEqual([]);
  });

  it('a double tap sends one order, with no loading toast, which replaces the page by its payment page', async () => {
    const user = userEvent.setup();
    await openOrder();
    await user.click(screen.getAllByRole('button', { name: '增加' })[0]);
    // The insert reply is held until release is called, so the second tap falls while the first
    // order is still under way.
    const release = holdReply(handle.gw, {
      path: '/app/order/v1/insert',
      body: { code: 200, data: { orderCode: 'od-x' } },
    });
    await user.click(screen.getByRole('button', { name: '去支付' }));
    await waitFor(() => expect(inserts()).toHaveLength(1));
    // The button still takes the tap; the sending flag makes the handler return at once.
    await user.click(screen.getByRole('button', { name: '去支付' }));
    await until(() => inserts().length === 1);
    expect(toasts.log.filter((t) => t.kind === 'loading')).toEqual([]);
    release();
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/uvo/tobePaidRouter'), loaded);
    // Counted again after the reply and the page change, when a second request would have shown up
    // as well.
    expect(inserts()).toHaveLength(1);
    expect(appNavigator.top?.arguments).toEqual({ orderCode: 'od-x', barTitle: '待付款' });
    // The order page is replaced, not covered: back from the payment page leads home and not to an
    // order already sent.
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/uvo/home', '/uvo/tobePaidRouter']);
  });

  it('going back while the order is sent says nothing on the page below', async () => {
    const user = userEvent.setup();
    await openOrder();
    await user.click(screen.getAllByRole('button', { name: '增加' })[0]);
    const answer = holdReply(handle.gw, {
      path: '/app/order/v1/insert',
      body: { code: 200, data: { orderCode: 'od-x' } },
    });
    // Empties the toast log so that the last assertion covers only what happens from the tap on.
    toasts.log.length = 0;
    await user.click(screen.getByRole('button', { name: '去支付' }));
    await waitFor(() => expect(inserts()).toHaveLength(1), loaded);
    // Leaving closes the controller while its request is pending; the handler checks closed after
    // the await and stops before any toast or navigation.
    await act(() => appNavigator.back());
    answer();
    // Gives a late toast or route change time to appear before its absence is asserted.
    await quiet();
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/uvo/home']);
    expect(toasts.log).toEqual([]);
  });

  it('a refusal shows its message and keeps the quantities; a reply without a code leads to the orders', async () => {
    const user = userEvent.setup();
    await openOrder();
    await user.click(screen.getAllByRole('button', { name: '增加' })[0]);
    handle.gw.recorder.override({ path: '/app/order/v1/insert', body: { code: 500, msg: '报价单已截止' } });
    await user.click(screen.getByRole('button', { name: '去支付' }));
    await waitFor(() => expect(toasts.log).toContainEqual({ kind: 'toast', text: '报价单已截止' }));
    // One piece of the first item costs 158.5, so this total shows that the quantity of 1 outlived
    // the refusal.
    expect(screen.getByText('合计金额：158.5元', { exact: false })).toBeInTheDocument();

    // Success without an order code leaves no payment page to open, so the controller shows a
    // notice and replaces the page by the group list.
    handle.gw.recorder.override({ path: '/app/order/v1/insert', body: { code: 200, data: {} } });
    await user.click(screen.getByRole('button', { name: '去支付' }));
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/uvo/groupListRouter'), loaded);
    expect(toasts.log).toContainEqual({ kind: 'toast', text: '订单已提交，请在我的订单中查看' });
  });

  it('the quantity dialog takes up to 100000 and refuses more', async () => {
    const user = userEvent.setup();
    await openOrder();
    // The button's accessible name is the item title plus the label, while its text content is the
    // number, so it can be found whatever the quantity is.
    const quantity = screen.getByRole('button', { name: '硫酸钾型复合肥 15-15-15采购数量' });
    await user.click(quantity);
    await user.type(await screen.findByRole('textbox', { name: '请输入您的内容' }), '100001');
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(toasts.log.at(-1)).toEqual({ kind: 'toast', text: '数值不能大于100 000' });
    expect(quantity).toHaveTextContent('0');
    // A quantity of 0 opens the dialog with an empty field, so the typed digits are the whole
    // number.
    await user.click(quantity);
    await user.type(await screen.findByRole('textbox', { name: '请输入您的内容' }), '100000');
    await user.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(quantity).toHaveTextContent('100000'));
    expect(screen.getByText('总数量：100000件')).toBeInTheDocument();
  });

  it('采购明细 stands on the stack: the dimmed page ignores taps, back or the bar’s strip closes it, quantities kept', async () => {
    const user = userEvent.setup();
    await openOrder();
    await user.click(screen.getAllByRole('button', { name: '增加' })[0]);
    const totals = screen.getByRole('button', { name: /合计金额/ });
    await user.click(totals);
    const sheet = await screen.findByRole('dialog', { name: '采购明细' });
    // The unit label comes from the map passed in the route arguments, where code 3 stands for 袋.
    expect(within(sheet).getByText('×1袋')).toBeInTheDocument();
    expect(appNavigator.top?.kind).toBe('dialog');
    // A tap on this mask must leave the sheet open, unlike the quantity dialog, which a tap beside
    // it closes.
    await user.click(document.querySelector('.collect-purchase-mask') as HTMLElement);
    expect(screen.getByRole('dialog', { name: '采购明细' })).toBeInTheDocument();

    // Back pops the dialog entry first; the order page beneath stays with its controller, and so
    // with its quantities.
    await act(() => appNavigator.back());
    expect(screen.queryByRole('dialog', { name: '采购明细' })).toBeNull();
    expect(appNavigator.currentRoute).toBe('/uvo/collectOrder');
    expect(screen.getByRole('button', { name: '硫酸钾型复合肥 15-15-15采购数量' })).toHaveTextContent('1');

    await user.click(totals);
    await user.click(await screen.findByRole('button', { name: '收起采购明细' }));
    expect(screen.queryByRole('dialog', { name: '采购明细' })).toBeNull();
    expect(appNavigator.top?.name).toBe('/uvo/collectOrder');
    expect(inserts()).toEqual([]);
  });

  it('the quantity dialog has the focus, takes digits only on the numeric keyboard, and closes on a tap beside it', async () => {
    const user = userEvent.setup();
    await openOrder();
    const quantity = screen.getByRole('button', { name: '硫酸钾型复合肥 15-15-15采购数量' });
    await user.click(quantity);
    const field = await screen.findByRole('textbox', { name: '请输入您的内容' });
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('inputmode', 'numeric');
    // The letter and the point are dropped while the digits around them stay, so 1a2.5 becomes 125
    // and not 12.
    await user.keyboard('1a2.5');
    expect(field).toHaveValue('125');
    // Overlays can stack, so the last mask in the document is taken as the topmost one. Closing
    // this way yields no text, and the typed 125 is discarded.
    await user.click([...document.querySelectorAll('.nav-overlay-mask')].at(-1) as HTMLElement);
    expect(screen.queryByRole('dialog', { name: '请输入您的内容' })).toBeNull();
    expect(quantity).toHaveTextContent('0');

    // Typed and confirmed; then emptied and confirmed: back to 0.
    await user.click(quantity);
    // Typed without clicking the field first, which works because the dialog takes the focus when
    // it opens.
    await user.keyboard('7');
    await user.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(quantity).toHaveTextContent('7'));
    await user.click(quantity);
    expect(await screen.findByRole('textbox', { name: '请输入您的内容' })).toHaveValue('7');
    await user.clear(screen.getByRole('textbox', { name: '请输入您的内容' }));
    // Confirming an empty field differs from dismissing the dialog: the empty text reads as 0 and
    // is applied, while a dismissal leaves the 7 in place.
    await user.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(quantity).toHaveTextContent('0'));
  });
});
