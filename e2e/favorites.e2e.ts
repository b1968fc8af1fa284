/*
 * Checks the paged favourites tabs and the star on detail pages by comparing rows and messages
 * with the exact queries sent. Paging is driven by scrolling a tab's own list to its end; each
 * step waits for the new row count before the next scroll. The failure test watches requests both
 * in the browser and at the gateway to show that nothing is repeated without a tap. The star tests
 * follow the item id and type into the collect and cancel requests.
 */
import type { Page } from '@playwright/test';
import {
  countRequests,
  currentRoute,
  expect,
  gatewayAnswered,
  gatewayRequests,
  nextFrames,
  openRoute,
  overrideGateway,
  resetGateway,
  signedInAt,
  test,
} from './support';

test.beforeEach(resetGateway);

/**
 * Keeps the gateway's order, which the tests below compare exactly.
 */
const queries = async (suffix: string) => (await gatewayRequests(suffix)).map((r) => r.query);

/** Scrolls the shown tab's list to its end, where the next page loads. */
async function scrollToEnd(page: Page, tabIndex: number) {
  // Pages are picked by index because several tabs stay in the document at once. The target lies
  // beyond the furthest scroll position, and the browser stops at the end.
  await page
    .locator(`.page-view-page[data-page="${tabIndex}"] .easy-refresher-scroll`)
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test('the favourites tabs load page 1, then page 2 at the end of the list', async ({ page }) => {
  await signedInAt(page, '/uvo/myfavoritelist');
  const first = page.locator('.page-view-page[data-page="0"]');
  await expect(first.getByText('复合肥集采报价单 第8期')).toBeVisible();
  await expect(first.locator('.favorite-item')).toHaveCount(10);
  // Only the shown tab has asked so far; a query of type 4 here would mean that the next tab loads
  // too early.
  expect(await queries('/prod/sell/my')).toEqual(['pageIndex=1&pageSize=10&type=3']);

  await scrollToEnd(page, 0);
  // 10 rows and a last page of 2.
  await expect(first.locator('.favorite-item')).toHaveCount(12);
  await expect(first.getByText('没有更多了')).toBeVisible();
  expect(await queries('/prod/sell/my')).toEqual([
    'pageIndex=1&pageSize=10&type=3',
    'pageIndex=2&pageSize=10&type=3',
  ]);

  // The sales tab has three pages: 10, 10 and 3.
  await page.getByRole('tab', { name: '农产品集销' }).click();
  const second = page.locator('.page-view-page[data-page="1"]');
  await expect(second.locator('.favorite-item')).toHaveCount(10);
  await scrollToEnd(page, 1);
  // This wait must stand between the two scrolls: the second one reads scrollHeight, which grows
  // only once page 2 is drawn.
  await expect(second.locator('.favorite-item')).toHaveCount(20);
  await scrollToEnd(page, 1);
  await expect(second.locator('.favorite-item')).toHaveCount(23);
  await expect(second.getByText('没有更多了')).toBeVisible();
  // The first two entries belong to the first tab. The new tab starts from page 1 with its own
  // type.
  expect((await queries('/prod/sell/my')).slice(2)).toEqual([
    'pageIndex=1&pageSize=10&type=4',
    'pageIndex=2&pageSize=10&type=4',
    'pageIndex=3&pageSize=10&type=4',
  ]);

  // Swiping to the third page moves the tab mark and loads that tab.
  await page.locator('.page-view').evaluate((el) => el.scrollTo({ left: el.clientWidth * 2 }));
  await expect(page.getByRole('tab', { name: '务工招聘' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('.page-view-page[data-page="2"] .favorite-item')).toHaveCount(8);
  // The first tab kept its rows.
  await expect(first.locator('.favorite-item')).toHaveCount(12);
});

test('a next page that fails stops and waits for a tap, without asking again by itself', async ({ page }) => {
  await signedInAt(page, '/uvo/myfavoritelist');
  const first = page.locator('.page-view-page[data-page="0"]');
  await expect(first.locator('.favorite-item')).toHaveCount(10);
  // Placed after the first ten rows, so that page 2 is the request that fails.
  await overrideGateway({ path: '/prod/sell/my', status: 500 });
  // Counting starts after page 1 was loaded, so the expected number is 1 here while the gateway
  // log holds 2.
  const asked = countRequests(page, '/prod/sell/my');

  await scrollToEnd(page, 0);
  await expect(page.getByText('服务器开小差了~')).toBeVisible();
  await expect(first.getByText('加载失败')).toBeVisible();
  await expect(first.getByText('没有更多了')).toHaveCount(0);
  // The failed page is answered and drawn: a list asking again by itself would have started by now.
  await gatewayAnswered('/prod/sell/my', 2);
  // Gives the page time to draw the failed answer, since a repeated request could start from that
  // drawing.
  await nextFrames(page);
  expect(asked()).toBe(1);
  expect(await queries('/prod/sell/my')).toEqual([
    'pageIndex=1&pageSize=10&type=3',
    'pageIndex=2&pageSize=10&type=3',
  ]);
  // The failed page leaves the loaded rows in place.
  await expect(first.locator('.favorite-item')).toHaveCount(10);
});

test('a favourite opens its detail page, whose star cancels and marks it again', async ({ page }) => {
  await signedInAt(page, '/uvo/myfavoritelist');
  await page.getByText('复合肥集采报价单 第8期').click();
  await expect.poll(() => currentRoute(page)).toBe('/uvo/collectInfoRouter');
  await expect(page.getByRole('heading', { name: '复合肥集采报价单 第8期' })).toBeVisible();
  expect(await queries('/prod/buy/getOne/')).toEqual(['gbId=gb-008']);

  const star = page.getByRole('button', { name: '收藏' });
  // Opened from the favourites, the star must already be pressed; the first tap therefore cancels.
  await expect(star).toHaveAttribute('aria-pressed', 'true');
  await star.click();
  await expect(star).toHaveAttribute('aria-pressed', 'false');
  await expect(page.getByText('已取消收藏')).toBeVisible();
  // Cancelling names the item in the path, while marking sends linkId and type as a query.
  expect((await gatewayRequests('/prod/sell/cancelCollect/gb-008')).map((r) => r.method)).toEqual(['DELETE']);

  await star.click();
  await expect(star).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText('已收藏成功')).toBeVisible();
  // One entry only: opening the page and cancelling must not send a collect request.
  expect(await queries('/prod/sell/collect')).toEqual(['linkId=gb-008&type=3']);
});

test('a group sale and a labour notice mark themselves with their own types', async ({ page }) => {
  await signedInAt(page, '/uvo/groupSellShowPage', { guid: 'gs-024' });
  await page.getByRole('button', { name: '收藏' }).click();
  await expect(page.getByText('已收藏成功')).toBeVisible();

  await openRoute(page, '/uvo/ConvenientInformationDescPage', { guid: 'cn-009' });
  await expect(page.getByRole('heading', { name: '招聘分拣包装工9名' })).toBeVisible();
  await page.getByRole('button', { name: '收藏' }).click();
  await expect(page.getByText('已收藏成功')).toBeVisible();
  // Both marks in order: the group sale goes with type 4 and the notice with type 0, each with the
  // guid its page was opened with.
  expect(await queries('/prod/sell/collect')).toEqual(['linkId=gs-024&type=4', 'linkId=cn-009&type=0']);
});
