/*
 * Exercises the farming-service hall from publishing and filtering to calling, navigating,
 * deleting and retrying a failed page. Hall tests start at the same route with the same arguments,
 * then check cards on the page against the gateway's request log. Calls and map links are caught
 * by a patched anchor click, which must be installed before the first page load. The layout test
 * goes straight to a detail page with its own record and measures boxes, so it waits for the
 * pictures first.
 */
import type { Page } from '@playwright/test';
import { expect, GATEWAY, gatewayRequests, overrideGateway, resetGateway, signedInAt, test } from './support';

test.beforeEach(resetGateway);

/**
 * The coordinates come back in the usage report, so changing them here means changing the expected
 * JSON in the publishing test too.
 */
const HALL_ARGS = { FarmId: '', lat: 47.35, lon: 123.9 };

/** Outgoing addresses ("tel:", map links) are recorded instead of leaving the page. */
async function recordLaunches(page: Page) {
  // Init scripts run before the page's own scripts on later loads, so call this before signedInAt.
  // Each new document starts with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    // Covers links that code opens by calling click() on an anchor. The original click is not
    // called, so nothing navigates; a real tap on a link does not pass through here.
    HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
      opened.push(this.href);
    };
  });
}
const launched = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

async function choose(page: Page, row: string, entry: string) {
  // The row's title is only the start of the button's name. It goes into the pattern unescaped, so
  // pass no characters with a meaning in regular expressions.
  await page.getByRole('button', { name: new RegExp(`^${row}`) }).click();
  await page.getByRole('option', { name: entry, exact: true }).click();
}

test('a tap on the margin around 发布 counts as a tap on it', async ({ page }) => {
  await signedInAt(page, '/agriculturalServices', HALL_ARGS);
  await page.locator('.serve-hall-bar').getByText('发布').click();
  const button = page.locator('.serve-upload-body').getByRole('button', { name: '发布', exact: true });
  // Measures the drawn face inside the button, not the button itself, whose box would take in the
  // margin under test.
  const face = await button.locator('.serve-main-button').boundingBox();
  if (!face) throw new Error('发布 is not drawn');
  // 20 above the blue face, inside the 40 of margin over it; then 7 beside it, inside the 15.
  await page.mouse.click(face.x + face.width / 2, face.y - 20);
  await expect(page.getByText('请选择需求类型')).toBeVisible();
  // The first message must be gone before the second tap, or the last check would be met by the
  // old message.
  await expect(page.getByText('请选择需求类型')).toHaveCount(0);
  await page.mouse.click(face.x - 7, face.y + face.height / 2);
  await expect(page.getByText('请选择需求类型')).toBeVisible();
});

