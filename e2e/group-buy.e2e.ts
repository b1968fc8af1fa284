import { currentRoute, expect, gatewayRequests, resetGateway, signedInAt, test } from './support';

test.beforeEach(resetGateway);

const queries = async (suffix: string) => (await gatewayRequests(suffix)).map((r) => r.query);

test('a quotation opens from the list, and its delivery line opens the tier sheet', async ({ page }) => {
  await signedInAt(page, '/uvo/collectListRouter');
  const all = page.locator('.page-view-page[data-page="0"]');
  await expect(all.locator('.collect-item')).toHaveCount(10);
  expect(await queries('/prod/buy/list')).toEqual([
    'pageIndex=1&pageSize=10&title&demandAddress&status=1&status2=2&categoryCode=',
  ]);

  await all.getByText('复合肥集采报价单 第8期').click();
  await expect.poll(() => currentRoute(page)).toBe('/uvo/collectInfoRouter');
  await expect(page.getByRole('heading', { name: '复合肥集采报价单 第8期' })).toBeVisible();
  expect(await queries('/prod/buy/listInfo')).toEqual(['gbId=gb-008']);
  await expect(page.getByText('139****1007')).toBeVisible();
  await expect(page.getByRole('button', { name: /^查看图片/ })).toHaveCount(2);

  await page.getByRole('button', { name: /送货价格/ }).click();
  const sheet = page.getByRole('dialog', { name: '优惠价格' });
  await expect(sheet.getByText('(送货到家)')).toBeVisible();
  await expect(sheet.locator('.collect-tiers-rows > .collect-tiers-row')).toHaveText([
    '不满10袋￥158.5/袋￥0',
    '满10袋￥152.3/袋减￥6.2/袋',
    '满50袋￥148/袋减￥10.5/袋',
  ]);
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
  expect(await currentRoute(page)).toBe('/uvo/collectInfoRouter');

  // The viewer starts at the first picture, and goes with the page.
  await page.getByRole('button', { name: '查看图片2' }).click({ force: true });
  await expect(page.locator('.adm-image-viewer-indicator')).toHaveText('1 / 2');
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/uvo/collectListRouter');
  await expect(page.locator('.adm-image-viewer-indicator')).toHaveCount(0);
});
