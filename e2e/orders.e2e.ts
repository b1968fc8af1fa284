/*
 * Covers ordering from a group-buy quotation: choosing quantities, paying with an uploaded
 * voucher, finding the order among the paid ones, and changing its address or pick-up method. Each
 * test fetches a real quotation from the gateway and passes it as the route's argument, so the
 * page works on the same data the gateway will receive back. The payment test runs as one chain,
 * where the order inserted first is the one paid and later looked for in the list.
 */
import type { Page } from '@playwright/test';
import { currentRoute, expect, GATEWAY, gatewayRequests, resetGateway, signedInAt, test } from './support';

test.beforeEach(resetGateway);

/** A 64 × 48 PNG of one colour, drawn by the browser. */
const pngOf = (page: Page) =>
  page.evaluate(async () => {
    const canvas = new OffscreenCanvas(64, 48);
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#4a7c2a';
    g.fillRect(0, 0, 64, 48);
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    // Converted to a plain array of numbers to pass from the page to the test, where `Buffer.from`
    // restores the bytes.
    return [...new Uint8Array(await blob.arrayBuffer())];
  });

test('an order from a quotation is paid with a voucher and then listed as paid', async ({ page }) => {
  const one = await (await fetch(`${GATEWAY}/saas-gateway/prod/buy/getOne/?gbId=gb-008`)).json();
  await signedInAt(page, '/uvo/collectOrder', {
    groupBuy: one.data,
    unitCodeMap: { '3': '袋', '4': '吨' },
    agriculturalType: '化肥',
  });
  await expect(page.getByText('张建国 13800000000')).toBeVisible();
  await expect(page.getByText('合计金额：0元')).toBeVisible();

  // 12 bags of the first item reach its 10-bag tier: 152.3 each.
  await page.getByRole('button', { name: '硫酸钾型复合肥 15-15-15采购数量' }).click();
  const ask = page.getByRole('dialog', { name: '请输入您的内容' });
  // Keyboard input goes to whichever element has the focus, so typing must wait until the text box
  // has it.
  await expect(ask.getByRole('textbox')).toBeFocused();
  await page.keyboard.type('12');
  await ask.getByRole('button', { name: '确定' }).click();
  // Adds one of the second item. The totals are then 12 × 152.3 + 1 × 132 = 1827.6 + 132 = 1959.6,
  // and 12 + 1 = 13 pieces.
  await page.getByRole('button', { name: '增加' }).nth(1).click();
  await expect(page.getByText('合计金额：1959.6元')).toBeVisible();
  await expect(page.getByText('总数量：13件')).toBeVisible();

  // The purchase details stand over the page down to its bar; the phone's back closes them alone.
  await page.getByRole('button', { name: /合计金额/ }).click();
  const details = page.getByRole('dialog', { name: '采购明细' });
  await expect(details.getByText('×12袋')).toBeVisible();
  await page.goBack();
  await expect(details).toHaveCount(0);
  expect(await currentRoute(page)).toBe('/uvo/collectOrder');
  await expect(page.getByText('总数量：13件')).toBeVisible();

  await page.getByRole('button', { name: '去支付' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/uvo/tobePaidRouter');
  const [insert] = await gatewayRequests('/app/order/v1/insert');
  // Compared as text because field order matters here, which an object comparison would ignore.
  // Parsing and stringifying keep the order in which the keys were sent.
  const body = JSON.stringify(insert.body);
  expect(
    body.startsWith(
      '{"gbId":"gb-008","pickingType":"HomeDelivery","addressCode":"ad-001","orderGroupbuyInfoList":[',
    ),
  ).toBe(true);
  expect(body).toContain('"tenantCode":"suiqing","orderPrice":152.3,"orderAmount":1827.6,"orderNumber":12}');
  expect(body).toContain('"orderPrice":132,"orderAmount":132,"orderNumber":1}');

  await expect(page.getByText('待付款').first()).toBeVisible();
  await expect(page.getByText('中国农业银行哈尔滨南岗支行')).toBeVisible();
  await expect(page.getByText('一键复制')).toHaveCSS('color', 'rgb(46, 120, 233)');
  await page.getByRole('button', { name: '添加图片' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({
    name: 'voucher.png',
    mimeType: 'image/png',
    buffer: Buffer.from(await pngOf(page)),
  });
  // The voucher must have reached the gateway before the payment is submitted, since the saved
  // file list refers to the uploaded file.
  await expect.poll(async () => (await gatewayRequests('/common/accessory/uploadTempFile')).length).toBe(1);
  await page.getByRole('button', { name: '提交' }).click();
  const done = page.getByRole('dialog', { name: '提交成功' });
  await done.getByRole('button', { name: '我知道了' }).click();
  // Once paid, the page must offer no second submission.
  await expect(page.getByRole('button', { name: '提交' })).toHaveCount(0);
  await expect(page.locator('.lite-app-bar, header').getByText('已付款').first()).toBeVisible();
  const [payment] = await gatewayRequests('/app/orderInfo/v1/payment');
  // Checks that the payee fields close the body, in exactly this order.
  expect(Object.keys(payment.body as object).slice(-4)).toEqual([
    'payeeBankAccount',
    'payeeBankNumber',
    'payeeContact',
    'payeeAddress',
  ]);
  const [save] = await gatewayRequests('/common/accessory/saveFileList');
  expect((save.body as { addedFiles: string[] }).addedFiles).toHaveLength(1);

  // The order's id is read from the first detail request, where it travels as `guid`.
  const code = new URLSearchParams((await gatewayRequests('/app/order/v1/get'))[0].query).get('guid');
  await page.goBack();
  await signedInAt(page, '/uvo/groupListRouter');
  await page.getByRole('tab', { name: '已付款' }).click();
  const paid = page.locator('.page-view-page[data-page="2"]');
  await expect(paid.getByText('复合肥集采报价单 第8期')).toBeVisible();
  await expect(paid.locator('.order-card').first()).toContainText('已付款');
  // The paid tab filters on the gateway with status 30. The check looks among all recorded
  // queries, since other tabs may have loaded their own pages.
  expect((await gatewayRequests('/app/order/v1/getPage')).map((r) => r.query)).toContain(
    'index=1&size=10&status=30',
  );
  expect(code).toBeTruthy();
  await paid.getByRole('button', { name: '删除订单' }).first().click();
  const sure = page.getByRole('dialog', { name: '确定要删除该订单吗？' });
  // The full text joins the question with both button labels, so an extra line or button would
  // fail the check.
  await expect(sure).toHaveText('确定要删除该订单吗？取消确定删除');
  await sure.getByRole('button', { name: '取消' }).click();
  // Cancelling must leave both cards in the list.
  await expect(paid.locator('.order-card')).toHaveCount(2);
});

test('the order’s address is picked from the address book, where an address can be edited', async ({
  page,
}) => {
  const one = await (await fetch(`${GATEWAY}/saas-gateway/prod/buy/getOne/?gbId=gb-002`)).json();
  await signedInAt(page, '/uvo/collectOrder', { groupBuy: one.data, unitCodeMap: { '5': '公斤' } });
  await page.getByText('张建国 13800000000').click();
  await expect.poll(() => currentRoute(page)).toBe('/uvo/addressListRouter');
  await expect(page.getByRole('button', { name: '已选择' })).toBeVisible();

  // Opens the second address for editing and leaves without saving, to see that its stored values
  // are filled in.
  await page.getByRole('button', { name: '修改' }).nth(1).click();
  await expect(page.getByPlaceholder('请输入收货人')).toHaveValue('李秀兰');
  await expect(page.getByText('黑龙江省 哈尔滨市双城区')).toBeVisible();
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/uvo/addressListRouter');

  // The address in use shows 已选择 in place of this button, so the first match belongs to another
  // address, here 李秀兰's.
  await page.getByRole('button', { name: '使用' }).first().click();
  await expect.poll(() => currentRoute(page)).toBe('/uvo/collectOrder');
  await expect(page.getByText('李秀兰 13912345678')).toBeVisible();
  await page.locator('.adm-radio', { hasText: '货站自提' }).click();
  await expect(page.getByRole('heading', { name: '收货人信息' })).toBeVisible();
  await expect(page.getByText('自提价格:').first()).toBeVisible();
  // Self pick-up swaps the price label on the items; no delivery price may remain beside it.
  await expect(page.getByText('送货价格:')).toHaveCount(0);
});
