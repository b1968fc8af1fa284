/*
 * Covers two separate flows: publishing a sale entry with a picture and reading it back in the
 * market listing, and switching the report tabs down to one report's text. The first checks the
 * entry twice, in the saved request body and then as the listing and its detail draw it, so the
 * values typed into the form come back in the later checks.
 */
import { readFileSync } from 'node:fs';
import { currentRoute, expect, gatewayRequests, openRoute, resetGateway, signedInAt, test } from './support';

test.beforeEach(resetGateway);

/** A leaf photo, as a phone's album would hand over a picture. */
const PNG = readFileSync(new URL('./fixtures/diseased-leaf.png', import.meta.url));

test('publish an entry and open it from the listing', async ({ page }) => {
  await signedInAt(page, '/uvo/groupSellEditPage');
  // Placeholder look-ups match substrings by default; `exact` keeps a hint from also finding a
  // field whose longer hint contains it.
  const fill = async (hint: string, value: string) =>
    page.getByPlaceholder(hint, { exact: true }).fill(value);
  await fill('请输入标题', '五常稻花香新米');
  await page.getByRole('button', { name: /存货单位/ }).click();
  await page.getByRole('dialog', { name: '请选择类别' }).getByRole('button', { name: '袋' }).click();
  await fill('起批量', '20');
  // Typed key by key, so the field handles each character as it would from a keyboard. The third
  // decimal is dropped, not rounded: 12.345 stays at 12.34.
  await page.getByPlaceholder('请输入单价').pressSequentially('12.345');
  await expect(page.getByPlaceholder('请输入单价')).toHaveValue('12.34');
  await fill('请输入规格', '25公斤/袋');
  await fill('请输入产地', '黑龙江五常');
  await fill('请输入发货地', '哈尔滨市');
  await fill('请输入物流方式', '物流配送');
  await fill('请输入仓储条件', '阴凉干燥');
  await fill('请输入联系人姓名', '李农户');
  await fill('请输入联系人电话', '13900000002');
  await fill('请输入内容', '今年新米，口感软糯。');
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.sell-pictures-block').getByRole('button').first().click();
  await (await chooser).setFiles({ name: 'rice.png', mimeType: 'image/png', buffer: PNG });
  await page.getByRole('button', { name: '发布', exact: true }).click();
  await expect(page.getByText('农资发布成功，请耐心等待审核')).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('/uvo/home');
  const [save] = await gatewayRequests('/prod/sell/save');
  const body = save.body as Record<string, unknown>;
  // `toEqual` tells 20 from '20': the batch size and the price must leave the form as numbers,
  // although they were typed as text.
  expect([body.title, body.minBatch, body.unitPrice, body.stockKeepingUnit]).toEqual([
    '五常稻花香新米',
    20,
    12.34,
    '袋',
  ]);
  // One picture gives one address with a comma after it; `[^,]+` rules out a second address.
  expect(body.imgs).toMatch(/^http[^,]+,$/);

  await openRoute(page, '/uvo/groupSellMarketPage');
  const row = page.locator('.work-list-item', { hasText: '五常稻花香新米' });
  await expect(row).toBeVisible();
  await row.click();
  // The detail masks the middle four digits of the number typed above: 13900000002 becomes
  // 139****0002.
  await expect(page.getByText('139****0002')).toBeVisible();
  // Text look-ups fold runs of whitespace, so this line would pass with a single blank too; the
  // `innerText` comparison below is what tells them apart.
  await expect(page.getByText('20  袋')).toBeVisible();
  // As drawn, not only as written: the two blanks are not folded into one.
  expect(await page.getByText('20  袋').innerText()).toBe('20  袋');
  expect(await page.getByText('12.34  元').innerText()).toBe('12.34  元');
  await page.getByRole('button', { name: /立即咨询/ }).click();
  await expect(page.getByRole('dialog', { name: '是否立即拨打电话?' })).toBeVisible();
});

test('the report tabs ask their type and a row opens its detail', async ({ page }) => {
  await signedInAt(page, '/ReportList');
  await expect(page.getByText('玉米价格小幅上涨')).toBeVisible();
  await page.getByRole('tab', { name: '月报告' }).click();
  await expect(page.getByText('月度粮食市场分析')).toBeVisible();
  // Opening the page asks for type 1 and the 月报告 tab for type 3. The whole list is compared, so
  // asking for the first tab again would fail.
  expect((await gatewayRequests('/prod/newsDaily/all')).map((r) => r.query)).toEqual([
    'pageSize=1000&pageNum=1&type=1',
    'pageSize=1000&pageNum=1&type=3',
  ]);
  await page.getByText('月度粮食市场分析').click();
  await expect.poll(() => currentRoute(page)).toBe('/reportInfo');
  await expect(page.getByRole('heading', { name: '月度粮食市场分析' })).toBeVisible();
  await expect(page.frameLocator('iframe').getByText(/本月粮食市场供需基本平衡/)).toBeVisible();
});
