/*
 * Follows the notice centre from its unread count through a search to an opened announcement. One
 * search has to refresh the lists of both tabs, which come from separate endpoints, so the
 * announcement tab is already filtered when it is opened. The detail page shows the announcement
 * in a sandboxed frame whose height is set from its content.
 */
import {
  currentRoute,
  expect,
  gatewayRequests,
  RETURNING_USER,
  resetGateway,
  seedStorage,
  test,
} from './support';

test.beforeEach(resetGateway);

test('the notice centre searches both tabs and opens an announcement as a measured, script-less page', async ({
  page,
}) => {
  await seedStorage(page, RETURNING_USER);
  await page.goto('/');
  await expect.poll(() => currentRoute(page)).toBe('/uvo/home');
  await page.getByRole('tab', { name: '通知公告' }).click();

  await expect(page.getByText(/东岗玉米田/)).toBeVisible();
  await expect(page.getByText('未读 3')).toBeVisible();
  await expect(page.getByTestId('unread-badge')).toHaveText('3');

  await page.getByPlaceholder('请输入搜索关键词').fill('培训');
  await page.getByPlaceholder('请输入搜索关键词').press('Enter');
  // Opening the page has already loaded the list, so the check polls the latest request until it
  // carries the search word.
  await expect
    .poll(async () => (await gatewayRequests('/prod/notice/list')).map((r) => r.query).at(-1))
    .toBe(`pageIndex=1&pageSize=10&noticeName=${encodeURIComponent('培训')}`);
  const mine = await gatewayRequests('/intellect/notice/list');
  expect(mine.at(-1)?.query).toBe(`pageIndex=1&pageSize=10&noticeName=${encodeURIComponent('培训')}`);

  await page.getByRole('tab', { name: '公告', exact: true }).click();
  const announcements = page.locator('.page-view-page[data-page="1"]');
  await expect(announcements.locator('.news-row')).toHaveCount(1);
  await announcements.getByText('玉米大豆带状复合种植技术培训班报名通知').click();

  await expect.poll(() => currentRoute(page)).toBe('/new/gonggaoPage');
  const frame = page.locator('iframe[title="详情"]');
  await expect(frame).toBeVisible();
  await expect(page.frameLocator('iframe[title="详情"]').getByText(/老莱镇农业技术推广站/)).toBeVisible();
  // Measured from the parent: the body's height plus 100, no longer the first 500.
  await expect.poll(async () => frame.evaluate((f: HTMLIFrameElement) => f.style.height)).not.toBe('500px');
  // Both heights are read in one call so that they describe the same layout: a body of 640 needs a
  // frame of 740. If the frame's document were not reachable from the parent, the body would count
  // as 0.
  const [height, body] = await frame.evaluate((f: HTMLIFrameElement) => [
    Number.parseFloat(f.style.height),
    f.contentDocument?.body.offsetHeight ?? 0,
  ]);
  expect(height).toBe(body + 100);
  // Scripts stay disabled inside the frame, which is why its height has to be set from outside.
  expect(await frame.getAttribute('sandbox')).not.toContain('allow-scripts');
  await expect(
    page.frameLocator('iframe[title="详情"]').getByRole('link', { name: '查看原文' }),
  ).toHaveAttribute('target', '_blank');
});
