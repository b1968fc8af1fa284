import type { Page } from '@playwright/test';
import {
  currentRoute,
  expect,
  GATEWAY,
  openRoute,
  RETURNING_USER,
  resetGateway,
  seedStorage,
  signedInAt,
  stackDepth,
  test,
} from './support';

test.beforeEach(resetGateway);

type Hooked = Window & {
  __suiqing: {
    navigator: { stack: { addWillPop(ask: () => boolean): () => void }[] };
  };
  __asked: number;
  __let: boolean;
  __stop: () => void;
};

/**
 * Gives the root page a back override that counts its calls and refuses unless told otherwise. The home
 * frame is drawn first: its own question on back registers as it draws, which a busy machine delays.
 */
const refuseBackOnRoot = async (page: Page) => {
  await expect(page.locator('.home-frame')).toBeVisible();
  await page.evaluate(() => {
    const w = window as unknown as Hooked;
    w.__asked = 0;
    w.__let = false;
    w.__stop = w.__suiqing.navigator.stack[0].addWillPop(() => {
      w.__asked++;
      return w.__let;
    });
  });
};

const timesAsked = (page: Page) => page.evaluate(() => (window as unknown as Hooked).__asked);

test('back on the home frame asks its override every time, and leaves the app once it lets go', async ({
  page,
}) => {
  // A page of another site before the app, for the app to leave to.
  await page.goto(`${GATEWAY}/web/suiqing/ruzhu/agreement.html`);
  await seedStorage(page, RETURNING_USER);
  await page.goto('/');
  await expect.poll(() => currentRoute(page)).toBe('/uvo/home');
  expect(await stackDepth(page)).toBe(1);
  await refuseBackOnRoot(page);

  await page.goBack();
  await expect.poll(() => timesAsked(page)).toBe(1);
  await page.goBack();
  await expect.poll(() => timesAsked(page)).toBe(2);
  expect(await currentRoute(page)).toBe('/uvo/home');

  await page.evaluate(() => {
    (window as unknown as Hooked).__let = true;
  });
  // Past the test's override the frame's own asks before quitting; 退出 leaves the app.
  await page.goBack();
  await page.getByRole('dialog', { name: '退出' }).getByRole('button', { name: '退出' }).click();
  await expect.poll(() => page.url()).toContain('/web/suiqing/ruzhu/agreement.html');
});

test('after a reload in the middle of a stack, the first back reaches the restarted home frame', async ({
  page,
}) => {
  await signedInAt(page, '/uvo/collectListRouter');
  await page.reload();
  await expect.poll(() => currentRoute(page)).toBe('/uvo/home');
  await refuseBackOnRoot(page);
  await page.goBack();
  await expect.poll(() => timesAsked(page)).toBe(1);
  expect(await currentRoute(page)).toBe('/uvo/home');
});

test('a page shown again after back does not replay its entry animation', async ({ page }) => {
  await signedInAt(page, '/uvo/collectListRouter');
  await openRoute(page, '/uvo/myfavoritelist');
  await expect.poll(() => currentRoute(page)).toBe('/uvo/myfavoritelist');
  // The new page has slid fully in: it stands in place and no animation of the navigator runs.
  await page.waitForFunction(() => {
    const pages = document.querySelectorAll('.nav-page');
    const top = pages[pages.length - 1];
    const sliding = document
      .getAnimations()
      .some((a) => (a as CSSAnimation).animationName?.startsWith('nav-') && a.playState === 'running');
    return pages.length > 1 && top.getBoundingClientRect().left === 0 && !sliding;
  });
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/uvo/collectListRouter');
  const running = await page.evaluate(
    () =>
      document
        .getAnimations()
        .filter((a) => (a as CSSAnimation).animationName?.startsWith('nav-') && a.playState === 'running')
        .length,
  );
  expect(running).toBe(0);
});
