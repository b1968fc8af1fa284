import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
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

interface Watched {
  __shifts: number[];
  __consentShown: boolean;
  /** What each frame drew of the first screen, once per change: "consent+splash", "splash", "nothing"… */
  __frames: string[];
  /** Frames drawn so far. */
  __frameCount: number;
}

/**
 * Records from the document's start: layout shifts, whether the consent dialog was ever laid out, and
 * which of the first screen's views each frame drew (sampled as the frame begins, before its style,
 * layout and paint).
 */
async function watchFirstScreen(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as Watched;
    w.__shifts = [];
    w.__consentShown = false;
    w.__frames = [];
    w.__frameCount = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__shifts.push((e as unknown as { value: number }).value);
    }).observe({ type: 'layout-shift', buffered: true });
    const consent = '[role="dialog"][aria-label="个人信息保护提示"]';
    const look = () => {
      for (const d of document.querySelectorAll(consent))
        if (d.getClientRects().length > 0) w.__consentShown = true;
    };
    const views = { consent, splash: '.splash-page', exited: '.splash-exit' };
    const drawn = () =>
      Object.entries(views)
        .filter(([, selector]) =>
          [...document.querySelectorAll(selector)].some((e) =>
            e.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }),
          ),
        )
        .map(([name]) => name)
        .join('+') || 'nothing';
    new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true });
    const everyFrame = () => {
      look();
      const now = drawn();
      if (w.__frames.at(-1) !== now) w.__frames.push(now);
      w.__frameCount++;
      requestAnimationFrame(everyFrame);
    };
    requestAnimationFrame(everyFrame);
  });
  return () =>
    page.evaluate(() => {
      const w = window as unknown as Watched;
      return { shifts: w.__shifts, consentShown: w.__consentShown, frames: w.__frames };
    });
}

/**
 * The worker's app served through a server of the test's own that sends the page in two pieces: up to
 * the body's first script, then the rest once the test releases it. Meanwhile the browser has the
 * first screen's markup, without the script after it, and draws what that gives.
 */
async function pageHeldBeforeItsScript(app: string) {
  let release!: () => void;
  const released = new Promise<void>((r) => {
    release = r;
  });
  const server = createServer(async (req, res) => {
    const reply = await fetch(new URL(req.url ?? '/', app));
    const type = reply.headers.get('content-type') ?? 'application/octet-stream';
    const body = Buffer.from(await reply.arrayBuffer());
    res.writeHead(reply.status, { 'content-type': type, 'cache-control': 'no-store' });
    if (!type.startsWith('text/html')) return res.end(body);
    const html = body.toString('utf8');
    const at = html.indexOf('<script', html.indexOf('<body'));
    res.write(html.slice(0, at));
    await released;
    res.end(html.slice(at));
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    release,
    close: () => {
      release();
      server.closeAllConnections();
      return new Promise<void>((done) => server.close(() => done()));
    },
  };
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
  expect(await watched()).toMatchObject({ shifts: [], consentShown: false });
});

for (const [who, seed, drawn, after] of [
  ['a returning user (the cookie set)', true, 'splash', '/login'],
  ['a new user', false, 'consent+splash', '/splash'],
] as const) {
  test(`${who} gets nothing drawn before the page's script has chosen, then the ${drawn} alone`, async ({
    page,
    baseURL,
  }) => {
    if (seed) await seedStorage(page, { showYinSi: true });
    const watched = await watchFirstScreen(page);
    const held = await pageHeldBeforeItsScript(baseURL!);
    try {
      await page.goto(held.url, { waitUntil: 'commit' });
      // The whole first screen parsed, the script after it not yet there, and frames drawn meanwhile.
      await page.waitForFunction(() => document.querySelector('.splash-exit') !== null);
      expect(await page.evaluate(() => document.head.querySelectorAll('script').length)).toBe(0);
      expect(await page.evaluate(() => window.__firstScreen)).toBeUndefined();
      const framesSoFar = await page.evaluate(() => (window as unknown as Watched).__frameCount);
      await page.waitForFunction((n) => (window as unknown as Watched).__frameCount >= n + 2, framesSoFar);
      expect((await watched()).frames).toEqual(['nothing']);
      expect(await page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length)).toBe(
        0,
      );

      held.release();
      await expect.poll(() => currentRoute(page), { timeout: 8000 }).toBe(after);
      if (after === '/splash') await page.waitForFunction(navigatorUp);
      // One view from the script's choice on, through the shell's and the core's take-overs (the
      // login page draws none of the first screen: its frames are "nothing" again).
      expect((await watched()).frames.filter((f) => f !== 'nothing')).toEqual([drawn]);
    } finally {
      await held.close();
    }
  });
}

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
