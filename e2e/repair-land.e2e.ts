/*
 * Walks the repair-point and land pages from list to form to detail, comparing what the screen
 * shows with the requests the gateway received. The first two tests publish a record with a
 * picture, one checking the exact body sent and the other the order of form check and upload. The
 * last one holds back a reply to see what the detail page shows without it. Request counts are
 * taken over a whole test, so they depend on the reset before each one.
 */
import { readFileSync } from 'node:fs';
import {
  currentRoute,
  expect,
  gatewayRequests,
  holdGateway,
  resetGateway,
  signedInAt,
  test,
} from './support';

test.beforeEach(resetGateway);

const PICTURE = readFileSync(new URL('./fixtures/diseased-leaf.png', import.meta.url));

test('a repair point added with a picture is found in the list by its name', async ({ page }) => {
  await signedInAt(page, '/nearRepair');
  await page.getByText('查看维修点').click();
  await expect.poll(() => currentRoute(page)).toBe('/orderLists');
  await expect(page.locator('.repair-row')).toHaveCount(3);

  await page.getByRole('button', { name: '添加维修点' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/addOrder');
  await page.getByPlaceholder('请输入维修点名称').fill('科洛镇老李农机修理铺');
  await page.getByPlaceholder('维修点位置').fill('嫩江市科洛镇中心街12号');
  await page.getByPlaceholder('请输入营业时间').fill('7:30-18:00');
  await page.getByPlaceholder('请输入联系人姓名').fill('李福全');
  await page.getByPlaceholder('请输入联系人电话').fill('13912345678');
  await page.getByPlaceholder('请输入维修介绍').fill('拖拉机、播种机维修，可上门。');
  // The wait starts before the click and is awaited only afterwards; started later, it could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles({ name: 'shop.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(page.getByRole('button', { name: '查看图片1' })).toBeVisible();

  // Two quick taps must still give a single save, which the length check below proves.
  await page.getByRole('button', { name: '发布' }).dblclick();
  await expect.poll(() => currentRoute(page)).toBe('/orderLists');
  const saves = await gatewayRequests('/prod/maintenance/save');
  expect(saves).toHaveLength(1);
  // Every key in its order: the gateway keeps any body, so the list below would find a point
  // saved under wrong keys as well.
  const { img } = saves[0].body as { img: string };
  // Exactly one stored path followed by a comma: neither part of the pattern admits a comma, so a
  // second picture would fail here.
  expect(img).toMatch(/^[^,]+\/saas-gateway\/file\/[^,]+\.png,$/);
  // The raw text is compared because an object comparison would ignore key order. The upload path
  // is not known beforehand, so it is taken from the body itself after its shape has been checked.
  expect(saves[0].rawBody).toBe(
    JSON.stringify({
      pointName: '科洛镇老李农机修理铺',
      location: '嫩江市科洛镇中心街12号',
      openingHours: '7:30-18:00',
      contactPerson: '李福全',
      contactPhone: '13912345678',
      description: '拖拉机、播种机维修，可上门。',
      remark: '',
      img,
    }),
  );

  const search = page.getByRole('searchbox', { name: '搜索' });
  await search.fill('老李');
  await search.press('Enter');
  await expect(page.locator('.repair-row')).toHaveCount(1);
  await expect(page.getByText('科洛镇老李农机修理铺')).toBeVisible();
  const queries = (await gatewayRequests('/prod/maintenance/list')).map((r) => r.query);
  // The list was also loaded before the search, so only the last query counts. The name must
  // arrive percent-encoded: 老李 becomes %E8%80%81%E6%9D%8E.
  expect(queries.at(-1)).toBe(`pointName=${encodeURIComponent('老李')}`);

  await page.getByText('科洛镇老李农机修理铺').click();
  await expect.poll(() => currentRoute(page)).toBe('/orderDetail');
  // The number typed above, 13912345678, keeps its first three and last four digits on screen.
  await expect(page.getByText('139****5678')).toBeVisible();
  await expect(page.getByRole('button', { name: '联系电话' })).toBeVisible();
});

test('the land list opens a listing with its certificate; the form checks before it uploads', async ({
  page,
}) => {
  await signedInAt(page, '/transferLand');
  await page.getByText('查看', { exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('/landList');
  await expect(page.locator('.land-row')).toHaveCount(3);
  await page.getByText('讷河水田60亩托管').click();
  await expect.poll(() => currentRoute(page)).toBe('/landDetail');
  await expect(page.getByText('152****1890')).toBeVisible();
  // Without the exact match, a longer text that merely contains 60.5 would pass.
  await expect(page.getByText('60.5', { exact: true })).toBeVisible();

  await page.goBack();
  await signedInAt(page, '/addLand');
  await page.getByPlaceholder('请输入标题名称').fill('北安坡地出租');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles({ name: 'cert.png', mimeType: 'image/png', buffer: PICTURE });
  // Type, area and amount are still empty here, while title and picture are set, so the picture
  // alone must not start an upload.
  await page.getByRole('button', { name: '发布' }).click();
  await expect(page.getByText('您有未输入的数据，请核对后再试')).toBeVisible();
  // Read once, without polling, because the message above shows that the form check has already
  // run.
  expect(await gatewayRequests('/intellect/app/expert/upload')).toHaveLength(0);
  await page.getByPlaceholder('请输入土地类型').fill('坡地');
  // Letters are dropped from the field: 45.5ab leaves 45.5, which is sent below as a number.
  await page.getByPlaceholder('请输入土地面积').fill('45.5ab');
  await expect(page.getByPlaceholder('请输入土地面积')).toHaveValue('45.5');
  await page.getByPlaceholder('请输入转让土地金额').fill('300');
  await page.getByRole('radio', { name: '托管' }).click();
  await expect(page.getByRole('radio', { name: '托管' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: '发布' }).click();
  await expect.poll(async () => (await gatewayRequests('/prod/transfer/save')).length).toBe(1);
  const [save] = await gatewayRequests('/prod/transfer/save');
  // A partial match: area and amount must be numbers, not strings, and further keys in the body
  // are ignored.
  expect(save.body).toMatchObject({
    title: '北安坡地出租',
    landType: '坡地',
    landArea: 45.5,
    landAmount: 300,
  });
  // One upload over both taps on 发布: none from the refused attempt, one from the accepted one.
  expect(await gatewayRequests('/intellect/app/expert/upload')).toHaveLength(1);
});

test('a repair point whose reply is slow shows its header picture, empty rows and the way back at once', async ({
  page,
}) => {
  await signedInAt(page, '/orderLists');
  // Set after the list is open but before the tap, so it is in place when the detail page asks for
  // this record.
  holdGateway({ path: '/prod/maintenance/getOne/5108', status: 502 });
  await page.getByText('嫩江市丰收农机维修站').click();
  await expect(page.getByText('维修点信息')).toBeVisible();
  await expect(page.locator('.mach-detail-header')).toBeVisible();
  await expect(page.getByText('营业时间')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/orderLists');
});
