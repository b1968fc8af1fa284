/*
 * Follows the app from a cold start to the first page it settles on, which depends on what its
 * storage holds: nothing leads to the consent dialog, consent alone to the login page, consent and
 * a token to home. Further tests open an agreement from the dialog, zoom the page and watch the
 * console through a whole sign-in. Routes are polled because the app moves between them by itself
 * after loading.
 */
import { currentRoute, expect, resetGateway, seedStorage, signInWithDemoAccount, test } from './support';

test.beforeEach(resetGateway);

test('a fresh start asks for consent once, then goes through the hand-over to the login page', async ({
  page,
}) => {
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: '个人信息保护提示' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('欢迎使用穗青云田！')).toBeVisible();
  await dialog.getByRole('button', { name: '同意', exact: true }).click();
  await expect(dialog).toBeHidden();
  await expect.poll(() => currentRoute(page)).toBe('/login');
  expect(await page.evaluate(() => localStorage.getItem('showYinSi'))).toBe('true');

  // A second start finds the consent stored and shows no dialog.
  await page.reload();
  // The reload keeps the browser context and with it localStorage, so the consent stored above is
  // what the app finds.
  await expect.poll(() => currentRoute(page)).toBe('/login');
  await expect(page.getByRole('dialog', { name: '个人信息保护提示' })).toHaveCount(0);
});

test('with a stored token the app lands on the home frame', async ({ page }) => {
  // The location explanation is not seeded as answered, so its dialog may stand above the frame;
  // the test therefore checks the route alone.
  await seedStorage(page, { showYinSi: true, key_access_token: 'demo-access-token' });
  await page.goto('/');
  await expect.poll(() => currentRoute(page)).toBe('/uvo/home');
});

test('an agreement link opens the in-app web page above the dialog, and back returns to it', async ({
  page,
}) => {
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: '个人信息保护提示' });
  await dialog.getByRole('button', { name: '《用户协议》' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/webpageRouter');
  // The agreement is a document of its own inside an iframe, so its heading has to be looked up
  // through the frame.
  const frame = page.frameLocator('iframe[title="用户协议"]');
  await expect(frame.getByRole('heading', { name: '用户协议' })).toBeVisible();
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/splash');
  await expect(dialog).toBeVisible();
});

test('the app, the in-app web page included, can be pinch-zoomed', async ({ page }) => {
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: '个人信息保护提示' });
  await dialog.getByRole('button', { name: '《用户协议》' }).click();
  await expect(
    page.frameLocator('iframe[title="用户协议"]').getByRole('heading', { name: '用户协议' }),
  ).toBeVisible();
  // The pinch is sent over the DevTools protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.synthesizePinchGesture', {
    x: 195,
    y: 400,
    scaleFactor: 2,
    gestureSourceType: 'default',
  });
  // The gesture asks for a factor of 2, and anything above 1.2 counts as zoomed. Without a visual
  // viewport the scale reads as 1 and the check fails.
  await expect.poll(() => page.evaluate(() => window.visualViewport?.scale ?? 1)).toBeGreaterThan(1.2);
});

test('starting and signing in with the demo account logs no console error', async ({ page }) => {
  const errors: string[] = [];
  // Both listeners are attached before the sign-in loads the page, so errors from the first script
  // on are caught. Uncaught exceptions arrive as `pageerror`, not as console messages, hence the
  // second one.
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  await signInWithDemoAccount(page);
  // Waiting for text on the home frame keeps the list from being judged before that page has
  // drawn.
  await expect(page.getByText('我的农场', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});
