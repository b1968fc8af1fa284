/*
 * Follows a plot's crops from the plot list to their growth stages, and records a harvest. Both
 * tests start at the plot list of one farm, act on the pages and then compare the recorded
 * requests, so the gateway is reset before each.
 */
import { currentRoute, expect, gatewayRequests, openRoute, resetGateway, signedInAt, test } from './support';

test.beforeEach(resetGateway);

test("a plot's crops open from the plot list, and a crop's growth stages from its card", async ({ page }) => {
  await signedInAt(page, '/new/plotListPage', { farmId: 'f-001' });
  await page.getByText('查看该地块作物详情').first().click();
  await expect.poll(() => currentRoute(page)).toBe('/new/zhongZhiPage');
  await expect(page.getByRole('tab', { name: '东一号地' })).toBeVisible();
  // The first plot holds twelve crops: ten on the first page, two more as its end comes into view.
  const firstPlot = page.locator('.page-view-page[data-page="0"]');
  await expect(firstPlot.locator('.plant-zhong-zhi-item')).toHaveCount(12);
  const pages = (await gatewayRequests('/prod/plan/botany/list')).map((r) => r.query);
  // Compared as text, so the order of the parameters counts. Page 2 at ten a page is the request
  // that brings crops 11 and 12.
  expect(pages).toContain('pageIndex=2&pageSize=10&plotId=p-001');

  await page.getByRole('tab', { name: '东二号地' }).click();
  // `data-page` counts from 0, so the second tab is page 1. The steps below are scoped to it,
  // because the first plot's cards can still be in the document.
  const secondPlot = page.locator('.page-view-page[data-page="1"]');
  await expect(secondPlot.getByText('水稻').first()).toBeVisible();

  await secondPlot.getByRole('button', { name: '该作物生长期介绍 ›', exact: true }).first().click();
  await expect.poll(() => currentRoute(page)).toBe('/new/BotanyGrow');
  await expect(page.getByRole('tab', { name: '育秧期' })).toBeVisible();
  await page.getByRole('tab', { name: '抽穗期' }).click();
  // A section further down counts as visible without any scrolling, so `toBeVisible` would not
  // show that the tab moved the page to it.
  await expect(page.getByText(/破口期前后用药/)).toBeInViewport();
  const asked = await gatewayRequests('/diseases/app/pests/getBotanyGrow');
  expect(asked.at(-1)?.query).toBe('botanyName=1');
});

test('a harvest is recorded with its yield and date', async ({ page }) => {
  await signedInAt(page, '/new/plotListPage', { farmId: 'f-001' });
  await openRoute(page, '/new/saveHarvest', { botanyId: 'b-001', plantName: '玉米', image: '' });
  await expect.poll(() => currentRoute(page)).toBe('/new/saveHarvest');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('请先输入收获公斤')).toBeVisible();

  await page.getByPlaceholder('请输入收获公斤').fill('1350.5');
  await page.getByText('请选择收获时间').click();
  // Accepts the date the picker opens with.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请选择收获时间')).toHaveCount(0);
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('收获成功')).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('/new/plotListPage');

  const saves = await gatewayRequests('/prod/plan/botany/saveHarvest');
  // One request in all: the first press, refused for the missing yield, sent nothing.
  expect(saves).toHaveLength(1);
  const body = saves[0].body as Record<string, unknown>;
  // The yield is typed as text but must go out as a number.
  expect(body).toMatchObject({ botanyImg2: '', botanyYield: 1350.5, botanyId: 'b-001' });
  expect(body.botanyTime2).toMatch(/^\d{4}-\d{2}-\d{2}$/);
});
