/*
 * Runs `IndexController` against the test gateway and checks both its state and the requests it
 * sent. Tests change the gateway's farm store or override single replies, then look up requests in
 * its recorder. The `controller` helper supplies simple dependencies and registers each controller
 * for disposal after the test. The last test instead places a controller in the scope of a real
 * home route, because it is about which page is on top.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { BaseDataManager } from '@/base_library/global/base-data-manager';
import { ResultResponse } from '@/base_library/io/http/result-response';
import { appNavigator } from '@/base_library/route/route';
import { EventBusHelper } from '@/base_library/utils/event-bus-helper';
import { LOCATION_DENIED_TOAST, LocationUtils, locationPlatform } from '@/base_library/utils/location-utils';
import { DataManager } from '@/uvo/global/data-manager';
import { withBootedApp } from '../../../../../test/boot';
import { jsonText, withDevGateway } from '../../../../../test/gateway';
import { signedInWithToasts } from '../../../../../test/signed-in';
import type { HomeDeps } from '../home-deps';
import { IndexController } from './index-controller';

/**
 * `handle.gw` offers the recorder, which finds requests by path and overrides replies, and the
 * store that the farm replies are made from.
 */
const handle = withDevGateway();
withBootedApp();
const toasts = signedInWithToasts();

/**
 * `splice(0)` below empties this list while handing out its items, so a controller is not disposed
 * again after a later test.
 */
const made: IndexController[] = [];
afterEach(() => {
  for (const c of made.splice(0)) c.dispose();
});

/**
 * Without `fix` the location callback is never called, so the controller gets no position from
 * this dependency. With it, the callback runs at once inside `getCurrentLocation`.
 */
function controller(fix?: Record<string, unknown>) {
  const deps: HomeDeps = {
    // The user name here is the one the partner test expects to find in `partnerUserName`.
    getUserInfo: async () =>
      ResultResponse.fromJson({ code: 200, data: { sysUser: { userName: '张建国' } } }),
    getAuthHint: async () => {},
    getCurrentLocation: (cb) => {
      if (fix) cb(fix);
    },
    showAuthorizationDialog: () => {},
  };
  const c = new IndexController(deps);
  made.push(c);
  return c;
}

