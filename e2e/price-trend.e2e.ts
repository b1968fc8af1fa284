import type { Page } from '@playwright/test';
import { expect, gatewayRequests, resetGateway, signedInAt, test } from './support';

test.beforeEach(resetGateway);

const priceQueries = async () =>
  (await gatewayRequests('/prod/salePriceData/list')).map((r) => decodeURIComponent(r.query));

async function pickCategory(page: Page, ...names: string[]) {
  await page
    .getByRole('button', { name: /选择品类|番茄|白菜|土豆/ })
    .first()
    .click();
  const sheet = page.getByRole('dialog', { name: '请选择' });
  for (const name of names) await sheet.getByRole('button', { name, exact: true }).click();
  await expect(sheet).toBeHidden();
}

test('price trend: switch the category, then page through the full price list', async ({ page }) => {
  await signedInAt(page, '/priceTrend');
  await expect(page.getByText('一周内白菜平均批发价格走势')).toBeVisible();
  await expect(page.locator('.price-chart-canvas canvas')).toBeVisible();
  await expect(page.locator('.price-block .price-row')).toHaveCount(5);
  await expect(page.getByText('白菜最高价格')).toBeVisible();

  await pickCategory(page, '蔬菜', '根茎类', '土豆');
  await expect(page.getByText('一周内土豆平均批发价格走势')).toBeVisible();
  await expect(page.getByRole('button', { name: '土豆' })).toBeVisible();
  expect((await priceQueries()).at(-1)).toBe('pageNum=1&pageSize=5&categoryName=土豆');

  await page.getByRole('button', { name: '更多' }).first().click();
  const rows = page.locator('.price-list-card');
  await expect(rows).toHaveCount(15);
  expect((await priceQueries()).at(-1)).toBe('pageNum=1&pageSize=15&categoryName=土豆');
  await page.locator('.easy-refresher-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(rows).toHaveCount(30);
  expect((await priceQueries()).at(-1)).toBe('pageNum=2&pageSize=15&categoryName=土豆');
});

test('news: the trend page’s news opens its detail; "更多" lists all news', async ({ page }) => {
  await signedInAt(page, '/priceTrend');
  const first = page.locator('.price-news-row-title').first();
  await expect(first).toHaveText('东北地区大白菜集中上市，批发价格稳中有降');
  await first.click();
  await expect(page.getByText('新闻详情')).toBeVisible();
  await expect(page.getByText('发布人: 农业农村部信息中心')).toBeVisible();
  const frame = page.frameLocator('iframe');
  await expect(frame.getByText('市场提示：')).toBeVisible();

  await page.goBack();
  await page.getByRole('button', { name: '更多' }).nth(1).click();
  // Ten rows do not fill the screen, so the list goes on to the last four at once.
  await expect(page.locator('.price-news-page .price-news-row')).toHaveCount(14);
  await expect(page.locator('.price-news-page').getByText('没有更多了')).toBeVisible();
  expect((await gatewayRequests('/getNewsForPage')).map((r) => r.query).slice(-2)).toEqual([
    'pageSize=10&pageNum=1',
    'pageSize=10&pageNum=2',
  ]);
});
