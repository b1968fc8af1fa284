/*
 * Runs the new-farm wizard through its controller, from the first step's checks to the single
 * request that creates the farm. Crops, uploads and position fixes are replaced by fixed answers,
 * while saving goes through the real service to the development gateway. Helpers open the wizard
 * and fill its first step, which also answers the polygon chooser that opens on the way to step 2.
 * The last test swaps the location platform instead, to see the watch end with the page.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/base_library/route/route';
import { Option } from '@/base_library/services/option';
import { type LocationClient, LocationUtils, locationPlatform } from '@/base_library/utils/location-utils';
import { PlantService } from '@/uvo/service/plant-service';
import { withBootedApp } from '../../../../test/boot';
import { jsonText, withDevGateway } from '../../../../test/gateway';
import { signedInWithToasts } from '../../../../test/signed-in';
import { plantPickers } from '../components/plant-pickers';
import { answerTop, drawn, pushController } from '../testing/plant-test-kit';
import { PlantMapPageController, plantMapDefaults } from './plant-map-page-controller';

const handle = withDevGateway();
withBootedApp();

const toasts = signedInWithToasts();
afterEach(() => act(() => void appNavigator.offAllNamed('/login')));

const crops = [new Option('水稻', '1'), new Option('寒地优质粳稻', '5')];

/**
 * Opens the wizard on a route and starts it by hand. The returned promise settles with the result
 * the page closes with.
 */
function openWizard(fix = { latitude: 45.8, longitude: 126.5 }) {
  const c = new PlantMapPageController({
    service: PlantService,
    getCrops: async () => crops,
    // Every uploaded path is followed by a comma, the last one too, so the single picture land.jpg
    // gives text ending in 'land.jpg,'.
    uploadImage: async (files) => files.map((f) => `http://files.test/${f.path},`).join(''),
    // Delivers the fix at once, inside the subscribing call, so no test has to wait for a
    // position.
    locationChanges: (cb) => cb(fix),
  });
  const closed = pushController(PlantMapPageController, c);
  c.onInitData();
  return { c, closed };
}

/**
 * Leaves the wizard on its second step with a drawing stored. Moving on from the first step opens
 * the chooser by itself, so that page must be answered before the test goes on.
 */
async function fillFirstStep(c: PlantMapPageController) {
  c.address.text = '黑龙江省哈尔滨市';
  c.addressDetail.text = '呼兰区东岗村';
  c.farmName.text = '青禾家庭农场';
  c.nextFromFirst();
  expect(c.step).toBe(1);
  await answerTop('/new/chosePolygon', drawn);
  // The drawing is stored after the chooser has closed, so the test waits for it rather than
  // reading it at once.
  await vi.waitFor(() => expect(c.reply).toBeDefined());
}

const saves = () => handle.gw.recorder.find('/prod/plan/farm/saveAll').map((r) => r.body);
/**
 * Used where the exact text matters, key order included; the parsed bodies above serve looser
 * checks.
 */
const saveTexts = () => handle.gw.recorder.find('/prod/plan/farm/saveAll').map((r) => r.rawBody);