test('publish a farming-service post and find it with the keyword filter', async ({ page }) => {
  await signedInAt(page, '/agriculturalServices', HALL_ARGS);
  const hall = page.locator('.serve-hall-tab').first();
  await expect(hall.getByText('大型拖拉机深翻整地')).toBeVisible();
  await expect(hall.locator('.serve-post-card')).toHaveCount(10);
  const report = await gatewayRequests('/prod/screen/statisticsFrequency');
  // Compared as JSON text, so the order of the keys matters as well as their values, and a second
  // report would fail.
  expect(report.map((r) => JSON.stringify(r.body))).toEqual([
    '{"latitude":47.35,"longitude":123.9,"modelName":"农事服务","modelType":"2"}',
  ]);

  await page.locator('.serve-hall-bar').getByText('发布').click();
  const form = page.locator('.serve-upload-body');
  // Publishing the empty form first shows that it is held back; with the single POST counted
  // below, this press sent nothing.
  await form.getByRole('button', { name: '发布', exact: true }).click();
  await expect(page.getByText('请选择需求类型')).toBeVisible();

  await choose(page, '需求类型', '植保飞防');
  await choose(page, '服务类型', '全托管');
  await choose(page, '服务作物', '玉米');
  await form.getByRole('button', { name: /^服务时间/ }).click();
  // Accepts the time the picker opens with, so the check below only asks that the placeholder is
  // gone.
  await page.getByRole('button', { name: '完成' }).click();
  await expect(form.getByRole('button', { name: /^服务时间/ })).not.toContainText('请选择服务时间');
  await form.getByLabel('主题').fill('秋收玉米机收托管');
  await form.getByLabel('服务电话').fill('13845216000');
  await form.getByLabel('服务面积').fill('120');
  await form.getByLabel('服务地址').fill('黑龙江省齐齐哈尔市龙江县白山乡');
  await form.getByRole('button', { name: '发布', exact: true }).click();

  await expect(page.getByText('发布成功')).toBeVisible();
  await expect(hall).toBeVisible();
  const saved = await gatewayRequests('/saas-gateway/saas-prod/farmingService');
  expect(saved.filter((r) => r.method === 'POST')).toHaveLength(1);

  await hall.getByLabel('关键字').fill('机收托管');
  await hall.getByLabel('关键字').press('Enter');
  // The retrying count waits for the filtered answer; the query log is read only after it.
  await expect(hall.locator('.serve-post-card')).toHaveCount(1);
  await expect(hall.getByText('秋收玉米机收托管')).toBeVisible();
  const queries = (await gatewayRequests('/farmingService/list')).map((r) => r.query);
  // The last query must start again at page 1, with the keyword percent-encoded under nickName.
  expect(queries.at(-1)).toBe(`pageNum=1&pageSize=10&nickName=${encodeURIComponent('机收托管')}`);
});

