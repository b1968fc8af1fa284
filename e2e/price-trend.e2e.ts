/*
 * Tests the price trend page: changing the category, paging through prices and news, and
 * refreshing by pull-down when the gateway fails and when it recovers. The expected requests are
 * read back from the gateway in order, usually the latest one. The refresh test needs real touch
 * input and a recorder started before the first pull, because header texts can vanish between two
 * checks.
 */
import type { Page } from '@playwright/test';
import { expect, gatewayRequests, overrideGateway, resetGateway, signedInAt, test } from './support';

test.beforeEach(resetGateway);

/**
 * Decoded so that expectations can be written with readable category names.
 */
const priceQueries = async () =>
  (await gatewayRequests('/prod/salePriceData/list')).map((r) => decodeURIComponent(r.query));

/**
 * The opening button carries the current category as its label, so the pattern covers the unset
 * text and the categories used here. Names are clicked from the broadest level down, and the sheet
 * must close by itself after the last.
 */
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

  // Two buttons on the page share this label: the first belongs to prices, the second, used in the
  // news test, to news.
  await page.getByRole('button', { name: '更多' }).first().click();
  const rows = page.locator('.price-list-card');
  await expect(rows).toHaveCount(15);
  expect((await priceQueries()).at(-1)).toBe('pageNum=1&pageSize=15&categoryName=土豆');
  // Scrolling to the bottom loads page 2, so the 15 rows become 30 rather than being replaced.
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
  // The last two requests account for the rows: ten from page 1 and four from page 2. The short
  // second page ends the list.
  expect((await gatewayRequests('/getNewsForPage')).map((r) => r.query).slice(-2)).toEqual([
    'pageSize=10&pageNum=1',
    'pageSize=10&pageNum=2',
  ]);
});

/** Pulls the page's pull-down column from its top by a finger, past the point where it refreshes. */
async function pullDown(page: Page) {
  const box = await page.locator('.price-body .adm-pull-to-refresh').boundingBox();
  if (!box) throw new Error('no pull-down column');
  const x = box.x + box.width / 2;
  // Starts 40 pixels below the top edge so that the touch lands inside the column.
  const y = box.y + 40;
  // Raw touch events are sent through the DevTools protocol, which Playwright offers for Chromium
  // browsers.
  const cdp = await page.context().newCDPSession(page);
  // The protocol requires an empty point list when a touch ends.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  // Moves down in fifteen steps of 20 pixels, so the page sees a continuous drag and not a single
  // jump.
  for (let dy = 20; dy <= 300; dy += 20) await touch('touchMove', dy);
  await touch('touchEnd', 300);
  await cdp.detach();
}

/** Every text the pull-down header shows from now on, in order (it says "刷新完成" only briefly). */
async function recordHeader(page: Page) {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __pullTexts: string[] }).__pullTexts = seen;
    const head = document.querySelector('.price-body .adm-pull-to-refresh-head-content');
    if (!head) throw new Error('no pull-down header');
    new MutationObserver(() => {
      const text = head.textContent ?? '';
      // One change can trigger the observer more than once, so a text equal to the last one is
      // skipped; a text that returns later is recorded again.
      if (seen.at(-1) !== text) seen.push(text);
    }).observe(head, { childList: true, characterData: true, subtree: true });
  });
  // Reads the array afresh on each call, because `evaluate` hands back a copy that would not grow
  // with later changes.
  return () => page.evaluate(() => (window as unknown as { __pullTexts: string[] }).__pullTexts);
}

test('a pull-down that gets no prices ends in 更新失败, the next one in 刷新完成', async ({ page }) => {
  await signedInAt(page, '/priceTrend');
  await expect(page.locator('.price-block .price-row')).toHaveCount(5);
  const texts = await recordHeader(page);

  // The second pull succeeds without the override being removed, so this answer is expected to
  // serve a single request.
  await overrideGateway({ path: '/prod/salePriceData/list', status: 502, body: 'Bad Gateway' });
  await pullDown(page);
  await expect.poll(texts).toContain('更新失败');
  expect(await texts()).not.toContain('刷新完成');
  await expect(page.getByText('网络繁忙，请稍后重试')).toBeVisible();
  // The header must be back at its resting text before the next pull, otherwise the two gestures
  // could overlap.
  await expect.poll(async () => (await texts()).at(-1)).toBe('刷新列表');

  await pullDown(page);
  await expect.poll(texts).toContain('刷新完成');
  await expect(page.locator('.price-block .price-row')).toHaveCount(5);
  // Three requests in total: the first load, the failed pull and the successful one.
  expect((await priceQueries()).length).toBe(3);
});
