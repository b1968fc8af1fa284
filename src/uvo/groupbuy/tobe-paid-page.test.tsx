/*
 * Drives the offline payment page through the app's navigator against the test gateway, from
 * loading an order to the reload after its payment. Replies are overridden to make a step fail, or
 * held to keep a step running while the test taps again. The central rule under test is that one
 * order is paid at most once and not without its voucher, so many cases count the voucher saves
 * and payments that were sent. Overrides for data read during loading have to be set before the
 * page opens, those for the submit or the reload after it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, findController } from '@/base_library/route/route';
import { withBootedApp } from '../../../test/boot';
import { holdReply, withDevGateway } from '../../../test/gateway';
import { openStack } from '../../../test/open-stack';
import { addPictureFrom, pictureSources } from '../../../test/pictures';
import { signedInWithToasts } from '../../../test/signed-in';
import { loaded } from '../../../test/wait';
import { clipboard, TobePaidController } from './tobe-paid-controller';

// The browser's picture codec: jsdom has none.
vi.mock('@/base_library/utils/image-codec', () => ({ decodeImage: vi.fn(), encodeJpeg: vi.fn() }));

const handle = withDevGateway();
withBootedApp();
const toasts = signedInWithToasts();
// Undoes the spy on the shared clipboard object, which would otherwise stay in place for later
// tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Opens the page above the home page and returns once its data is in. It suits only orders that
 * load: without a code, or after a failed order request, the controller stops before asking for
 * the help texts, and the wait below would time out. Those cases call openStack themselves.
 */
async function openPaid(route: string, args?: unknown) {
  openStack(['/uvo/home'], [route, args]);
  await waitFor(
    () => expect(handle.gw.recorder.find('/ag/content/getBySourceTypeList').length).toBeGreaterThan(0),
    loaded,
  );
  // Checked second, because the loading text is also absent before loading starts and this alone
  // could pass at once.
  await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull(), loaded);
}

const payments = () => handle.gw.recorder.find('/app/orderInfo/v1/payment');

