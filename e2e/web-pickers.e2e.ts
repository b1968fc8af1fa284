/*
 * Drives two picker pages from the route that opened them and checks the value each hands back.
 * The opener parks the route's result on the page's window, the test works inside the picker's
 * iframe, and polling that window slot picks up the answer.
 */
import type { Page } from '@playwright/test';
import { currentRoute, expect, resetGateway, signedInAt, test } from './support';

test.beforeEach(resetGateway);

/** Opens a picker route and keeps the result it resolves with on `window.__pick`. */
async function openPicker(page: Page, name: string, args?: unknown) {
  await page.evaluate(
    ([n, a]) => {
      const w = window as unknown as {
        __pick?: unknown;
        __suiqing: { navigator: { toNamed(n: string, o: unknown): Promise<unknown> } };
      };
      w.__pick = 'pending';
      // Not awaited: the promise settles with the picker's result, which needs taps the test makes
      // only after this call returns. Until then the slot reads 'pending', distinct from the null
      // stored for an empty result.
      void w.__suiqing.navigator.toNamed(n as string, { arguments: a }).then((r) => {
        w.__pick = r ?? null;
      });
    },
    [name, args] as const,
  );
  await expect.poll(() => currentRoute(page)).toBe(name);
}

const picked = (page: Page) => page.evaluate(() => (window as unknown as { __pick: unknown }).__pick);

test('a city tapped on the gateway page comes back as the route result', async ({ page }) => {
  await signedInAt(page, '/second');
  await openPicker(page, '/choseCityPage2');
  const frame = page.frameLocator('iframe[title="选择城市"]');
  // Waits for the list first; on a frame still loading, the zero count below would pass at once.
  await expect(frame.getByRole('button', { name: '青岛市', exact: true })).toBeVisible();
  // Cities are listed by name; their codes travel with the choice only.
  await expect(frame.getByText('370200')).toHaveCount(0);
  await frame.getByRole('button', { name: '青岛市', exact: true }).click();
  await expect
    .poll(() => picked(page))
    .toEqual([{ areaName: '青岛市', areaCode: '370200', parentName: '山东省' }]);
  expect(await currentRoute(page)).toBe('/second');
});

test('the point page opens on the given point and answers the marked place', async ({ page }) => {
  await signedInAt(page, '/second');
  await openPicker(page, '/choseCityByHtmlPage', { lat: 36.5, lon: 117.1 });
  const frame = page.frameLocator('iframe[title="选择定位"]');
  // Named from the region table, as the app names a location fix.
  await expect(frame.getByText('山东省', { exact: true })).toBeVisible();
  await frame.getByRole('button', { name: '确定' }).click();
  // The marker is longitude first, so lat 36.5 and lon 117.1 come back as [117.1, 36.5].
  await expect.poll(() => picked(page)).toEqual({ place: '山东省', marker: [117.1, 36.5] });
});