describe('farms', () => {
  it('takes the first farm as current and loads its plots', async () => {
    const c = controller();
    await c.getData();
    expect(c.currentFarmId).toBe('f-001');
    expect(DataManager.shared.farmId).toBe('f-001');
    // The plots are polled for, so the test holds whether or not `getData` waits for them.
    await vi.waitFor(() => expect(c.plots).toHaveLength(5));
    expect(c.plots.map((p) => p.plotName)).toEqual([
      '东一号地',
      '东二号地',
      '西洼水田',
      '南坡大豆田',
      '北岗杂粮地',
    ]);
  });

  it('creates 我的农场 for a user without farms, with exactly the default body, and makes it current', async () => {
    handle.gw.store.farms = [];
    const c = controller();
    await c.getData();
    const [save] = handle.gw.recorder.find('/prod/plan/farm/saveAll');
    // Compares the raw text, so key order and the explicit nulls count; a body with the same
    // values in another order would fail.
    expect(save.rawBody).toBe(
      '{"farm":{"farmName":"我的农场","farmAddress":"","farmType":"1","remark":null,"farmId":null},"phone":null,"type":null,"name":null}',
    );
    expect(c.farms.map((f) => f.farmName)).toEqual(['我的农场']);
    // The id is compared with the one in the store, which shows that the controller took over the
    // saved farm and did not keep the null it sent.
    expect(c.currentFarmId).toBe(handle.gw.store.farms[0].farmId);
    expect(DataManager.shared.farmId).toBe(c.currentFarmId);
  });

  it('creates one default farm however many loads overlap', async () => {
    handle.gw.store.farms = [];
    const c = controller();
    // None of the four loads is awaited before the next starts, so each could see an empty farm
    // list. One save request proves that they share the creation.
    await Promise.all([c.getData(), c.getData(), c.onInitData(), c.getData()]);
    expect(handle.gw.recorder.find('/prod/plan/farm/saveAll')).toHaveLength(1);
    expect(handle.gw.store.farms.map((f) => f.farmName)).toEqual(['我的农场']);
  });

  // Each row gives a title, the failing reply and the toast expected: the server's own words where
  // the reply carries some, a general text where the body is no envelope.
  it.each([
    [
      'an HTTP 500, said by its status handler',
      { status: 500, body: { exceptionMessage: '维护中' } },
      '维护中',
    ],
    ['a refusal', { body: { code: 500, msg: '农场服务维护中' } }, '农场服务维护中'],
    ['an HTTP 502 without an envelope', { status: 502, body: 'Bad Gateway' }, '网络繁忙，请稍后重试'],
  ])(
    'keeps the farms, creates nothing and says why when the farm list fails (%s)',
    async (_, answer, words) => {
      const c = controller();
      // The first load succeeds and brings two farms; the override comes after it, so the second
      // load has something to lose.
      await c.getData();
      handle.gw.recorder.override({ path: '/prod/plan/farm/list', ...answer });
      await c.getData();
      expect(c.farms).toHaveLength(2);
      expect(handle.gw.recorder.find('/prod/plan/farm/saveAll')).toHaveLength(0);
      expect(toasts.current?.text).toBe(words);
    },
  );

  // A missing list is not an empty one. Only a real empty `list` may lead to a default farm, even
  // when the code is 200, as the last row shows.
  it.each([
    ['carries no data', { code: 500, msg: '拒绝' }],
    ['carries an object without "list"', { code: 500, data: {} }],
    ['succeeds without "list"', { code: 200, data: {} }],
  ])('creates nothing when a farm list %s', async (_, body) => {
    handle.gw.recorder.override({ path: '/prod/plan/farm/list', body });
    const c = controller();
    await c.getData();
    expect(c.currentFarmId).toBe('');
    expect(handle.gw.recorder.find('/prod/plan/farm/saveAll')).toHaveLength(0);
  });

  it('reloads on "getDataBus"', async () => {
    const c = controller();
    await c.onInitData();
    // Waits until no load is running, so that a request still on its way is not counted as the
    // reload.
    await vi.waitFor(() => expect(c.farmLoad).toBeUndefined());
    const before = handle.gw.recorder.find('/prod/plan/farm/list').length;
    new EventBusHelper().postEvent('getDataBus', '');
    // Expects exactly one more request; the event is posted once and must not start two loads.
    await vi.waitFor(() => expect(handle.gw.recorder.find('/prod/plan/farm/list').length).toBe(before + 1));
  });
});

