import type { Page } from '@playwright/test';
import { currentRoute, expect, resetGateway, seedStorage, test } from './support';

test.beforeEach(resetGateway);

const BUILD_SCRIPT = /\/assets\/[^?#]+\.js(?:[?#].*)?$/;

/**
 * Holds every script of the build back until the test lets it through. The document's load waits for
 * its module script, so a gated page is opened with `waitUntil: 'commit'`.
 */
async function gateScripts(page: Page) {
  const waiting: { url: string; go: () => void }[] = [];
  const through: ((url: string) => boolean)[] = [];
  const open = (url: string) => through.some((t) => t(url));
  await page.route(BUILD_SCRIPT, async (route) => {
    const url = route.request().url();
    if (!open(url)) await new Promise<void>((go) => waiting.push({ url, go }));
    await route.continue();
  });
  const letThrough = (which: (url: string) => boolean) => {
    through.push(which);
    for (const w of waiting.filter((w) => open(w.url))) {
      waiting.splice(waiting.indexOf(w), 1);
      w.go();
    }
  };
  return {
    /** The start shell: the scripts index.html itself loads (the entry and its preloads). */
    async shell() {
      const urls = await page.evaluate(() =>
        [
          ...document.querySelectorAll<HTMLScriptElement | HTMLLinkElement>(
            'script[src], link[rel=modulepreload]',
          ),
        ].map((e) => ('src' in e ? e.src : e.href)),
      );
      letThrough((url) => urls.includes(url));
    },
    all: () => letThrough(() => true),
  };
}

/** Records layout shifts, and whether the consent dialog was ever laid out, from the document's start. */
async function watchFirstScreen(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __shifts: number[]; __consentShown: boolean };
    w.__shifts = [];
    w.__consentShown = false;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__shifts.push((e as unknown as { value: number }).value);
    }).observe({ type: 'layout-shift', buffered: true });
    const look = () => {
      for (const d of document.querySelectorAll('[role="dialog"][aria-label="个人信息保护提示"]'))
        if (d.getClientRects().length > 0) w.__consentShown = true;
    };
    new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true });
    const everyFrame = () => {
      look();
      requestAnimationFrame(everyFrame);
    };
    requestAnimationFrame(everyFrame);
  });
  return () =>
    page.evaluate(() => {
      const w = window as unknown as { __shifts: number[]; __consentShown: boolean };
      return { shifts: w.__shifts, consentShown: w.__consentShown };
    });
}

/** Counts the writes of the consent to the store. */
async function countConsentWrites(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __consentWrites: number };
    w.__consentWrites = 0;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === 'showYinSi') w.__consentWrites++;
      return setItem.call(this, key, value);
    };
  });
  return () => page.evaluate(() => (window as unknown as { __consentWrites: number }).__consentWrites);
}

const shellTookOver = (page: Page) =>
  // The page's marker is gone and React holds the nodes it found.
  page.waitForFunction(() => {
    const node = document.querySelector('.nav-page > *');
    return (
      !document.querySelector('.first-screen') &&
      node !== null &&
      Object.keys(node).some((k) => k.startsWith('__reactFiber'))
    );
  });

const navigatorUp = () => typeof (window as unknown as { __suiqing?: unknown }).__suiqing === 'object';

test.describe('with every script of the build blocked', () => {
  test.beforeEach(async ({ page }) => {
    await page.route(BUILD_SCRIPT, (route) => route.abort());
  });

  test('the consent text shows and "同意" stores the consent, then the splash shows', async ({ page }) => {
    await page.goto('/');
    const dialog = page.getByRole('dialog', { name: '个人信息保护提示' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('欢迎使用穗青云田！')).toBeVisible();
    await expect(dialog.getByText('点击“不同意”按钮，将退出应用。')).toBeVisible();
    await dialog.getByRole('button', { name: '同意', exact: true }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('img', { name: '穗青云田' })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('showYinSi'))).toBe('true');
  });

  test('"不同意" shows the exit screen and stores nothing', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '不同意' }).click();
    await expect(page.getByText('您未同意《用户协议》和《隐私协议》，应用已退出。')).toBeVisible();
    await expect(page.getByRole('dialog', { name: '个人信息保护提示' })).toBeHidden();
    expect(await page.evaluate(() => localStorage.getItem('showYinSi'))).toBeNull();
  });
});

test('with the consent stored, the splash shows from the first frame and the consent never flashes', async ({
  page,
}) => {
  await seedStorage(page, { showYinSi: true });
  const watched = await watchFirstScreen(page);
  const gate = await gateScripts(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByRole('img', { name: '穗青云田' })).toBeVisible();
  gate.all();
  await expect.poll(() => currentRoute(page), { timeout: 8000 }).toBe('/login');
  expect(await watched()).toEqual({ shifts: [], consentShown: false });
});