describe('the new-farm wizard', () => {
  it.each([
    ['the address', { address: '' }, '请输入农场地址'],
    ['the detailed address', { addressDetail: '' }, '请输入详细地址'],
    ['the name', { farmName: '' }, '农场名称'],
    ['the address before the name', { address: '', farmName: '' }, '请输入农场地址'],
  ])(
    'step 1 stops at %s',
    (_n, over: { address?: string; addressDetail?: string; farmName?: string }, message) => {
      const { c } = openWizard();
      // The ?? operator replaces only a missing override, so an empty string from the table
      // reaches the field and triggers the check.
      c.address.text = over.address ?? '地址';
      c.addressDetail.text = over.addressDetail ?? '详细';
      c.farmName.text = over.farmName ?? '农场';
      c.nextFromFirst();
      expect(toasts.current?.text).toBe(message);
      expect(c.step).toBe(0);
    },
  );

  it('keeps the farm kinds in the order they were switched on, and drops one switched off', () => {
    const { c } = openWizard();
    c.toggleKind(1);
    c.toggleKind(0);
    // Kind 1 was switched on first and so comes first; the text also keeps a space after the last
    // name.
    expect(c.kindsText).toBe('果园 大田 ');
    c.toggleKind(2);
    c.toggleKind(2);
    expect(c.kindsText).toBe('果园 大田 ');
  });

  it('step 2 needs a drawing and a planting area', async () => {
    const { c } = openWizard();
    // Jumps straight to the second step, so no chooser opens and the drawing is really absent.
    c.step = 1;
    c.nextFromSecond();
    expect(toasts.current?.text).toBe('请先绘制地块');
    // With the drawing in place the next check is reached, which shows that the drawing is tested
    // before the area.
    c.reply = drawn;
    c.nextFromSecond();
    expect(toasts.current?.text).toBe('请输入种植亩数');
    c.plantMu.text = '3';
    c.nextFromSecond();
    expect(c.step).toBe(2);
  });

  it('sends the farm, its plot, the crop and the member in one request, once, and closes with 1', async () => {
    const { c, closed } = openWizard();
    await fillFirstStep(c);
    // The chooser opened at the position of the last fix.
    const redraw = c.gotoChosePolygon();
    const top = appNavigator.top;
    // The chooser receives the position of the fix together with the markers of the earlier
    // drawing, so a redraw starts from what is there.
    expect(top?.arguments).toEqual({ lat: 45.8, lon: 126.5, markerlist: drawn.markerList });
    // Closing the chooser without a result must keep the old drawing; the plotRange in the request
    // below is still filled.
    await answerTop('/new/chosePolygon', undefined);
    await redraw;
    // The picker answers with an index, not an id: 1 selects the second crop, whose id '5' appears
    // in the request.
    vi.spyOn(plantPickers, 'chooseOne').mockResolvedValueOnce(1);
    await c.ChoseCrops();
    c.plotName.text = '';
    // An empty plot area is sent as the number 0, while the planting area '8.5' becomes 8.5.
    c.plotMu.text = '';
    c.plantMu.text = '8.5';
    c.pictures = [{ path: 'land.jpg', file: new Blob(['l']) }];
    c.nextFromSecond();
    c.memberName.text = '赵大勇';
    c.phone.text = '13900001111';
    c.chooseRole(1);

    // Two submits overlap and a third follows the success; one recorded request shows that the
    // wizard stays locked in both cases.
    await Promise.all([c.submitDraftData(), c.submitDraftData()]);
    await c.submitDraftData();

    expect(saveTexts()).toEqual(
      [
        {
          farm: {
            farmName: '青禾家庭农场',
            farmAddress: '黑龙江省哈尔滨市',
            farmType: '1',
            remark: null,
            farmId: null,
          },
          plot: {
            plotName: '',
            plotMu: 0,
            plotLon: '126.62',
            plotLat: '45.76',
            farmId: null,
            plotImg: 'http://files.test/land.jpg,',
            plotRange: '[[126.61, 45.75], [126.63, 45.75], [126.63, 45.77]]',
            plotId: null,
            remark: '呼兰区康金街道东岗村',
          },
          phone: '13900001111',
          type: 1,
          botanys: [
            {
              botanyId: '5',
              botanyName: null,
              botanyName2: '寒地优质粳稻',
              botanyTime1: '',
              year: null,
              botanyImg: null,
              plotId: null,
              botanyMu: 8.5,
              remark: null,
            },
          ],
          name: '赵大勇',
        },
      ].map(jsonText),
    );
    // Key order is checked separately on the parsed body, so a change there is reported by name.
    expect(Object.keys(saves()[0] as object)).toEqual(['farm', 'plot', 'phone', 'type', 'botanys', 'name']);
    expect(toasts.current?.text).toBe('创建农场成功');
    await expect(closed).resolves.toBe(1);
  });

  it('on a refusal shows its message, keeps everything and lets 保存 work again', async () => {
    const { c } = openWizard();
    await fillFirstStep(c);
    c.plantMu.text = '2';
    c.nextFromSecond();
    handle.gw.recorder.override({
      path: '/prod/plan/farm/saveAll',
      body: { code: 500, msg: '农场名称已存在' },
    });
    // The refusal must leave step and fields as they were, because the next submit sends them
    // again.
    await c.submitDraftData();
    expect(toasts.current?.text).toBe('农场名称已存在');
    expect(c.step).toBe(2);
    expect(c.farmName.text).toBe('青禾家庭农场');
    await c.submitDraftData();
    // Two requests prove that the refusal released the lock.
    expect(saves()).toHaveLength(2);
    const body = saves()[1] as { type: unknown; botanys: unknown[] };
    // No role and no crop were chosen here: the type falls back to 0, and one crop entry is still
    // sent, with blank id and name.
    expect(body.type).toBe(0);
    expect(body.botanys[0]).toMatchObject({ botanyId: '', botanyName2: '' });
  });

  it.each([
    ['a refusal without a message', { body: { code: 500, data: null } }],
    ['a reply with no status toast', { status: 502, body: {} }],
  ])('after %s ends the loading toast and says the network is busy', async (_, answer) => {
    const { c } = openWizard();
    await fillFirstStep(c);
    c.plantMu.text = '2';
    c.nextFromSecond();
    handle.gw.recorder.override({ path: '/prod/plan/farm/saveAll', ...answer });
    await c.submitDraftData();
    // Comparing the whole toast also proves that the loading toast has been replaced, not just
    // that the text was shown.
    expect(toasts.current).toEqual({ kind: 'toast', text: '网络繁忙，请稍后重试' });
    expect(c.saving).toBe(false);
  });

  it('stops the location watch it started once the wizard has closed', async () => {
    // The location helper is a shared instance, so a callback left by another test would satisfy
    // the wait below too early.
    LocationUtils.resetForTest();
    let stops = 0;
    const client: LocationClient = {
      setOptions() {},
      start() {},
      stop: () => void stops++,
      onLocationChanged: () => () => {},
    };
    const created = locationPlatform.createClient;
    const permission = locationPlatform.permission;
    locationPlatform.createClient = () => client;
    locationPlatform.permission = { status: async () => 'granted', request: async () => 'granted' };
    try {
      // Keeps the default location source, unlike the other tests, so the wizard starts a real
      // watch on the fake client.
      const c = new PlantMapPageController({ ...plantMapDefaults, getCrops: async () => crops });
      void pushController(PlantMapPageController, c);
      c.onInitData();
      await vi.waitFor(() => expect(LocationUtils.instance.changesCallback).not.toBeNull());
      // Checked before leaving, so the later count of 1 can only come from closing the wizard.
      expect(stops).toBe(0);
      act(() => void appNavigator.offAllNamed('/login'));
      expect(stops).toBe(1);
      expect(LocationUtils.instance.changesCallback).toBeNull();
    } finally {
      // The platform object is shared, so its functions go back even when an expectation fails.
      locationPlatform.createClient = created;
      locationPlatform.permission = permission;
      LocationUtils.resetForTest();
    }
  });
});
