/*
 * Walks through the nearby-services page at `/Monitoring`: its list and markers, an order placed
 * with a cooperative, the variant for testing institutions, the settle-in application, layout
 * details and the location prompt. The tests sign in straight at that route with shared arguments,
 * and several then answer the prompt with the current position before using the list. User actions
 * are paired with the requests the gateway recorded, which is how the tests verify what was sent
 * and how often the list was loaded.
 */
import path from 'node:path';
import type { Page } from '@playwright/test';
import { currentRoute, expect, gatewayRequests, openRoute, resetGateway, signedInAt, test } from './support';

// The tests below compare exact request counts, so requests recorded by an earlier test must not
// carry over.
test.beforeEach(resetGateway);

const fixture = (name: string) => path.join(import.meta.dirname, 'fixtures', name);

/** One picture through the album; the identity-card sides pass the crop screen as they are. */
async function pick(page: Page, tile: string, crop = false) {
  await page.getByRole('button', { name: tile, exact: true }).click();
  // The wait is registered before the click that opens the chooser; registered afterwards, it
  // could miss the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles(fixture('diseased-leaf.png'));
  if (crop) await page.getByRole('button', { name: '完成' }).click();
}

/**
 * The search word and title decide what the page shows: the testing-institution test spreads these
 * arguments and replaces just those two.
 */
const HOME_ARGS = {
  lat: 47.35,
  lon: 123.9,
  cityName: '230200',
  cityAddress: '黑龙江省齐齐哈尔市',
  title: '农事服务大厅',
  keyWord: '农机合作社',
};

test('nearby cooperatives: open one and order a service', async ({ page }) => {
  await signedInAt(page, '/Monitoring', HOME_ARGS);
  await page.getByRole('button', { name: '使用当前位置' }).click();
  const cards = page.locator('.serve-place-item');
  await expect(cards).toHaveCount(4);
  await expect(page.locator('.leaflet-marker-icon')).toHaveCount(4);
  const list = await gatewayRequests('/plan/cooperative/appList');
  // The longitude travels under "lat", the latitude under "lon".
  expect(list.map((r) => r.query)).toEqual([
    `searchName=${encodeURIComponent('农机合作社')}&lat=123.9&lon=47.35&type=1&farmingCropId=&serviceTypeId=`,
  ]);

  await cards.filter({ hasText: '富裕县金穗植保合作社' }).locator('.serve-place-name').click();
  await expect.poll(() => currentRoute(page)).toBe('/commonsInfoPage');
  await expect(page.getByText('合作社地址：黑龙江省齐齐哈尔市富裕县友谊乡新胜村')).toBeVisible();
  await page.getByRole('button', { name: '下订单' }).first().click();
  const dialog = page.getByRole('dialog', { name: '填写订单信息' });
  // Submitting the untouched form must stop at the missing location. The dialog stays open, and
  // the fields are filled in afterwards.
  await dialog.getByRole('button', { name: '提交订单' }).click();
  await expect(page.getByText('请先选择您的位置后提交')).toBeVisible();

  await dialog.getByLabel('姓名').fill('王建国');
  await dialog.getByLabel('电话').fill('13845216000');
  await dialog.getByLabel('面积(亩)').fill('150');
  // The button is matched by the start of its name because the chosen value becomes part of its
  // text; an exact name would stop matching once an address is set.
  await dialog.getByRole('button', { name: /^地址/ }).click();
  const picker = page.frameLocator('iframe[title="选择定位"]');
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(dialog.getByRole('button', { name: /^地址/ })).toContainText('黑龙江省');
  await dialog.getByRole('button', { name: /^作业时间/ }).click();
  // Accepts the time range as the picker offers it; the 至 between start and end shows that a range
  // was filled in.
  await page.getByRole('button', { name: '完成' }).click();
  await expect(dialog.getByRole('button', { name: /^作业时间/ })).toContainText('至');
  await dialog.getByRole('button', { name: '提交订单' }).click();
  await expect(page.getByText('您的订单已经提交成功,请耐心等待回复')).toBeVisible();
  await expect(dialog).toHaveCount(0);

  const orders = await gatewayRequests('/saas-gateway/prod/cooperativeOrder');
  // Submit was pressed twice, but the first press failed validation, so one order is expected.
  expect(orders).toHaveLength(1);
  expect(orders[0].body).toMatchObject({
    cooperativeId: 'coop-1002',
    serviceTypeId: 'svc-2-1',
    name: '王建国',
  });
  // Array equality is sensitive to order, so this pins the order of the keys as well as their
  // names. `remark` must be present even though the test never fills it in.
  expect(Object.keys(orders[0].body as object)).toEqual([
    'address',
    'area',
    'cooperativeId',
    'name',
    'remark',
    'serviceTypeId',
    'tel',
    'workTime',
  ]);
});

