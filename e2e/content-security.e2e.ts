import type { Page } from '@playwright/test';
import {
  currentRoute,
  expect,
  expectPolicyViolations,
  GATEWAY,
  resetGateway,
  signedInAt,
  test,
} from './support';

test.beforeEach(resetGateway);

/** Collects every report of the page's Content-Security-Policy from the first script on. */
async function watchViolations(page: Page) {
  await page.addInitScript(() => {
    const found: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = found;
    document.addEventListener('securitypolicyviolation', (e) =>
      found.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  return () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
}

test('the app runs under its Content-Security-Policy, which lets in no injected script', async ({ page }) => {
  expectPolicyViolations(page);
  const violations = await watchViolations(page);
  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // Everything from the app itself unless named; what the app loads from the gateway, named.
  expect(policy).toMatch(/^default-src 'self'; /);
  expect(policy).toContain("form-action 'self'");
  for (const directive of ['connect-src', 'img-src', 'media-src'])
    expect(policy).toMatch(new RegExp(`${directive} 'self' [^;]*${GATEWAY.replace(/[.]/g, '\\.')}[ ;]`));
  expect(policy).toMatch(
    new RegExp(`connect-src [^;]*${GATEWAY.replace('http', 'ws').replace(/[.]/g, '\\.')}[ ;]`),
  );
  // The page's own first-screen script by its hash, and no other inline script.
  expect(policy).toMatch(/script-src 'self' 'sha256-[A-Za-z0-9+/]{43}='; /);
  expect(policy).not.toMatch(/script-src[^;]*unsafe-inline/);
  expect(policy).not.toMatch(/style-src-elem[^;]*unsafe-inline/);
  expect(await page.evaluate(() => document.documentElement.dataset.firstScreen)).toBe('consent');
  expect(policy).toContain("object-src 'none'");
  expect(policy).toContain("base-uri 'self'");
  expect(policy).toContain(`frame-src 'self' ${GATEWAY}`);

  // The consent dialog's agreement opens the gateway's page in a frame.
  const dialog = page.getByRole('dialog', { name: '个人信息保护提示' });
  await dialog.getByRole('button', { name: '《用户协议》' }).click();
  await expect(
    page.frameLocator('iframe[title="用户协议"]').getByRole('heading', { name: '用户协议' }),
  ).toBeVisible();
  expect(await violations()).toEqual([]);

  // An inline script put into the page does not run.
  const ran = await page.evaluate(
    () =>
      new Promise<boolean>((done) => {
        const injected = () => (window as unknown as { __injected?: boolean }).__injected === true;
        // The policy's refusal is reported as an event; a script that was let through ran at once.
        document.addEventListener('securitypolicyviolation', () => done(injected()), { once: true });
        const s = document.createElement('script');
        s.textContent = 'window.__injected = true';
        document.body.appendChild(s);
        if (injected()) done(true);
      }),
  );
  expect(ran).toBe(false);
  expect((await violations()).some((v) => v.startsWith('script-src'))).toBe(true);
});

test('signed in, the home frame and a farm page draw without a policy violation', async ({ page }) => {
  const violations = await watchViolations(page);
  await signedInAt(page, '/new/plantNongShiListPage', { data: 'f-001' });
  await expect(page.getByRole('tab', { name: '农事记录' })).toBeVisible();
  expect(await currentRoute(page)).toBe('/new/plantNongShiListPage');
  expect(await violations()).toEqual([]);
});
