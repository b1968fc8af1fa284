/*
 * Drives the login page in a browser against the worker's own dev gateway, once with the right
 * password and once with a wrong one. Each test starts from a reset gateway and a store that holds
 * consent but no token, so the app settles on the login page. The outcome is then read from three
 * sides: the route and page stack, the browser's storage, and the requests the gateway recorded.
 */
import type { Page } from '@playwright/test';
import {
  currentRoute,
  expect,
  GATEWAY,
  gatewayRequests,
  resetGateway,
  seedStorage,
  stackDepth,
  test,
} from './support';

const DEMO_PHONE = '13800000000';
const DEMO_PASSWORD = 'suiqing123';

test.beforeEach(resetGateway);

/**
 * Seeding has to come before `goto`, because it registers an init script that takes effect only on
 * later page loads.
 */
async function openLogin(page: Page) {
  // The location explanation already answered: else its dialog may stand above the frame.
  await seedStorage(page, { showYinSi: true, locationIsSHow: true });
  await page.goto('/');
  await expect.poll(() => currentRoute(page)).toBe('/login');
}

async function signIn(page: Page, password: string) {
  await page.getByPlaceholder('请输入手机号').fill(DEMO_PHONE);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByRole('checkbox', { name: '已阅读并同意用户协议和隐私协议' }).check();
  await page.getByRole('button', { name: '登录' }).click();
}

test('password sign-in with the demo account lands on the home frame with a stack of one page', async ({
  page,
}) => {
  await openLogin(page);
  await signIn(page, DEMO_PASSWORD);
  await expect.poll(() => currentRoute(page)).toBe('/uvo/home');
  // A depth of one means the login page is not left beneath home, so back cannot return to it.
  expect(await stackDepth(page)).toBe(1);
  // The reset before each test empties the recordings, so the first match is this test's own
  // request.
  const [login] = await gatewayRequests('/auth/loginNA');
  expect(login.body).toEqual({ username: DEMO_PHONE, password: DEMO_PASSWORD, code: '', client: 'app' });
  // The stored token is one the gateway issued and accepts.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('key_access_token') ?? '""'));
  // Sent from the test process rather than the page, so the gateway judges the token without the
  // app's help.
  const probe = await fetch(`${GATEWAY}/saas-gateway/common/utility/check`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(probe.status).toBe(200);
});

test('a wrong password shows the gateway message and stays on the login page', async ({ page }) => {
  await openLogin(page);
  await signIn(page, 'not-the-password');
  await expect(page.getByText('用户名或密码错误')).toBeVisible();
  // Read once without polling: the visible message already shows that the reply was handled.
  expect(await currentRoute(page)).toBe('/login');
  expect(await page.evaluate(() => localStorage.getItem('key_access_token'))).toBeNull();
  await expect(page.getByPlaceholder('请输入手机号')).toHaveValue(DEMO_PHONE);
});
