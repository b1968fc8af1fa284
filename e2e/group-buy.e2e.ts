/*
 * Follows a group-purchase quotation from the list to its price tiers and pictures, then covers
 * the list's tags, its sort menu and a next page that fails to load. The tests start signed in on
 * the list route, act through the page as a user would, and compare what is drawn with the query
 * strings the gateway recorded. Exact request lists and counts are compared, so they depend on the
 * gateway being reset before each test.
 */
import {
  currentRoute,
  expect,
  gatewayRequests,
  overrideGateway,
  resetGateway,
  signedInAt,
  test,
} from './support';

test.beforeEach(resetGateway);

/**
 * The tests compare these strings whole or by count, so a repeated or missing request fails them
 * as surely as a wrong parameter.
 */
const queries = async (suffix: string) => (await gatewayRequests(suffix)).map((r) => r.query);

test('a quotation opens from the list, and its delivery line opens the tier sheet', async ({ page }) => {
  await signedInAt(page, '/uvo/collectListRouter');
  const all = page.locator('.page-view-page[data-page="0"]');
  await expect(all.locator('.collect-item')).toHaveCount(10);
  // The raw string is compared: `title` and `demandAddress` stand without an equals sign here,
  // `categoryCode` with one, a difference that parsing the query would hide.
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
  // The first tier is the base price, so its saving is ￥0. The others are measured against it:
  // 158.5 - 152.3 = 6.2 and 158.5 - 148 = 10.5.
  await expect(sheet.locator('.collect-tiers-rows > .collect-tiers-row')).toHaveText([
    '不满10袋￥158.5/袋￥0',
    '满10袋￥152.3/袋减￥6.2/袋',
    '满50袋￥148/袋减￥10.5/袋',
  ]);
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
  // Closing the sheet must not take the quotation page with it.
  expect(await currentRoute(page)).toBe('/uvo/collectInfoRouter');

  // The viewer starts at the first picture; back closes it alone, the next back the quotation.
  await page.getByRole('button', { name: '查看图片2' }).click({ force: true });
  await expect(page.locator('.adm-image-viewer-indicator')).toHaveText('1 / 2');
  await page.goBack();
  await expect(page.locator('.adm-image-viewer-indicator')).toHaveCount(0);
  expect(await currentRoute(page)).toBe('/uvo/collectInfoRouter');
  await expect(page.getByRole('heading', { name: '复合肥集采报价单 第8期' })).toBeVisible();
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/uvo/collectListRouter');
});

test('the list draws its category tags before any detail has loaded, and sorts by its menu', async ({
  page,
}) => {
  await signedInAt(page, '/uvo/collectListRouter');
  const all = page.locator('.page-view-page[data-page="0"]');
  await expect(all.locator('.collect-item')).toHaveCount(10);
  const tag = all.locator('.collect-item-tag').first();
  // No quotation has been opened in this test yet, so a tag whose styles came along with the
  // detail page would have neither its border nor its colour here.
  await expect(tag).toHaveCSS('border-top-style', 'solid');
  await expect(tag).toHaveCSS('color', 'rgb(46, 120, 233)');
  await expect(page.getByRole('button', { name: '搜索' })).toHaveCount(0);

  await page.getByRole('button', { name: '发行时间' }).click();
  const sheet = page.getByRole('dialog', { name: '排序' });
  await expect(sheet.getByRole('button')).toHaveText(['最新发布', '价格降序', '价格升序']);
  await sheet.getByRole('button', { name: '最新发布' }).click();
  await expect(sheet).toHaveCount(0);
  // The sheet is gone by now, so a button of this name has to be on the page itself, showing the
  // order that was chosen.
  await expect(page.getByRole('button', { name: '最新发布' })).toBeVisible();
  // Waiting for the first title to change makes sure the sorted reply has been drawn before the
  // last recorded request is read.
  await expect(all.locator('.collect-item-title').first()).toHaveText('地膜集采报价单 第15期');
  expect((await queries('/prod/buy/list')).at(-1)).toBe(
    'pageIndex=1&pageSize=10&title&demandAddress=&status=1&status2=2&categoryCode=&orderColumns=release_time&asc=false',
  );
});

test('a next page without an answer waits for a tap on the footer', async ({ page }) => {
  await signedInAt(page, '/uvo/collectListRouter');
  const all = page.locator('.page-view-page[data-page="0"]');
  await expect(all.locator('.collect-item')).toHaveCount(10);
  // Set after the first ten rows are drawn, so page 1 is answered normally. Without `times` it is
  // used up by the next request, which is why the tap on the footer below gets a real page.
  await overrideGateway({ path: '/prod/buy/list', status: 502, body: 'Bad Gateway' });
  await all.locator('.collect-item').last().scrollIntoViewIfNeeded();
  const footer = all.getByRole('button', { name: '加载失败' });
  await expect(footer).toBeVisible();
  await expect(page.getByText('网络繁忙，请稍后重试')).toBeVisible();
  // Page 1 and the failed page 2: a list that retried by itself would have asked more often.
  expect(await queries('/prod/buy/list')).toHaveLength(2);
  await footer.click();
  await expect(all.getByText('没有更多了')).toBeVisible();
  // Ten rows from page 1 and five from the repeated page 2. The failed try neither lost the first
  // rows nor added any twice.
  await expect(all.locator('.collect-item')).toHaveCount(15);
  expect(await queries('/prod/buy/list')).toHaveLength(3);
});
