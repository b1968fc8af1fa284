/*
 * Takes the farm wizard from a point on the map through farm details, plot drawing, plot details
 * and a member, then checks what was saved. The steps share one page, apart from a detour to the
 * drawing route that returns with the plot's address. Nothing may be saved until the last step,
 * where a single request has to carry the farm, the plot and the person together.
 */
import { currentRoute, expect, gatewayRequests, resetGateway, signedInAt, test } from './support';

test.beforeEach(resetGateway);
test.use({ permissions: ['geolocation'], geolocation: { latitude: 45.8, longitude: 126.5 } });

test('the wizard creates a farm with its plot and member in one request', async ({ page }) => {
  await signedInAt(page, '/new/plantMapPage');
  const map = page.getByRole('application', { name: '地图' });
  await map.click({ position: { x: 100, y: 200 } });
  // The second tap must move the marker rather than add another, hence the count of one.
  await map.click({ position: { x: 200, y: 240 } });
  await expect(page.locator('.map-view-marker')).toHaveCount(1);

  const first = page.getByRole('region', { name: '创建农场' });
  await first.getByPlaceholder('请输入地址').fill('黑龙江省哈尔滨市');
  // Pressed without the detailed address, the button must show the message and stay on this step.
  await first.getByRole('button', { name: '前往绘制地块' }).click();
  await expect(page.getByText('请输入详细地址')).toBeVisible();
  await first.getByPlaceholder('请输入详细地址').fill('呼兰区东岗村');
  await first.getByPlaceholder('请输入名称').fill('青禾家庭农场');
  await first.getByRole('button', { name: '果园' }).click();
  await first.getByRole('button', { name: '大田' }).click();
  await expect(first.getByText('果园 大田')).toBeVisible();
  await first.getByRole('button', { name: '前往绘制地块' }).click();

  await expect.poll(() => currentRoute(page)).toBe('/new/chosePolygon');
  const drawing = page.frameLocator('iframe[title="绘制地块"]');
  // Three corners are enough for the drawing page to finish a plot.
  for (const [x, y] of [
    [80, 80],
    [280, 80],
    [280, 260],
  ])
    await drawing.locator('#field').click({ position: { x, y } });
  await drawing.getByRole('button', { name: '完成' }).click();

  await expect.poll(() => currentRoute(page)).toBe('/new/plantMapPage');
  const second = page.getByRole('region', { name: '增加地块' });
  await expect(second.getByPlaceholder('请输入坐落位置')).toHaveValue('示例县示例镇青禾村');
  await second.getByPlaceholder('请输入地块名').fill('果园一区');
  await second.getByPlaceholder('请输入种植亩数').fill('2');
  await second.getByRole('button', { name: '保存' }).click();

  const third = page.getByRole('region', { name: '增加人员' });
  await third.getByPlaceholder('请输入姓名').fill('赵大勇');
  await third.getByPlaceholder('请输入电话').fill('13900001111');
  await third.getByText('工作人员(只管理种植相关事情)').click();
  await third.getByRole('button', { name: '保存' }).click();

  await expect.poll(() => currentRoute(page)).toBe('/uvo/home');
  const saves = await gatewayRequests('/prod/plan/farm/saveAll');
  // Exactly one save proves that the intermediate steps kept their data locally. The location
  // filled in from the drawing is sent as the plot's `remark`.
  expect(saves).toHaveLength(1);
  expect(saves[0].body).toMatchObject({
    farm: { farmName: '青禾家庭农场', farmAddress: '黑龙江省哈尔滨市', farmType: '1' },
    plot: { plotName: '果园一区', remark: '示例县示例镇青禾村', plotImg: '' },
    phone: '13900001111',
    type: 1,
    name: '赵大勇',
  });
});
