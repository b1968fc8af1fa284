/*
 * Publishes sales through the form and follows them into the lists and the detail page. The first
 * test fills the form from a plot and goes on to comments and replies; the second types everything
 * by hand and follows the picture from upload to display. Both read the save request back from the
 * gateway, the first to check its exact body, the second to learn where the picture was stored.
 * The trading notice has to be dismissed before either can use the page.
 */
import { readFileSync } from 'node:fs';
import { expect, gatewayRequests, resetGateway, signedInAt, test } from './support';

test.beforeEach(resetGateway);
// With the permission granted and a fixed position, no browser prompt can interrupt the tests and
// the place does not vary.
test.use({ geolocation: { latitude: 45.75, longitude: 126.63 }, permissions: ['geolocation'] });

/** A leaf photo, as a phone's album would hand over a picture. */
const PNG = readFileSync(new URL('./fixtures/diseased-leaf.png', import.meta.url));

test('publish a sale from a seeded plot, find it in browsing, comment and reply', async ({ page }) => {
  await signedInAt(page, '/groupSellMarket2Page', 'f-001');
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(page.locator('.sell-offer').first()).toBeVisible();

  // Publish: a plot fills and locks crop and area; one picture; the frame returns to its first tab.
  await page.getByRole('button', { name: '发布', exact: true }).first().click();
  await page.getByRole('button', { name: /地块/ }).click();
  await page.getByRole('dialog', { name: '选择地块' }).getByRole('button', { name: '东二号地' }).click();
  await expect(page.getByPlaceholder('请输入作物名称')).toHaveValue('水稻');
  // The plot supplies the crop, so the field is locked; the area is not typed either, yet the save
  // below carries 18.
  await expect(page.getByPlaceholder('请输入作物名称')).toBeDisabled();
  await page.getByPlaceholder('请输入产量').fill('20');
  await page.getByPlaceholder('请输入果重').fill('50');
  await page.getByPlaceholder('请输入价格').fill('3.6');
  await page.getByPlaceholder('请输入备注').fill('新米上市，欢迎看货');
  await page.getByRole('button', { name: '添加图片' }).click();
  // The wait starts only now because 添加图片 opens the app's own sheet; it is 相册 that brings up the
  // file chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: '选择图片' }).getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name: 'rice.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.locator('.sell-picture-tile img').first()).toBeVisible();
  await page.locator('.sell-publish').click();
  // Waiting for the new crop's tab also ensures that the save has been sent before it is read
  // without polling.
  await expect(page.getByRole('tab', { name: '水稻' })).toBeVisible();
  const [save] = await gatewayRequests('/saas-prod/saleGoods');
  // Serialised so that key order is checked as well. The figures stay strings, as typed, and the
  // image is a single address: the pattern allows no comma or quote inside it.
  expect(JSON.stringify(save.body)).toMatch(
    /^\{"crop":"水稻","mu":"18","yield":"20","weight":"50","price":"3.6","remark":"新米上市，欢迎看货","image":"http[^",]+\.png","plotId":"p-002"\}$/,
  );

  // Browse: the rice tab lists it; its detail takes a comment and a reply to it.
  await page.getByRole('tab', { name: '水稻' }).click();
  const row = page.locator('.sell-offer', { hasText: '东二号地' });
  await expect(row).toBeVisible();
  await row.click();
  await expect(page.locator('.sell-detail-plot')).toHaveText('东二号地');
  await expect(page.getByText('呼兰区康金街道东岗村')).toBeVisible();
  await page.getByLabel('评论').fill('请问什么时候能发货？');
  await page.getByRole('button', { name: '发送' }).click();
  await expect(page.locator('.sell-comment-content', { hasText: '请问什么时候能发货？' })).toBeVisible();
  // The field must be empty again, or the reply would start from the old text.
  await expect(page.getByLabel('评论')).toHaveValue('');
  await page.getByRole('button', { name: '回复' }).first().click();
  await expect(page.getByLabel('评论')).toBeFocused();
  await page.getByLabel('评论').fill('下周一统一发货');
  await page.getByRole('button', { name: '发送' }).click();
  await expect(page.locator('.sell-comment-item', { hasText: '下周一统一发货' })).toBeVisible();
  // Only posts are kept, so reads of comments on the same path cannot shift the order of the two
  // bodies.
  const posts = (await gatewayRequests('/saas-prod/saleComment')).filter((r) => r.method === 'POST');
  const [first, second] = posts.map((r) => r.body as Record<string, unknown>);
  // Strict on keys: a plain comment must not carry a targetId, which only the reply below adds.
  expect(first).toEqual({ content: '请问什么时候能发货？', goodsId: expect.any(String) });
  expect(Object.keys(second)).toEqual(['content', 'goodsId', 'targetId']);
  // The reply belongs to the same sale as the comment it answers.
  expect(second.goodsId).toBe(first.goodsId);

  // My side: the new sale heads my published sales.
  await page.getByRole('button', { name: '返回' }).click();
  // Exact, since 我的 is also part of 我的发布.
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await expect(page.getByText('普通用户')).toBeVisible();
  await page.getByRole('button', { name: /我的发布/ }).click();
  await expect(page.locator('.sell-offer').first()).toContainText('东二号地');
});