test('testing institutions: the nearby list without segments, filters or join-us', async ({ page }) => {
  await signedInAt(page, '/Monitoring', { ...HOME_ARGS, title: '农残监测机构', keyWord: '农残检测' });
  await page.getByRole('button', { name: '使用当前位置' }).click();
  await expect(page.locator('.serve-place-item')).toHaveCount(4);
  await expect(page.getByRole('tab')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '申请入驻' })).toHaveCount(0);
  await expect(page.getByText('暂无联系电话')).toBeVisible();
  // For this kind of list a tap on the name must not open a details page, and no statistics
  // request may be recorded either.
  await page.locator('.serve-place-name').first().click();
  expect(await currentRoute(page)).toBe('/Monitoring');
  expect(await gatewayRequests('/prod/screen/statisticsFrequency')).toHaveLength(0);
});

test('settle in from the join-us button: the application, the review dialog over the map, the list again', async ({
  page,
}) => {
  await signedInAt(page, '/Monitoring', HOME_ARGS);
  await page.getByRole('button', { name: '使用当前位置' }).click();
  await expect(page.locator('.serve-place-item')).toHaveCount(4);
  await page.getByRole('button', { name: '申请入驻' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/societyserve/settleIn');
  await expect(page.getByText('合作社入驻')).toBeVisible();

  // Publishing the empty form first shows that validation keeps the page open; the same form is
  // then completed.
  await page.getByRole('button', { name: '发布' }).click();
  await expect(page.getByText('输入信息不全，请输入完整后重试')).toBeVisible();
  await page.getByLabel('名称').fill('龙江县众兴农机合作社');
  await page.getByLabel('电话').fill('13845219999');
  await page.getByRole('button', { name: '添加服务类型' }).click();
  await page.getByRole('button', { name: /^服务类型/ }).click();
  await page.getByRole('option', { name: '植保飞防' }).click();
  // Service rows are numbered from 1 in their labels, so the price and unit here belong to the
  // first row added.
  await page.getByLabel('服务价格1').fill('12');
  await page.getByRole('button', { name: '单位1' }).click();
  await page.getByRole('dialog', { name: '选择单位' }).getByRole('option', { name: '元/天' }).click();
  await expect(page.getByRole('button', { name: '单位1' })).toHaveText('元/天');
  await pick(page, '请上传营业执照');
  // An uploaded picture is named after its tile plus a number counted from 1. Waiting for it
  // confirms that the first upload landed before the next tile is used.
  await expect(page.getByRole('img', { name: '请上传营业执照1' })).toBeVisible();
  await pick(page, '请上传门头图片');
  await pick(page, '身份证正面', true);
  await pick(page, '身份证反面', true);
  await expect(page.getByRole('img', { name: '请上传门头图片1' })).toBeVisible();
  await page.getByRole('button', { name: '发布' }).click();

  // The success dialog stands over the map page, so the route has already returned to
  // `/Monitoring` before the dialog is confirmed.
  await expect(page.getByRole('dialog', { name: '申请入驻成功' })).toBeVisible();
  expect(await currentRoute(page)).toBe('/Monitoring');
  const [sent] = await gatewayRequests('/saas-gateway/saas-prod/plan/cooperative');
  // The price is sent as the typed string '12', not as a number, and the unit as its displayed
  // text.
  expect(sent.body).toMatchObject({
    companyName: '龙江县众兴农机合作社',
    type: '1',
    list: [{ servicePrice: '12', serviceTypeId: 'pt-3', unit: '元/天' }],
  });
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('dialog', { name: '申请入驻成功' })).toHaveCount(0);
  // The list was requested once when the position was chosen; confirming the dialog must bring the
  // second request.
  await expect.poll(async () => (await gatewayRequests('/plan/cooperative/appList')).length).toBe(2);
});

test('the selected segment is filled 0xFF0087F9 and the cards start half the screen below the body', async ({
  page,
}) => {
  await signedInAt(page, '/Monitoring', HOME_ARGS);
  await page.getByRole('button', { name: '使用当前位置' }).click();
  await expect(page.locator('.serve-place-item')).toHaveCount(4);
  const selected = page.getByRole('tab', { selected: true });
  // The colour in the title is in ARGB order: FF is full opacity, then 00, 87 and F9 are 0, 135
  // and 249.
  await expect(selected).toHaveCSS('background-color', 'rgb(0, 135, 249)');
  await expect(selected).toHaveCSS('color', 'rgb(255, 255, 255)');
  const place = await page.evaluate(() => {
    const bar = document.querySelector('[data-route="/Monitoring"] .adm-nav-bar') as HTMLElement;
    const list = document.querySelector('.serve-place-list') as HTMLElement;
    return { body: bar.getBoundingClientRect().bottom, list: list.getBoundingClientRect().top };
  });
  // Half of the 844-pixel screen height is 422, so with the bar ending at 90 the list would have
  // to start at 512. The tolerance of under one pixel allows for fractional layout.
  expect(Math.abs(place.list - place.body - 844 / 2)).toBeLessThan(1);
});

test('the settle-in remark grows from 4 to 20 lines, then scrolls', async ({ page }) => {
  await signedInAt(page, '/Monitoring', HOME_ARGS);
  await page.getByRole('button', { name: '使用当前位置' }).click();
  await page.getByRole('button', { name: '申请入驻' }).click();
  const remark = page.getByRole('textbox', { name: '备注信息' });
  // Counts visible lines from the box height. `clientHeight` includes padding, so that is taken
  // off before dividing: a height of 112 with 8 above and below and a line height of 24 gives 96 /
  // 24 = 4. Rounding absorbs fractional pixels.
  const lines = () =>
    remark.evaluate((el) => {
      const s = getComputedStyle(el);
      const inner = el.clientHeight - Number.parseFloat(s.paddingTop) - Number.parseFloat(s.paddingBottom);
      return Math.round(inner / Number.parseFloat(s.lineHeight));
    });
  await remark.fill('一行');
  expect(await lines()).toBe(4);
  // Nine lines lie between the limits, so the box must match the text exactly; thirty lines exceed
  // the upper limit and must stop at twenty, with the rest reachable by scrolling.
  await remark.fill(Array.from({ length: 9 }, (_, i) => `第${i + 1}行`).join('\n'));
  await expect.poll(lines).toBe(9);
  await remark.fill(Array.from({ length: 30 }, (_, i) => `第${i + 1}行`).join('\n'));
  await expect.poll(lines).toBe(20);
  expect(await remark.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
});

test('选择位置 is asked once each time the page opens, not on coming back to it', async ({ page }) => {
  await signedInAt(page, '/Monitoring', HOME_ARGS);
  const ask = page.getByRole('dialog', { name: '选择位置' });
  await expect(ask).toBeVisible();
  await ask.getByRole('button', { name: '地图选择' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/choseCityByHtmlPage');
  await page.frameLocator('iframe[title="选择定位"]').getByRole('button', { name: '确定' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/Monitoring');
  // The list asked again at the picked point: the page is back and has drawn its cards.
  await expect.poll(async () => (await gatewayRequests('/plan/cooperative/appList')).length).toBe(2);
  const cards = page.locator('.serve-place-item');
  // Waiting for the cards first means the absence of the prompt is checked on a drawn page, not on
  // one that has yet to show anything.
  await expect(cards).toHaveCount(4);
  await expect(ask).toHaveCount(0);

  await cards.first().locator('.serve-place-name').click();
  await expect.poll(() => currentRoute(page)).toBe('/commonsInfoPage');
  // Returning from the details page uncovers the same `/Monitoring` page, so its prompt must stay
  // closed.
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/Monitoring');
  await expect(cards).toHaveCount(4);
  await expect(ask).toHaveCount(0);

  // Opened anew, the page asks again.
  await page.goBack();
  // Home must be reached before the route is opened again; that closes the old page, and the next
  // one starts with a fresh prompt.
  await expect.poll(() => currentRoute(page)).toBe('/uvo/home');
  await openRoute(page, '/Monitoring', HOME_ARGS);
  await expect(ask).toBeVisible();
});
