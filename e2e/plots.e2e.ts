/*
 * Creates a plot from the plot list: the drawing page hands its outline and address to a form, and
 * saving the form returns to the list with the new plot. The test follows the route at each stage
 * and ends with the recorded save, which must be a single request holding the outline, the farm
 * and the typed details.
 */
import { currentRoute, expect, gatewayRequests, resetGateway, signedInAt, test } from './support';

test.beforeEach(resetGateway);
// With the position known, the drawing page opens the chooser by itself on the first fix.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 45.76, longitude: 126.62 } });

test('a plot drawn on the drawing page is saved and shows in the plot list', async ({ page }) => {
  await signedInAt(page, '/new/plotListPage', { farmId: 'f-001' });
  await expect(page.getByRole('tab', { name: '东一号地' })).toBeVisible();

  await page.getByRole('button', { name: '新建地块' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/new/chosePolygon');
  // The start position is passed in the frame's address, so reading `src` shows what the drawing
  // page was given: 45.76 becomes about 45.7619 and 126.62 about 126.6259.
  const frameSrc = await page.locator('iframe[title="绘制地块"]').getAttribute('src');
  // The browser's WGS-84 fix goes out in the map vendor's GCJ-02, some 600 m away.
  expect(frameSrc).toMatch(/#\/plotMap\?lat=45\.7619\d*&lng=126\.6259\d*&area=&type=true$/);

  const map = page.frameLocator('iframe[title="绘制地块"]');
  const field = map.locator('#field');
  await expect(field).toBeVisible();
  for (const [x, y] of [
    [60, 60],
    [260, 60],
    [260, 220],
    [60, 220],
  ])
    await field.click({ position: { x, y } });
  await map.getByRole('button', { name: '完成' }).click();

  await expect.poll(() => currentRoute(page)).toBe('/new/addPlotMapPage');
  await expect(page.getByPlaceholder('请输入坐落位置')).toHaveValue('示例县示例镇青禾村');
  const area = await page.getByPlaceholder('请输入地块面积（亩数）').inputValue();
  // The area is calculated from the outline, so the check asks for a positive value instead of an
  // exact one.
  expect(Number(area)).toBeGreaterThan(0);

  await page.getByPlaceholder('请输入地块名').fill('新开荒地');
  await page.getByPlaceholder(/^例：地块光资源丰富/).fill('新开垦的旱田，排水良好。');
  await page.getByPlaceholder('请输入种植亩数').fill('1');
  await page.getByRole('button', { name: '确定' }).click();

  await expect.poll(() => currentRoute(page)).toBe('/new/plotListPage');
  await expect(page.getByRole('tab', { name: '新开荒地' })).toBeVisible();
  const saves = await gatewayRequests('/prod/plan/plot/save');
  expect(saves).toHaveLength(1);
  const body = saves[0].body as Record<string, unknown>;
  expect(body).toMatchObject({ plotName: '新开荒地', farmId: 'f-001', plotAddress: '示例县示例镇青禾村' });
  // The outline is sent as a JSON string inside the body. Four clicks give four points, so the
  // first corner is not repeated to close the shape.
  expect(JSON.parse(body.plotRange as string)).toHaveLength(4);
  // A new plot's crop travels inside the plot: no separate crop record.
  expect(await gatewayRequests('/prod/plan/botany/save')).toHaveLength(0);
});
