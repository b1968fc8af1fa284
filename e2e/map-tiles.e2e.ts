/*
 * Checks that a map asks for no tiles until a tile address is configured, and that each route in
 * the list then fills its map from that address. The test starts at the home route with seeded
 * storage and drives the app through a hook on `window`. One array gathers tile requests for the
 * rest of the test, so the settings must be applied after the plain-ground checks.
 */
import { expect, GATEWAY, RETURNING_USER, seedStorage, test } from './support';
import { SWEEP_ARGUMENTS } from './sweep-arguments';

/** The pages that draw a map of their own (`MapView`). */
const MAP_ROUTES = ['/Monitoring', '/agriculturalmachinery', '/new/plantMapPage', '/new/protectListPage'];
const TILES = '/saas-gateway/dev/tiles/';

type Hook = {
  navigator: { toNamed(n: string, o?: unknown): unknown; until(n: string): void };
  applySettings(s: Record<string, string>): void;
};

test.describe('maps with a tile address', () => {
  test('the browser build draws no tiles of its own, and a configured tile address fills every map', async ({
    page,
  }) => {
    await seedStorage(page, RETURNING_USER);
    await page.goto('/');
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/uvo/home');
    const tiles: string[] = [];
    // Matching on the path prefix leaves the host out of the comparison.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith(TILES)) tiles.push(r.url());
    });
    // Unwinds to home before pushing, so each map page opens directly above home and not on top of
    // the previous map.
    const open = (route: string) =>
      page.evaluate(
        ([r, a]) => {
          const hook = (window as unknown as { __suiqing: Hook }).__suiqing;
          hook.navigator.until('/uvo/home');
          void hook.navigator.toNamed(r as string, { arguments: a });
        },
        [route, SWEEP_ARGUMENTS[route]] as const,
      );

    // As built for the tests: the plain ground, no tile asked for anywhere.
    await open('/new/protectListPage');
    await expect(page.locator('.map-view.map-view-plain')).toBeVisible();
    await expect(page.locator('img.leaflet-tile')).toHaveCount(0);
    expect(tiles).toEqual([]);

    await page.evaluate(
      (template) =>
        (window as unknown as { __suiqing: Hook }).__suiqing.applySettings({
          mapTileUrl: template,
          mapSatelliteTileUrl: '',
          mapTileAttribution: '© 本地图块',
        }),
      `${GATEWAY}${TILES}{z}/{x}/{y}.png`,
    );
    for (const route of MAP_ROUTES) {
      // The array is never emptied, so growth since this point, not its total, shows that this
      // route asked for tiles.
      const before = tiles.length;
      await open(route);
      // Takes the last page in the document, so a map on an earlier page cannot satisfy the
      // checks.
      const map = page.locator('.nav-page').last().locator('.map-view');
      await expect(map).toHaveClass(/map-view-tiled/);
      await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible();
      await expect(map.getByText('© 本地图块')).toBeVisible();
      expect(tiles.length, route).toBeGreaterThan(before);
    }
  });
});
