/*
 * Checks what a user can see and do before the app's core chunk has loaded, and what becomes of it
 * afterwards. Three tests hold the chunk back with a route handler, act on the page that is
 * already drawn, then release the chunk and watch the app take over; the last one aborts the
 * request instead. The handler has to be in place before `goto`, or the chunk could load
 * unhindered.
 */
import type { Page } from '@playwright/test';
import { currentRoute, expect, resetGateway, test } from './support';

test.beforeEach(resetGateway);

const CORE = /\/assets\/core-start-[^/]*\.js$/;
/** Holds the core chunk back until the returned function is called. */
async function holdCore(page: Page) {
  // The `!` is sound because a promise runs its executor synchronously, so `release` is assigned
  // before this function returns it.
  let release!: () => void;
  const held = new Promise<void>((r) => {
    release = r;
  });
  // Requests that match while the chunk is held wait on the same promise; once it has resolved,
  // later ones pass straight through.
  await page.route(CORE, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/**
 * Evaluated inside the page, so it can use only page globals and nothing from this module. The
 * object appears with the core, which makes it the sign that the core has run.
 */
const navigatorUp = () => typeof (window as unknown as { __suiqing?: unknown }).__suiqing === 'object';

test('the splash and consent dialog show before the core arrives, and its take-over changes nothing', async ({
  page,
}) => {
  const release = await holdCore(page);
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: '个人信息保护提示' });
  await expect(dialog).toBeVisible();
  // Proves the hold works: the dialog is visible although the navigator does not exist yet.
  expect(await page.evaluate(navigatorUp)).toBe(false);
  const before = await page.screenshot();

  release();
  await page.waitForFunction(navigatorUp);
  await expect.poll(() => currentRoute(page)).toBe('/splash');
  const after = await page.screenshot();
  // Both pictures are attached before the comparison, so a failing run still carries them.
  await test.info().attach('before', { body: before, contentType: 'image/png' });
  await test.info().attach('after', { body: after, contentType: 'image/png' });
  // Compares the PNG bytes, so a single changed pixel fails the test.
  expect(after.equals(before)).toBe(true);

  // The navigator's dialog answers as the shell's would have.
  await dialog.getByRole('button', { name: '同意', exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('/login');
});

test('consent given in the shell before the core arrives is kept, and the hand-over follows', async ({
  page,
}) => {
  const release = await holdCore(page);
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.getByRole('dialog', { name: '个人信息保护提示' })).toBeHidden();
  expect(await page.evaluate(() => localStorage.getItem('showYinSi'))).toBe('true');
  release();
  await expect.poll(() => currentRoute(page)).toBe('/login');
  // Stricter than hidden: after the take-over no such dialog may exist in the document at all.
  await expect(page.getByRole('dialog', { name: '个人信息保护提示' })).toHaveCount(0);
});

test('an agreement link tapped before the core arrives opens above the dialog once it has', async ({
  page,
}) => {
  const release = await holdCore(page);
  await page.goto('/');
  // Nothing can navigate at this moment, so the tap has to be remembered until the core arrives.
  await page.getByRole('button', { name: '《隐私协议》' }).click();
  release();
  await expect.poll(() => currentRoute(page)).toBe('/webpageRouter');
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/splash');
  await expect(page.getByRole('dialog', { name: '个人信息保护提示' })).toBeVisible();
});

test('a core chunk that does not arrive shows the failure screen, and "重试" loads it', async ({ page }) => {
  // The handler reads this flag on each request, so clearing it before the tap lets the retried
  // load through without registering a new route.
  let fail = true;
  await page.route(CORE, (route) => (fail ? route.abort() : route.continue()));
  await page.goto('/');
  await expect(page.getByText('页面加载失败，请检查网络后重试')).toBeVisible();
  fail = false;
  await page.getByRole('button', { name: '重试' }).click();
  await page.waitForFunction(navigatorUp);
  await expect(page.getByRole('dialog', { name: '个人信息保护提示' })).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('/splash');
});
