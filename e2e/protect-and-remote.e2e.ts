/*
 * Opens three pages as a signed-in user and checks what a farmer sees on each. The first test also
 * checks what the page asked the gateway for, and its expectation of exactly one list call relies
 * on the reset before each test. The other two look inside an iframe found by its title, so a
 * wrong title fails them before any text is compared.
 */
import { currentRoute, expect, GATEWAY, gatewayRequests, resetGateway, signedInAt, test } from './support';

test.beforeEach(resetGateway);

test('the protection-model map opens the model of a tapped marker', async ({ page }) => {
  await signedInAt(page, '/new/protectListPage');
  const markers = page.locator('.leaflet-marker-icon, .leaflet-interactive');
  await expect.poll(() => markers.count()).toBeGreaterThanOrEqual(46);
  await expect.poll(async () => (await gatewayRequests('/intellect/app/expert/listModel')).length).toBe(1);
  const [list] = await gatewayRequests('/intellect/app/expert/listModel');
  // Compared as one string, so key order and the empty title count too.
  expect(list.query).toBe('pageIndex=1&pageSize=50&type=News&title=');
  // Marker 2 stands alone, south of the first camera's centre.
  await markers.nth(2).dispatchEvent('click');
  await expect.poll(() => currentRoute(page)).toBe('/new/protectDetailPage');
  await expect(page.getByRole('heading', { name: '黑土地有机肥培肥模式' })).toBeVisible();
  await expect(page.getByText('注意事项')).toBeVisible();
});

test('the traceability page shows the first plot’s record and the share code', async ({ page }) => {
  await signedInAt(page, '/remote/traceabilityPage', [
    { plotId: 'p-001', plotName: '东一号地' },
    { plotId: 'p-002', plotName: '东二号地' },
  ]);
  const frame = page.frameLocator('iframe[title="东一号地"]');
  // Named as a farmer knows it, never by its code.
  await expect(frame.getByText('地块：东一号地（32.5亩）')).toBeVisible();
  await expect(frame.getByText('所属农场：穗青示范农场')).toBeVisible();
  // An absence check passes at once on a blank frame, so it comes after the texts that prove the
  // record is drawn.
  await expect(frame.getByText('p-001')).toHaveCount(0);
  await page.getByRole('button', { name: '生成分享二维码' }).click();
  const code = page.getByAltText('第一项');
  await expect(code).toBeVisible();
  // A broken image can still be visible; only a natural width above zero proves that the picture
  // was decoded.
  expect(await code.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  expect(await code.getAttribute('src')).toBe(
    `${GATEWAY}/group1/M00/00/78/CgAEb2VGEiKANB8jAAAKWBAjzBo216.png`,
  );
});

test('the remote-sensing page reads the token from its address and never shows it', async ({ page }) => {
  await signedInAt(page, '/remote/RecipePage');
  const frame = page.frameLocator('iframe[title="全程遥感监测"]');
  await expect(frame.getByRole('heading', { name: '全程遥感监测' })).toBeVisible();
  await expect(frame.getByText('demo-access-token')).toHaveCount(0);
});