test('answers given before any script arrives are kept: one store, no second consent, the link opens', async ({
  page,
}) => {
  const writes = await countConsentWrites(page);
  const watched = await watchFirstScreen(page);
  const gate = await gateScripts(page);
  await page.goto('/', { waitUntil: 'commit' });
  await page.getByRole('button', { name: '《隐私协议》' }).click();
  gate.all();
  await expect.poll(() => currentRoute(page)).toBe('/webpageRouter');
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/splash');
  await page.reload({ waitUntil: 'commit' });
  // A fresh document: the consent is answered on the page itself, then the scripts arrive.
  const gateAgain = await gateScripts(page);
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.getByRole('dialog', { name: '个人信息保护提示' })).toBeHidden();
  gateAgain.all();
  await expect.poll(() => currentRoute(page), { timeout: 8000 }).toBe('/login');
  expect(await writes()).toBe(1);
  expect((await watched()).shifts).toEqual([]);
  await expect(page.getByRole('dialog', { name: '个人信息保护提示' })).toHaveCount(0);
});

const consentCookie = async (page: Page) =>
  (await page.context().cookies()).find((c) => c.name === 'showYinSi')?.value;

test('a consent stored without its cookie goes on to the splash and writes the cookie before any script arrives', async ({
  page,
}) => {
  // A phone that agreed before the app kept the cookie: the store alone holds the consent.
  await page.addInitScript(() => {
    if (window === window.top && !sessionStorage.getItem('__seeded')) {
      sessionStorage.setItem('__seeded', '1');
      localStorage.setItem('showYinSi', 'true');
    }
  });
  const gate = await gateScripts(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByRole('img', { name: '穗青云田' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: '个人信息保护提示' })).toBeHidden();
  await expect.poll(() => consentCookie(page)).toBe('true');
  gate.all();
  await expect.poll(() => currentRoute(page), { timeout: 8000 }).toBe('/login');
  // The next start decides by the cookie: the dialog never shows.
  const watched = await watchFirstScreen(page);
  await page.reload();
  await expect.poll(() => currentRoute(page), { timeout: 8000 }).toBe('/login');
  expect((await watched()).consentShown).toBe(false);
});

test('a cookie without the stored consent asks again and is dropped', async ({ page, baseURL }) => {
  await page.context().addCookies([{ name: 'showYinSi', value: 'true', url: baseURL! }]);
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: '个人信息保护提示' });
  await expect(dialog).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('/splash');
  await expect(dialog).toBeVisible();
  expect(await consentCookie(page)).toBeUndefined();
  await dialog.getByRole('button', { name: '同意', exact: true }).click();
  await expect.poll(() => currentRoute(page), { timeout: 8000 }).toBe('/login');
  expect(await consentCookie(page)).toBe('true');
  expect(await page.evaluate(() => localStorage.getItem('showYinSi'))).toBe('true');
});

for (const phase of ['consent', 'splash', 'exited'] as const) {
  test(`the start shell and then the core take the ${phase} screen over with the same pixels and no shift`, async ({
    page,
  }) => {
    if (phase === 'splash') await seedStorage(page, { showYinSi: true });
    const watched = await watchFirstScreen(page);
    const gate = await gateScripts(page);
    await page.goto('/', { waitUntil: 'commit' });
    if (phase === 'exited') await page.getByRole('button', { name: '不同意' }).click();
    const shown = {
      consent: page.getByRole('dialog', { name: '个人信息保护提示' }),
      splash: page.getByRole('img', { name: '穗青云田' }),
      exited: page.getByText('您未同意《用户协议》和《隐私协议》，应用已退出。'),
    }[phase];
    await expect(shown).toBeVisible();
    const pageDrawn = await page.screenshot();

    await gate.shell();
    await shellTookOver(page);
    const shellDrawn = await page.screenshot();
    await test.info().attach('page', { body: pageDrawn, contentType: 'image/png' });
    await test.info().attach('shell', { body: shellDrawn, contentType: 'image/png' });
    expect(shellDrawn.equals(pageDrawn)).toBe(true);

    gate.all();
    await page.waitForFunction(navigatorUp);
    // With the consent stored the splash page goes on at once (its wait began with the page): only the
    // screens that wait for the user stay to be compared.
    if (phase !== 'splash') {
      await expect.poll(() => currentRoute(page)).toBe('/splash');
      expect((await page.screenshot()).equals(pageDrawn)).toBe(true);
    }
    expect((await watched()).shifts).toEqual([]);
  });
}