/** The one picture of a sale's strip, once it has loaded: its source and its natural width. */
async function loadedPicture(strip: import('@playwright/test').Locator) {
  const picture = strip.locator('.sell-offer-picture img');
  await expect(picture).toHaveCount(1);
  // Polled because the element can exist before its file has arrived; until then the natural width
  // is 0.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  return picture.getAttribute('src');
}

test('a published picture shows in 我的发布 and on the detail', async ({ page }) => {
  await signedInAt(page, '/groupSellMarket2Page', 'f-001');
  await page.getByRole('button', { name: '我知道了' }).click();
  await page.getByRole('button', { name: '发布', exact: true }).first().click();
  // No plot is chosen here, so crop and area are typed by hand.
  await page.getByPlaceholder('请输入作物名称').fill('红小豆');
  await page.getByPlaceholder('请输入面积').fill('6.5');
  await page.getByPlaceholder('请输入产量').fill('3');
  await page.getByPlaceholder('请输入果重').fill('0.02');
  await page.getByPlaceholder('请输入价格').fill('8.8');
  await page.getByRole('button', { name: '添加图片' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: '选择图片' }).getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name: 'beans.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.locator('.sell-picture-tile img').first()).toBeVisible();
  await page.locator('.sell-publish').click();
  // Nothing on screen is awaited after publishing, so the request itself is polled for before it
  // is read.
  await expect.poll(async () => (await gatewayRequests('/saas-prod/saleGoods')).length).toBe(1);
  const [save] = await gatewayRequests('/saas-prod/saleGoods');
  const uploaded = (save.body as { image: string }).image;
  // Only the path is kept, without the host, to match the form in which the gateway's requests are
  // looked up.
  const stored = new URL(uploaded).pathname;

  // 我的发布: the new sale heads the list with the picture itself, not the stand-in picture.
  await page.getByRole('button', { name: '我的', exact: true }).click();
  await page.getByRole('button', { name: /我的发布/ }).click();
  const mine = page.locator('.sell-offer').first();
  await expect(mine).toContainText('6.5');
  // A blob address means that the page shows image data it holds itself; a picture linked by an
  // ordinary address would fail.
  expect(await loadedPicture(mine)).toMatch(/^blob:/);

  // The detail shows it too.
  await mine.click();
  await expect(page.locator('.sell-figure-value').first()).toHaveText('6.5');
  // The card is picked by the figures it contains, which keeps pictures elsewhere on the page out
  // of the count of one.
  expect(
    await loadedPicture(page.locator('.sell-card').filter({ has: page.locator('.sell-figures') })),
  ).toMatch(/^blob:/);
  // The picture came from the one stored file, asked for at its own address (and then cached).
  const fetched = await gatewayRequests(stored);
  expect(fetched.length).toBeGreaterThanOrEqual(1);
  expect(fetched.every((r) => r.path === stored && r.method === 'GET')).toBe(true);
});