test('a post calls after confirmation and navigates in the chosen map app; the owner deletes it', async ({
  page,
}) => {
  // Has to precede signedInAt, because an init script does not reach a page that is already
  // loaded.
  await recordLaunches(page);
  await signedInAt(page, '/agriculturalServices', HALL_ARGS);
  const hall = page.locator('.serve-hall-tab').first();
  await hall.getByText('大型拖拉机深翻整地').click();
  await expect(page.getByText('服务详情')).toBeVisible();
  // Opened from the hall: no delete.
  await expect(page.getByRole('button', { name: '删除' })).toHaveCount(0);

  await page.getByRole('button', { name: /联系电话/ }).click();
  await expect(page.getByText('是否立即拨打电话?')).toBeVisible();
  await page.getByRole('button', { name: '好的' }).click();
  await page.getByRole('button', { name: /货源地址/ }).click();
  await page.getByRole('button', { name: '百度地图' }).click();
  // Both launches in the order of the taps: the call only after 好的, then the route with the
  // address percent-encoded as its destination.
  expect(await launched(page)).toEqual([
    'tel:13845216000',
    `baidumap://map/direction?destination=${encodeURIComponent('黑龙江省齐齐哈尔市龙江县白山乡')}&coord_type=bd09ll&mode=driving`,
  ]);

  // My posts: the owner's post offers "删除"; after it the list no longer shows the post.
  await page.goBack();
  await page.locator('.serve-hall-bar').getByText('我的').click();
  // Both tabs share one class; the hall is the first and my posts the last.
  const mine = page.locator('.serve-hall-tab').last();
  const myPost = mine.locator('.serve-post-card').first();
  const title = (await myPost.locator('.serve-post-title').textContent()) ?? '';
  // count() does not wait. Reading the title above does wait for a card, so keep that order, and
  // take both before the removal.
  const before = await mine.locator('.serve-post-card').count();
  await myPost.click();
  await page.getByRole('button', { name: '删除' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(mine.locator('.serve-post-card')).toHaveCount(before - 1);
  await expect(mine.getByText(title, { exact: true })).toHaveCount(0);
});

test('a post of several pictures keeps its carousel at 208/375 of the width, the card over it and 删除 below the card', async ({
  page,
}) => {
  await signedInAt(page, '/agriculturalServices', HALL_ARGS);
  const files = `${GATEWAY}/saas-gateway/file`;
  // A 750×1334 picture (9:16) and a landscape one.
  const post = {
    id: 'fs-002',
    title: '水稻机插秧服务',
    beginTime: '2024-06-01',
    endTime: '2024-07-01',
    mu: 150,
    serviceAddress: '黑龙江省齐齐哈尔市龙江县龙兴镇',
    tel: '13845216037',
    views: 93,
    image: `${files}/group1/M00/00/72/CgAEb2SvlVqAZ_GIAAIm1jWuroY599.jpg,${files}/serve-paddy.svg`,
  };
  // Opens the page through the app's own navigator, so the record is exactly the one above. isMy
  // is the text 'true' and brings up 删除. With void, evaluate does not wait for what toNamed
  // returns.
  await page.evaluate((record) => {
    const nav = (
      window as unknown as {
        __suiqing: { navigator: { toNamed(n: string, o: unknown): unknown } };
      }
    ).__suiqing.navigator;
    void nav.toNamed('/agriculturalServicesInfo', { arguments: record, parameters: { isMy: 'true' } });
  }, post);
  const remove = page.getByRole('button', { name: '删除' });
  await expect(remove).toBeVisible();
  const carousel = page.locator('.serve-info-swiper');
  await expect(carousel.locator('img').first()).toBeVisible();
  // Boxes are measured once, without retry, so loading must be over before the heights are taken.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('.serve-info-swiper img')].every((i) => i.complete),
  );
  const box = await carousel.boundingBox();
  // On a page 390 wide the height is 390 × 208 / 375 = 216.32; precision 0 accepts a difference
  // below 0.5.
  expect(box?.height).toBeCloseTo((390 * 208) / 375, 0);
  const card = await page.locator('.serve-info-card').boundingBox();
  // The carousel's bottom edge minus the card's top edge: the card lies 30 over the pictures.
  expect((box?.y ?? 0) + (box?.height ?? 0) - (card?.y ?? 0)).toBeCloseTo(30, 0);
  const button = await remove.boundingBox();
  expect(button?.y ?? 0).toBeGreaterThan((card?.y ?? 0) + (card?.height ?? 0));
  for (const line of ['服务时间', '货源地址', '联系电话']) {
    const text = await page
      .locator('.serve-info-card')
      .getByText(new RegExp(`^${line}`))
      .boundingBox();
    // The bottom of each text line must end above the button's top, so the button cannot cover
    // text that spills out of the card.
    expect((text?.y ?? 0) + (text?.height ?? 0)).toBeLessThan(button?.y ?? 0);
  }
});

test('a failed load-more of the hall waits for a tap on its footer and asks once per tap', async ({
  page,
}) => {
  await signedInAt(page, '/agriculturalServices', HALL_ARGS);
  const hall = page.locator('.serve-hall-tab').first();
  await expect(hall.locator('.serve-post-card')).toHaveCount(10);
  // Set after the first ten cards are in, so the failure meets page 2. The later retry succeeds
  // with no further override, so the failure serves one request only.
  await overrideGateway({ path: '/farmingService/list', status: 502 });
  // The trailing & keeps pages such as 20 out of the count.
  const secondPages = async () =>
    (await gatewayRequests('/farmingService/list')).filter((r) => r.query.startsWith('pageNum=2&')).length;
  await hall.locator('.serve-post-card').last().scrollIntoViewIfNeeded();
  const retry = hall.getByRole('button', { name: /加载失败/ });
  await expect(retry).toBeVisible();
  expect(await secondPages()).toBe(1);
  // The footer stays in its failed state: scrolling about does not ask again by itself.
  await hall.locator('.serve-post-card').first().scrollIntoViewIfNeeded();
  await hall.locator('.serve-post-card').last().scrollIntoViewIfNeeded();
  await expect(retry).toBeVisible();
  expect(await secondPages()).toBe(1);
  await retry.click();
  // The 10 cards kept from page 1 plus 4 from the repeated page 2; the failure must not have
  // cleared or skipped a page.
  await expect(hall.locator('.serve-post-card')).toHaveCount(14);
  expect(await secondPages()).toBe(2);
});