describe('待付款', () => {
  it('shows the order, the payee and the middle notice with the order number', async () => {
    await openPaid('/uvo/tobePaidRouter', { orderCode: 'od-001', barTitle: '待付款' });
    expect(screen.getByText('复合肥集采报价单 第8期')).toBeInTheDocument();
    expect(screen.getAllByText('实付：', { exact: false })).toHaveLength(2);
    expect(screen.getByText('送货到家')).toBeInTheDocument();
    expect(screen.getByText('黑龙江穗青农业服务有限公司')).toBeInTheDocument();
    // The order number went into the notice through fixAutoLines; zero-width spaces are removed so
    // that the text compares with the plain number.
    const notices = [...document.querySelectorAll('.notice-bar-text')].map((n) =>
      n.textContent?.replaceAll('\u200b', ''),
    );
    // Index 1 is the middle notice, since the top one comes earlier in the page. The order number
    // stands where the help text had %s.
    expect(notices[1]).toBe('转账时请在备注中填写订单编号GB202406200001，便于核对到账。');
    expect(screen.getByRole('button', { name: '提交' })).toBeInTheDocument();
  });

  it('reads the order code from the route name when no arguments came; a paid order is read-only', async () => {
    await openPaid('/uvo/tobePaidRouter?orderCode=od-003');
    // One entry means one request, its guid taken from the route's query because no arguments
    // object was passed.
    expect(handle.gw.recorder.find('/app/order/v1/get').map((r) => r.query)).toEqual(['guid=od-003']);
    expect(screen.getAllByText('已付款').length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
  });

  it('opened without an order code it shows the failure page under 订单详情 and asks for nothing', async () => {
    // Neither arguments nor a query: the code is empty, and onInitData ends before its first
    // request.
    openStack(['/uvo/home'], ['/uvo/tobePaidRouter']);
    expect(await screen.findByText('页面信息不全，请返回后重试', {}, loaded)).toBeInTheDocument();
    expect(screen.getByText('订单详情')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(handle.gw.recorder.find('/app/order/v1/get')).toEqual([]);
  });

  it('a voucher list that cannot be saved stops the payment with its message', async () => {
    const user = userEvent.setup();
    await openPaid('/uvo/tobePaidRouter', { orderCode: 'od-001' });
    handle.gw.recorder.override({
      path: '/common/accessory/saveFileList',
      body: { code: 500, msg: '凭证保存失败' },
    });
    await user.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(toasts.log).toContainEqual({ kind: 'toast', text: '凭证保存失败' }));
    // pay() returns as soon as the voucher save is refused, so the payment is not reached.
    expect(payments()).toEqual([]);
    expect(toasts.log.map((t) => t.text)).not.toContain('提交成功');
  });

  it('提交 while a voucher is still uploading says so and sends nothing; once it is in, it goes with the payment', async () => {
    const user = userEvent.setup();
    pictureSources('转账.jpg');
    await openPaid('/uvo/tobePaidRouter', { orderCode: 'od-001' });
    // Holding the upload keeps the controller's uploading count above zero while the first tap is
    // made.
    const release = holdReply(handle.gw, {
      path: '/common/accessory/uploadTempFile',
      body: { code: 200, data: 'acc-voucher' },
    });
    await addPictureFrom('相册');
    await waitFor(() => expect(handle.gw.recorder.find('/common/accessory/uploadTempFile')).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: '提交' }));
    // Needs no waitFor: confirm() shows this toast before its first await.
    expect(toasts.log.at(-1)).toEqual({ kind: 'toast', text: '付款凭证正在上传，请上传完成后再提交' });
    expect(handle.gw.recorder.find('/common/accessory/saveFileList')).toEqual([]);
    release();
    const c = findController(TobePaidController);
    // The id in addedFiles is the sign that the upload has finished; a tap before that would be
    // turned away again.
    await waitFor(() => expect(c.fileTransmitController.addedFiles).toEqual(['acc-voucher']));
    await user.click(screen.getByRole('button', { name: '提交' }));
    await screen.findByRole('dialog', { name: '提交成功' }, loaded);
    const [save] = handle.gw.recorder.find('/common/accessory/saveFileList');
    expect(save.body).toMatchObject({ resourceId: 'od-001', addedFiles: ['acc-voucher'] });
    expect(payments()).toHaveLength(1);
  });

  it('a second tap on 提交 while it runs sends nothing more', async () => {
    const user = userEvent.setup();
    await openPaid('/uvo/tobePaidRouter', { orderCode: 'od-002' });
    // With the save held, the first submit stays inside pay() and submitting remains true for the
    // second tap.
    const release = holdReply(handle.gw, {
      path: '/common/accessory/saveFileList',
      body: { code: 200, msg: 'ok' },
    });
    await user.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(handle.gw.recorder.find('/common/accessory/saveFileList')).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: '提交' }));
    release();
    await screen.findByRole('dialog', { name: '提交成功' }, loaded);
    expect(handle.gw.recorder.find('/common/accessory/saveFileList')).toHaveLength(1);
    expect(payments()).toHaveLength(1);
  });

  // The two ways out differ inside confirm(): the button leads to a reload of the order, while a
  // tap beside the dialog ends the method with submitting still true. Neither may allow a second
  // payment.
  it.each(['我知道了', 'a tap beside it'])(
    'after a payment 提交 sends nothing more once its dialog is closed by %s',
    async (how) => {
      const user = userEvent.setup();
      await openPaid('/uvo/tobePaidRouter', { orderCode: 'od-001' });
      await user.click(screen.getByRole('button', { name: '提交' }));
      const done = await screen.findByRole('dialog', { name: '提交成功' }, loaded);
      // pay() begins with a loading toast, so an unchanged count shows that the extra tap did not
      // even start a submit.
      const loadingToasts = () => toasts.log.filter((t) => t.kind === 'loading').length;
      const before = loadingToasts();
      let release = () => {};
      if (how === '我知道了') {
        // The reload is held: the button is still on screen while it runs.
        release = holdReply(handle.gw, {
          path: '/app/order/v1/get',
          body: { code: 200, data: { orderCode: 'od-001', orderNo: 'GB202406200001', status: 30 } },
        });
        await user.click(within(done).getByRole('button', { name: '我知道了' }));
      } else {
        // The last mask in the document is taken as the dialog's, as it was opened last.
        await user.click([...document.querySelectorAll('.nav-overlay-mask')].at(-1) as HTMLElement);
      }
      await waitFor(() => expect(screen.queryByRole('dialog', { name: '提交成功' })).toBeNull());
      await user.click(screen.getByRole('button', { name: '提交' }));
      expect(loadingToasts()).toBe(before);
      if (how === '我知道了') {
        release();
        // The released reply has status 30, so isToBePaid turns false and the button disappears.
        await waitFor(() => expect(screen.queryByRole('button', { name: '提交' })).toBeNull(), loaded);
      }
      expect(handle.gw.recorder.find('/common/accessory/saveFileList')).toHaveLength(1);
      expect(payments()).toHaveLength(1);
    },
  );

  it('a reload after 我知道了 that gets no answer says so and keeps 提交 inert', async () => {
    const user = userEvent.setup();
    await openPaid('/uvo/tobePaidRouter', { orderCode: 'od-001' });
    await user.click(screen.getByRole('button', { name: '提交' }));
    const done = await screen.findByRole('dialog', { name: '提交成功' }, loaded);
    // Set only now, after the first load and the payment, so that it meets the reload.
    handle.gw.recorder.override({ path: '/app/order/v1/get', status: 502, body: 'Bad Gateway' });
    await user.click(within(done).getByRole('button', { name: '我知道了' }));
    await waitFor(() => expect(toasts.log.at(-1)).toEqual({ kind: 'toast', text: '网络繁忙，请稍后重试' }));
    // The payment was accepted though its new state could not be read, so submitting stays true
    // and the button disabled.
    expect(screen.getByRole('button', { name: '提交' })).toBeDisabled();
  });

  it('without four payee entries says 未获取到收款信息 and sends no payment', async () => {
    const user = userEvent.setup();
    // Set before opening, as the payees are read during loading. With one entry instead of four,
    // pay() stops after the voucher save and before the payment.
    handle.gw.recorder.override({
      path: '/system/dict/data/type/PayeeBank',
      body: { code: 200, data: [{ dictValue: 'a', dictLabel: '只有一条' }] },
    });
    await openPaid('/uvo/tobePaidRouter', { orderCode: 'od-001' });
    await user.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(toasts.log).toContainEqual({ kind: 'toast', text: '未获取到收款信息' }));
    expect(payments()).toEqual([]);
  });

  it('the payment carries the order and the payee entries in the record’s key order, then reloads', async () => {
    const user = userEvent.setup();
    await openPaid('/uvo/tobePaidRouter', { orderCode: 'od-001' });
    await user.click(screen.getByRole('button', { name: '提交' }));
    const done = await screen.findByRole('dialog', { name: '提交成功' }, loaded);
    // The raw text is compared because parsing it would lose sight of the key order under test.
    const body = payments()[0].rawBody ?? '';
    expect(body).toMatch(
      /^\{"orderCode":"od-001","orderNo":"GB202406200001","gbId":"gb-008","status":20,"pickingType":"HomeDelivery","payStatus":0,"payTime":null,"payAmount":null,"createDateTime":\d+,"createUserCode":"1","createUserName":"穗青农友",/,
    );
    // The payee entries close the body, in the order 1, 2, 3, 0 of the loaded list.
    expect(body).toMatch(
      /"payeeBankAccount":"6228 4800 1234 5678 901","payeeBankNumber":"0451-86661234","payeeContact":"黑龙江穗青农业服务有限公司","payeeAddress":"中国农业银行哈尔滨南岗支行"\}$/,
    );
    await user.click(done.querySelector('button') as HTMLElement);
    await waitFor(() => expect(screen.queryByRole('button', { name: '提交' })).toBeNull(), loaded);
    // One request from opening the page, one from the reload after the dialog.
    expect(handle.gw.recorder.find('/app/order/v1/get')).toHaveLength(2);
  });

  it('一键复制 puts the five lines on the clipboard', async () => {
    // copy() looks write up on this object at each call, so the spy takes the place of the
    // browser's clipboard, and its resolved promise leads to the success toast.
    const write = vi.spyOn(clipboard, 'write').mockResolvedValue(undefined);
    await openPaid('/uvo/tobePaidRouter', { orderCode: 'od-001' });
    // Calls the controller directly; act lets React finish the updates that follow.
    await act(() => findController(TobePaidController).copyButton2Clicked());
    expect(write).toHaveBeenCalledWith(
      '订单编号: GB202406200001\n收款人: 黑龙江穗青农业服务有限公司\n收款账号:6228 4800 1234 5678 901\n联系方式:0451-86661234\n收款银行:中国农业银行哈尔滨南岗支行',
    );
    expect(toasts.log.at(-1)).toEqual({ kind: 'toast', text: '复制成功' });
  });

  it('an order that cannot be loaded shows the error state with the way back', async () => {
    handle.gw.recorder.override({ path: '/app/order/v1/get', body: { code: 500, msg: '订单不存在' } });
    // Uses openStack, because a refused order ends loading before the help text request that
    // openPaid waits for.
    openStack(['/uvo/home'], ['/uvo/tobePaidRouter', { orderCode: 'od-404' }]);
    expect(await screen.findByText('请求异常', {}, loaded)).toBeInTheDocument();
    expect(appNavigator.canPop).toBe(true);
  });
});