describe('place, weather and partner flag', () => {
  it('sends the fix as lat then lon and shows province and city without a separator', async () => {
    // Latitude is a number and longitude a text on purpose of the check: both forms must reach the
    // query unchanged.
    const c = controller({ latitude: 45.75, longitude: '126.63', address: 'x' });
    c.getLocation();
    // The weather text is empty until its reply is in, and that request needs the area code, so
    // waiting for it also covers the place look-up.
    await vi.waitFor(() => expect(c.weatherText('temperature')).not.toBe(''));
    expect(handle.gw.recorder.find('/saas-prod/plan/geo/')[0].query).toBe('lat=45.75&lon=126.63');
    expect(c.positionText).toBe('黑龙江省哈尔滨市');
    expect(c.areaCode).toBe('230100');
    expect(handle.gw.recorder.find('/meteo/nationMeteorology/realTimeData')[0].query).toBe('areaCode=230100');
    expect(c.weatherText('temperature')).toBe('21℃');
    // Once placed, a later fix only moves the position.
    await c.onLocated({ latitude: 46, longitude: 127 });
    expect(c.latitude).toBe(46);
    // Still one look-up after the second fix, so the place and its weather are not fetched again.
    expect(handle.gw.recorder.find('/saas-prod/plan/geo/')).toHaveLength(1);
  });

  // The columns after the body are the expected position text, `located` and the number of weather
  // requests. A reply without data leaves the place open, while data without a province counts as
  // located but keeps the prompt text.
  it.each([
    ['no data', { code: 200 }, '请点击选择地域以获得更精确的商品推荐', false, 0],
    ['no province', { code: 200, data: { cityName: 'x' } }, '请点击选择地域以获得更精确的商品推荐', true, 1],
  ])('a place reply with %s', async (_n, body, text, located, weatherCalls) => {
    handle.gw.recorder.override({ path: '/saas-prod/plan/geo/', body });
    const c = controller();
    await c.onLocated({ latitude: 1, longitude: 2 });
    expect(c.positionText).toBe(text);
    expect(c.located).toBe(located);
    const weather = handle.gw.recorder.find('/meteo/nationMeteorology/realTimeData');
    expect(weather).toHaveLength(weatherCalls);
    // The reply in this row has no area code, so the request must go out with the default one.
    if (weatherCalls) expect(weather[0].query).toBe(`areaCode=150700`);
  });

  // Only the number 1 sets the flag; the text '1' does not, so the comparison must stay strict.
  it.each([
    [1, true],
    ['1', false],
    [0, false],
    [null, false],
  ])('the partner answer %j sets the flag to %s', async (data, flag) => {
    handle.gw.recorder.override({ path: '/system/user/isTripartiteUser', body: { code: 200, data } });
    const c = controller();
    await c.getIsQiaomuData();
    expect(BaseDataManager.shared.isPartnerUser).toBe(flag);
    // The flag is kept in the shared manager and readable on the controller, and the two must
    // agree.
    expect(c.isPartnerUser).toBe(flag);
    // The name is fetched after the flag is set and may arrive later, so it is polled for; without
    // the flag it stays empty.
    if (flag) await vi.waitFor(() => expect(c.partnerUserName).toBe('张建国'));
    else expect(c.partnerUserName).toBe('');
  });

  it('keeps the shop tokens of the shop sign-in, sent as an empty JSON object', async () => {
    const c = controller();
    await c.onInitData();
    expect(handle.gw.recorder.find('/auth/loginShop')[0].rawBody).toBe(jsonText({}));
    expect([c.shopToken, c.shopRefreshToken]).toEqual(['shop-1-a', 'shop-1-r']);
    // The hook after each test disposes this controller once more, so `dispose` has to bear a
    // second call.
    c.dispose();
  });
});

describe('the position at start', () => {
  it('a refused permission is said by the home when it is shown again, not over the page on top', async () => {
    // The originals are kept and put back when the test finishes, even if it fails, since
    // `locationPlatform` is shared by the module's users.
    const { createClient, permission } = locationPlatform;
    LocationUtils.resetForTest();
    onTestFinished(() => {
      Object.assign(locationPlatform, { createClient, permission });
      LocationUtils.resetForTest();
    });
    // A client that never reports a position, so that the outcome depends on the permission alone.
    locationPlatform.createClient = () => ({
      setOptions() {},
      start() {},
      stop() {},
      onLocationChanged: () => () => {},
    });
    const status = vi.fn(async () => 'permanentlyDenied' as const);
    // The same function answers the check and the request, so asking again is refused too.
    locationPlatform.permission = { status, request: status };
    act(() => void appNavigator.offAllNamed('/uvo/home'));
    // Taken before the second page is pushed, while the home is still on top; its scope is needed
    // below.
    const home = appNavigator.top!;
    act(() => void appNavigator.toNamed('/uvo/myfavoritelist'));
    await vi.waitFor(() => expect(appNavigator.currentRoute).toBe('/uvo/myfavoritelist'));
    // Placed in the home's scope to tie it to that route. It does not go through the helper, so it
    // is not in `made`.
    const c = home.scope.put(IndexController, new IndexController());
    c.getLocation();
    // Waits for the permission answer, if it was asked for by now, so the check for no toast does
    // not simply run too early.
    await status.mock.results[0]?.value;
    expect(toasts.texts()).not.toContain(LOCATION_DENIED_TOAST);
    // Going back shows the home again, and only then may the refusal appear.
    act(() => appNavigator.pop());
    await vi.waitFor(() => expect(toasts.texts()).toContain(LOCATION_DENIED_TOAST));
  });
});
