/*
 * Asserts on what start-up leaves in shared registries (error callbacks, the login white list, the
 * named HTTP managers), then on the page table and on where a route ends up without a token. The
 * tests build none of this themselves; they read it after the two set-up calls below.
 */
import { describe, expect, it } from 'vitest';
import { errorLogReportCallbacks } from '@/base_library/init/app-init';
import { RequestHttpManager } from '@/base_library/io/http/request-http-manager';
import { appNavigator } from '@/base_library/route/route';
import { whiteListForLogin } from '@/base_library/route/route-middleware';
import { getPagesRoute } from '@/uvo/route/app-route-table';
import { withBootedApp } from '../../test/boot';
import { withDevGateway } from '../../test/gateway';

withDevGateway();
withBootedApp();

describe('start-up', () => {
  it('registers one error reporter, the two white-listed names last and the clients without "base"', () => {
    expect(errorLogReportCallbacks).toHaveLength(1);
    // Only the tail is compared, in order, so earlier entries may change, while a name appended
    // after these two fails here.
    expect(whiteListForLogin.slice(-2)).toEqual(['/uvo/home', '/subApp']);
    expect(RequestHttpManager.keys().sort()).toEqual(['auth', 'chat', 'discern', 'uvo']);
    expect(RequestHttpManager.getRequestHttp('discern').baseUrl).not.toMatch(/\/$/);
  });

  it('lists the home frame first and the partner page last, each router once', () => {
    const names = getPagesRoute().map((r) => r.name);
    expect(names[0]).toBe('/uvo/home');
    expect(names.at(-1)).toBe('/qiaomuyuan');
    // A Set drops duplicates, so one repeated name makes its size smaller than the list's length.
    expect(new Set(names).size).toBe(names.length);
  });

  it.each([
    ['/farmWorkList', '/login'],
    ['/inputFarmWork', '/login'],
    ['/new/plotListPage', '/login'],
    ['/uvo/home', '/uvo/home'],
    ['/second', '/login'],
    ['/register', '/register'],
  ])('without a token, opening %s lands on %s', (name, landed) => {
    appNavigator.offAllNamed(name);
    // Read without waiting, so the redirect has to be settled before offAllNamed returns.
    expect(appNavigator.top?.name).toBe(landed);
  });
});
