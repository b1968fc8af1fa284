/*
 * Tests the nearby-services pages through their controllers, without rendering anything. Requests
 * go to a development gateway whose recorder both replaces answers and lists what was sent, so
 * many checks compare the exact query or body text. Navigation, dialogs and the device position
 * are mocked, with nav and location as the handles a test uses to steer them. Page starts launch
 * their loads without awaiting them, which is why results are polled with vi.waitFor. Controllers
 * go into owned, so that they are disposed after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/base_library/route/route';
import { PictureUtils } from '@/base_library/ui/picture/picture-utils';
import { withArguments } from '../../../../test/controller-args';
import { failedAnswers } from '../../../../test/failed-answers';
import { holdReply, withDevGateway } from '../../../../test/gateway';
import { signedInWithToasts } from '../../../../test/signed-in';
import { SettleInLogic } from './agricultural_services_page/settle_in_page/settle-in-logic';
import { readPickedPoint } from './common/picked-point';
import { CommonsInfoLogic } from './commons_info_page/commons-info-logic';
import { MonitoringController, placePosition } from './monitoring/monitoring-controller';
import { decimalText } from './society-serve-service';

/**
 * picked is what the point picker will answer with; opened logs the navigations as [route name,
 * arguments].
 */
const nav = vi.hoisted(() => ({ picked: undefined as unknown, opened: [] as [string, unknown][] }));
// showSelectLocation opens the picker on 'secondary' alone, so answering 'main' keeps the start of
// the page from adding a navigation of its own to nav.opened.
vi.mock('@/base_library/ui/dialog/operation-dialog', () => ({
  showOperationDialog: async () => 'main',
  showConfirmDialog: async () => true,
}));
/**
 * vi.mock factories are lifted above the imports, so the object they write to has to be hoisted as
 * well.
 */
const location = vi.hoisted(() => ({
  callback: undefined as undefined | ((fix: Record<string, unknown>) => void),
}));
vi.mock('@/base_library/utils/location-utils', () => ({
  LocationUtils: {
    // Keeps the callback instead of calling it, which lets a test deliver the position fix at a
    // moment of its choosing, for example after the user has picked a point.
    getCurrentLocation: (cb: (fix: Record<string, unknown>) => void) => (location.callback = cb),
  },
}));

const gateway = withDevGateway();
const toasts = signedInWithToasts({
  setUp: () => {
    vi.spyOn(appNavigator, 'toNamed').mockImplementation(
      async (name: string, options?: { arguments?: unknown }) => {
        nav.opened.push([name, options?.arguments]);
        // Read at call time, so a test sets nav.picked just before the action. Other routes
        // resolve to undefined at once, as if the opened page had closed without a result.
        return name === '/choseCityByHtmlPage' ? nav.picked : undefined;
      },
    );
  },
});
const requests = (suffix: string, method = 'GET') => gateway.gw.recorder.find(suffix, method);
const owned: { dispose(): void }[] = [];
afterEach(() => {
  // splice(0) hands over the controllers and empties the list in one step, so none is disposed
  // again after the next test.
  for (const c of owned.splice(0)) c.dispose();
  nav.opened.length = 0;
  nav.picked = undefined;
  vi.restoreAllMocks();
});

/**
 * Here lat really is the latitude and lon the longitude. The list queries expected below carry
 * them the other way round, lat=120.4&lon=36.1, matching the way place records store them.
 */
const HOME = { lat: 36.1, lon: 120.4, cityName: '370200', keyWord: '农机合作社' };
/**
 * Starts the page the way its route would and returns once the first list has settled.
 */
async function monitoring(title: string) {
  const c = new MonitoringController({ ...HOME, title });
  owned.push(c);
  c.onInitData();
  // A list settles either with cards or with the 暂无数据 toast. A refused load gives neither, so this
  // helper would time out on it; the failure tests call the load directly instead.
  await vi.waitFor(() =>
    expect(c.data.length + toasts.texts().filter((t) => t === '暂无数据').length).toBeGreaterThan(0),
  );
  return c;
}

describe('coordinates', () => {
  it("the point picker's marker is [longitude, latitude]; a non-number reads as 0", () => {
    expect(readPickedPoint({ place: '白山乡', marker: [123.9, 47.35] })).toEqual({
      place: '白山乡',
      point: { longitude: 123.9, latitude: 47.35 },
    });
    // Numeric text counts as a number, while 'north' falls back to 0 without discarding the whole
    // point.
    expect(readPickedPoint({ place: 'x', marker: ['123.5', 'north'] })?.point).toEqual({
      longitude: 123.5,
      latitude: 0,
    });
    // With no marker there is no point, so the page takes over the place's name and keeps its
    // search position.
    expect(readPickedPoint({ place: 'x' })).toEqual({ place: 'x' });
    expect(readPickedPoint(null)).toBeUndefined();
  });

  // In the second case the latitude, taken from lon, is clamped from 95 to 90, while the longitude
  // is wrapped: (190 + 180) % 360 = 10, and 10 - 180 = -170. In the last case one unreadable
  // coordinate leaves the record without a marker.
  it.each([
    [
      { lat: '120.38', lon: '36.07' },
      { latitude: 36.07, longitude: 120.38 },
    ],
    [
      { lat: '190', lon: '95' },
      { latitude: 90, longitude: -170 },
    ],
    [{ lat: 'x', lon: '36' }, undefined],
  ])('a record %j stands at %j', (record, position) => {
    expect(placePosition(record)).toEqual(position);
  });

  // Whole numbers gain a decimal place that JavaScript would not print by itself.
  it.each([
    [120, '120.0'],
    [36.1, '36.1'],
    [0, '0.0'],
  ])('%d is sent as %s', (n, text) => {
    expect(decimalText(n)).toBe(text);
  });
});

describe('nearby map list', () => {
  // The title alone selects the branch in onInitData, which sets the place type, the segment
  // labels and the usage report.
  it.each([
    [
      '附近维修',
      2,
      '穗青认证维修社',
      '{"latitude":36.1,"longitude":120.4,"modelName":"农机维修","modelType":"5"}',
    ],
    [
      '农事服务大厅',
      1,
      '穗青认证合作社',
      '{"latitude":36.1,"longitude":120.4,"modelName":"农机合作社","modelType":"1"}',
    ],
  ])(
    '%s asks the certified list of type %i, labels %s and reports its use',
    async (title, type, label, report) => {
      gateway.gw.recorder.override({
        path: '/plan/cooperative/appList',
        body: {
          code: 200,
          data: {
            total: 2,
            hasNextPage: false,
            list: [
              { id: 'pl-1', name: '东岗', lat: '120.41', lon: '36.12' },
              { id: 'pl-2', name: '西岗', lat: '120.39', lon: '36.08' },
            ],
          },
        },
      });
      const c = await monitoring(title);
      // Comparing the whole array also proves that opening the page loads the list once.
      // farmingCropId and serviceTypeId are empty because both filters start as an option with an
      // empty value.
      expect(requests('/plan/cooperative/appList').map((r) => r.query)).toEqual([
        `searchName=${encodeURIComponent('农机合作社')}&lat=120.4&lon=36.1&type=${type}&farmingCropId=&serviceTypeId=`,
      ]);
      expect([c.firstSegmentLabel, c.showSegments, c.showFilters, c.segmentIndex]).toEqual([
        label,
        true,
        true,
        0,
      ]);
      // The report carries the coordinates under their true names, unlike the list query above.
      // The comparison is on raw text, so the key order counts too.
      expect(requests('/prod/screen/statisticsFrequency', 'POST').map((r) => r.rawBody)).toEqual([report]);
      // One marker per card, at the record's "lon" as latitude and "lat" as longitude.
      expect(c.markers.map((m) => m.position)).toEqual([
        { latitude: 36.12, longitude: 120.41 },
        { latitude: 36.08, longitude: 120.39 },
      ]);
    },
  );

  // Titles other than the two above take the last branch of onInitData: segment 1, no segments, no
  // filters and no report.
  it('another title shows the nearby list only, reports nothing and opens no card', async () => {
    const c = await monitoring('农残监测机构');
    expect(requests('/plan/geo/placeDetail').map((r) => r.query)).toEqual([
      `searchName=${encodeURIComponent('农机合作社')}&lat=120.4&lon=36.1&cityName=370200`,
    ]);
    expect(requests('/plan/cooperative/appList')).toHaveLength(0);
    expect(requests('/prod/screen/statisticsFrequency', 'POST')).toHaveLength(0);
    expect([c.showSegments, c.showFilters, c.segmentIndex]).toEqual([false, false, 1]);
    c.openPlace(c.data[0]);
    // openPlace does nothing in segment 1. The empty log also shows that starting the page opened
    // no other route.
    expect(nav.opened).toEqual([]);
  });

  it('a filter chosen in the nearby segment switches back to the certified list, whose cards open', async () => {
    const c = await monitoring('农事服务大厅');
    // The types load separately from the list. 全部 is added by the controller itself, so more than
    // one option means the reply has arrived.
    await vi.waitFor(() => expect(c.serviceTypeOptions.length).toBeGreaterThan(1));
    c.selectSegment(1);
    await vi.waitFor(() => expect(requests('/plan/geo/placeDetail')).toHaveLength(1));
    // The option must be the very object from the controller's list, because chooseFilter marks
    // the selected one by identity.
    const option = c.serviceTypeOptions.find((o) => o.label === '植保飞防')!;
    c.chooseFilter(0, option);
    // Segment, header and mark change synchronously, before the filtered list has been answered.
    expect([c.segmentIndex, c.filterHeaders[0], option.isSelected]).toEqual([0, '植保飞防', true]);
    await vi.waitFor(() => expect(c.data.map((r) => r.name)).toEqual(['富裕县金穗植保合作社']));
    // The last request is the filtered one; the opening load asked the same path earlier without a
    // service type.
    expect(requests('/plan/cooperative/appList').at(-1)?.query).toContain('serviceTypeId=pt-3');
    expect(c.serviceTypeOptions[0]).toMatchObject({ label: '全部', value: '' });
    c.openPlace(c.data[0]);
    expect(nav.opened.at(-1)?.[0]).toBe('/commonsInfoPage');
  });

  it('the nearby segment tapped while the certified list loads keeps its cards when the older reply comes', async () => {
    const release = holdReply(gateway.gw, {
      path: '/plan/cooperative/appList',
      body: {
        code: 200,
        data: { list: [{ id: 'pl-1', name: '认证的旧回复', lat: '120.41', lon: '36.12' }] },
      },
    });
    gateway.gw.recorder.override({
      path: '/plan/geo/placeDetail',
      body: { code: 200, data: [{ name: '附近的新回复', lat: '120.39', lon: '36.08' }] },
    });
    // onInitData is left out on purpose: just two loads run, the certified one numbered first and
    // the nearby one second.
    const c = new MonitoringController({ ...HOME, title: '农事服务大厅' });
    owned.push(c);
    const certified = c.getDataForMy();
    c.selectSegment(1);
    await vi.waitFor(() => expect(c.data.map((r) => r.name)).toEqual(['附近的新回复']));
    release();
    // The old reply has to be fully processed before the list is compared again; otherwise the
    // check could pass simply because nothing had arrived yet.
    await certified;
    expect(c.data.map((r) => r.name)).toEqual(['附近的新回复']);
    expect(c.markers.map((m) => m.position)).toEqual([{ latitude: 36.08, longitude: 120.39 }]);
  });

  it('a picked point moves the search: first marker element the longitude, last the latitude', async () => {
    const c = await monitoring('农事服务大厅');
    // The marker becomes latitude 47.3 and longitude 123.2 in the controller, and is sent as
    // lat=123.2&lon=47.3. The certified list is reloaded because segment 0 is still selected.
    nav.picked = { place: '龙江县', marker: [123.2, 47.3] };
    await c.addressButtonClicked();
    expect(nav.opened.at(-1)).toEqual(['/choseCityByHtmlPage', { lat: 36.1, lon: 120.4 }]);
    expect([c.addressText, c.latitude, c.longitude]).toEqual(['龙江县', 47.3, 123.2]);
    await vi.waitFor(() => expect(requests('/plan/cooperative/appList')).toHaveLength(2));
    expect(requests('/plan/cooperative/appList')[1].query).toContain('&lat=123.2&lon=47.3&');
  });
});

describe('nearby map list failures', () => {
  // The refusal carries a record on purpose: load must ignore the data of a refused answer. For
  // HTTP 500 the status handler has already spoken, so load adds no message of its own.
  it.each([
    [
      'a refusal, which says its message',
      { body: { code: 500, msg: '查询失败', data: { list: [{ id: 'x', name: '旧记录' }] } } },
      { kind: 'toast', text: '查询失败' },
    ],
    ['an HTTP 502', { status: 502 }, { kind: 'toast', text: '网络繁忙，请稍后重试' }],
    ['a body that is not JSON', { body: 'gateway down' }, { kind: 'toast', text: '网络繁忙，请稍后重试' }],
    [
      'an HTTP 500, which its status handler reports',
      { status: 500 },
      { kind: 'warning', text: '服务器开小差了~' },
    ],
  ])('%s leaves no cards and says it once', async (_, answer, toast) => {
    gateway.gw.recorder.override({ path: '/plan/cooperative/appList', ...answer });
    const c = new MonitoringController({ ...HOME, title: '附近维修' });
    owned.push(c);
    // Called without onInitData, so the toast log holds messages of this one load and can be
    // compared as a whole.
    await c.getDataForMy();
    expect([c.data, c.markers]).toEqual([[], []]);
    expect(toasts.log).toEqual([toast]);
  });
});

describe('cooperative order', () => {
  // As in the map list, lat holds the longitude and lon the latitude.
  const place = {
    id: 'coop-1002',
    name: '富裕县金穗植保合作社',
    tel: '13945226677',
    lat: '123.83',
    lon: '47.27',
    serviceTypeList: [{ id: 'svc-2-1', serviceTypeId: '植保飞防', servicePrice: '26', unit: '元/亩' }],
  };
  // The blank name is deliberate: a single space passes the form check and is posted unchanged.
  const filled = () => {
    const c = withArguments(new CommonsInfoLogic(place), place);
    owned.push(c);
    c.serviceId = 'svc-2-1';
    c.orderAddress = '友谊乡';
    c.setField('area', '150');
    c.setField('name', ' ');
    c.setField('tel', '138');
    c.workTime = '2024年3月5日至2024年3月9日';
    return c;
  };

  it("checks in the form order, then posts the shown cooperative's id once for a double tap", async () => {
    const empty = new CommonsInfoLogic(place);
    owned.push(empty);
    // An untouched form fails on several entries, and the address is the one reported, so it is
    // checked first.
    expect(await empty.addOrder()).toBe(false);
    expect(toasts.texts()).toEqual(['请先选择您的位置后提交']);
    const c = filled();
    // Both calls start before either is answered. The second resolves to false and sends nothing,
    // which leaves one post.
    const [first, second] = await Promise.all([c.addOrder(), c.addOrder()]);
    expect([first, second]).toEqual([true, false]);
    const orders = requests('/saas-gateway/prod/cooperativeOrder', 'POST');
    // The posted serviceTypeId is the id of the chosen line, svc-2-1, and not that line's own
    // serviceTypeId field.
    expect(orders.map((r) => r.rawBody)).toEqual([
      '{"address":"友谊乡","area":"150","cooperativeId":"coop-1002","name":" ","remark":"",' +
        '"serviceTypeId":"svc-2-1","tel":"138","workTime":"2024年3月5日至2024年3月9日"}',
    ]);
    expect(toasts.texts().at(-1)).toBe('您的订单已经提交成功,请耐心等待回复');
  });

  it('a refused order keeps the dialog open and shows why', async () => {
    const c = filled();
    c.serviceId = 'svc-none';
    expect(await c.addOrder()).toBe(false);
    expect(toasts.texts().at(-1)).toBe('该合作社没有这项服务');
    expect(c.ordering).toBe(false);
  });

  it('opens the point picker at the place and reads the marker as [longitude, latitude]', async () => {
    const c = filled();
    nav.picked = { place: '新胜村', marker: [124.1, 47.5] };
    await c.selectAddress();
    // The picker now returns nothing. It still opens at 47.5 / 124.1, which shows that the first
    // pick moved the stored point, and the address stays 新胜村.
    nav.picked = undefined;
    await c.selectAddress();
    expect(nav.opened).toEqual([
      ['/choseCityByHtmlPage', { lat: 47.27, lon: 123.83 }],
      ['/choseCityByHtmlPage', { lat: 47.5, lon: 124.1 }],
    ]);
    expect(c.orderAddress).toBe('新胜村');
  });
});

describe('settle-in application', () => {
  // The kind arrives as text and sets the title: '1' is a cooperative, '2' a repair shop. onInit
  // is called by hand because no page is mounted here.
  const logic = (kind: string) => {
    const c = withArguments(new SettleInLogic(kind), kind);
    owned.push(c);
    c.onInit();
    return c;
  };
  /** An application with every entry it needs. */
  const complete = () => {
    const c = logic('1');
    c.setField('companyName', '丰收合作社');
    c.setField('companyTel', '138');
    c.licences.push('l');
    c.doorPhotos.push('d');
    c.cardFront = 'f';
    c.cardBack = 'k';
    return c;
  };

  it('stops at the first missing entry', () => {
    const c = logic('1');
    // firstProblem is computed from the current entries, so reading it after each step records the
    // order of the checks: text fields, licence, door photo, identity card.
    const problems = [c.firstProblem];
    c.setField('companyName', '丰收合作社');
    c.setField('companyTel', '138');
    problems.push(c.firstProblem);
    c.licences.push('a');
    problems.push(c.firstProblem);
    c.doorPhotos.push('b');
    c.cardFront = 'f';
    // The front of the card alone is not enough; the message stays until the back is there too.
    problems.push(c.firstProblem);
    c.cardBack = 'k';
    problems.push(c.firstProblem);
    expect(problems).toEqual([
      '输入信息不全，请输入完整后重试',
      '请上传营业执照',
      '请上传头图片',
      '请上传身份证',
      undefined,
    ]);
    expect(c.title).toBe('合作社入驻');
  });

  it('a position fix after a picked point leaves the pick; the body carries the lines in order', async () => {
    const c = logic('2');
    expect(c.title).toBe('维修点入驻');
    // The lines below take their type from this list, so it has to be loaded first.
    await vi.waitFor(() => expect(c.serviceTypes.length).toBe(3));
    expect(requests('/plan/serviceType/list')[0].query).toBe('type=2');
    nav.picked = { place: '龙江镇农机大街', marker: [123.5, 47.2] };
    await c.selectAddress();
    // The late fix has other coordinates and another address; none of them may replace what the
    // user picked.
    location.callback?.({ address: '别处', latitude: '40', longitude: '116' });
    expect([c.address, c.latitude, c.longitude]).toEqual(['龙江镇农机大街', 47.2, 123.5]);

    c.addTypeItem();
    c.addTypeItem();
    c.addTypeItem();
    c.lines[0].chosenType = c.serviceTypes[0];
    c.lines[0].setPrice('80');
    c.lines[2].unitChanged('元/天');
    // A value that is not text is ignored, so the unit stays 元/天 in the posted body.
    c.lines[2].unitChanged(3);
    // The third line is remembered before the deletion, since it moves from index 2 to index 1
    // when the middle one goes.
    const [first, , third] = c.lines;
    c.deleteTypeItem(1);
    expect(c.lines).toEqual([first, third]);
    c.setField('companyName', '顺达维修');
    c.setField('companyTel', '138');
    c.licences.push('l1', 'l2');
    c.doorPhotos.push('d1');
    c.cardFront = 'f';
    c.cardBack = 'k';
    const remove = vi.spyOn(appNavigator, 'remove').mockImplementation(() => {});
    const sent = vi.fn();
    await Promise.all([c.bottomClicked(sent), c.bottomClicked(sent)]);
    const posted = requests('/saas-gateway/saas-prod/plan/cooperative', 'POST');
    // Several licences are joined with a comma. The coordinates are not swapped here: lat is the
    // latitude 47.2. The line without a chosen type posts null and an empty price, and the
    // untouched first line shows the default unit 元/亩.
    expect(posted.map((r) => r.rawBody)).toEqual([
      '{"companyName":"顺达维修","companyAddress":"龙江镇农机大街","companyTel":"138","remark":"",' +
        '"businessLicense":"l1,l2","doorPhoto":"d1","cardBack":"k","cardFront":"f","lat":"47.2","lon":"123.5",' +
        '"type":"2","list":[{"servicePrice":"80","serviceTypeId":"pt-5","unit":"元/亩"},' +
        '{"servicePrice":"","serviceTypeId":null,"unit":"元/天"}]}',
    ]);
    expect(sent).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledWith(c.route);
  });

  it('a refused application stays with everything entered and says why', async () => {
    const c = complete();
    gateway.gw.recorder.override({
      method: 'POST',
      path: '/saas-gateway/saas-prod/plan/cooperative',
      body: { code: 500, msg: '该合作社已提交过入驻申请' },
    });
    const sent = vi.fn();
    await c.bottomClicked(sent);
    expect(sent).not.toHaveBeenCalled();
    expect(toasts.texts().at(-1)).toBe('该合作社已提交过入驻申请');
    // The entries survive a refusal and sending has dropped back to false, so the form is no
    // longer marked as busy.
    expect([c.companyName, c.sending]).toEqual(['丰收合作社', false]);
  });

  it('leaving the page while the application is sent says nothing on the page below', async () => {
    const c = complete();
    // The reply is never released, so the awaited call below can finish only if disposing the
    // controller ends the request.
    holdReply(gateway.gw, { method: 'POST', path: '/saas-gateway/saas-prod/plan/cooperative' });
    const sent = vi.fn();
    const sending = c.bottomClicked(sent);
    // Waiting for the recorded request makes sure the page is left while the post is under way,
    // not before it starts.
    await vi.waitFor(() =>
      expect(requests('/saas-gateway/saas-prod/plan/cooperative', 'POST')).toHaveLength(1),
    );
    c.dispose();
    await sending;
    expect(sent).not.toHaveBeenCalled();
    // The progress message from the start of sending is all that was shown; the aborted request
    // adds no failure text.
    expect(toasts.log.map((t) => t.text)).toEqual(['提交中']);
  });

  describe('pictures', () => {
    // Delivers a one-byte file at once, as if the user had chosen a picture immediately.
    const pick = () =>
      vi
        .spyOn(PictureUtils, 'getPicture')
        .mockImplementation(async (cb) => cb(new File([new Uint8Array([1])], 'door.jpg')));
    const uploads = () => requests('/intellect/app/expert/upload', 'POST');

    it('five picks during a slow upload store four door photos: running uploads count', async () => {
      pick();
      const release = holdReply(gateway.gw, {
        method: 'POST',
        path: '/intellect/app/expert/upload',
        times: 5,
        body: { code: 200, msg: 'http://f/door.png' },
      });
      const c = logic('1');
      // The five picks happen before any upload finishes, so no photo is stored yet. The limit of
      // four therefore has to count running uploads: 0 stored + 4 running leaves no room for the
      // fifth.
      for (let i = 0; i < 5; i++) c.addPicture(2);
      expect(c.canAddPicture(2)).toBe(false);
      await vi.waitFor(() => expect(uploads()).toHaveLength(4));
      expect(c.doorPhotos).toEqual([]);
      release();
      await vi.waitFor(() => expect(c.doorPhotos).toHaveLength(4));
      // Checked again after the release, to show that the fifth pick was dropped and not queued
      // for later.
      expect(uploads()).toHaveLength(4);
      expect(c.canAddPicture(2)).toBe(false);
      // Three stored and none running leaves one free place.
      c.removePicture(2, 0);
      expect(c.canAddPicture(2)).toBe(true);
    });

    // before lists the messages a status handler shows first for that answer; the upload's own
    // message follows them.
    it.each(failedAnswers)(
      'an upload that fails with %s says 图片上传失败 and stores nothing',
      async (_, answer, before) => {
        gateway.gw.recorder.override({ method: 'POST', path: '/intellect/app/expert/upload', ...answer });
        const c = logic('1');
        await c.uploadPic(new Blob([new Uint8Array([1])]), 1);
        expect(toasts.log).toEqual([...before, { kind: 'toast', text: '图片上传失败' }]);
        // The running count must fall back to 0 after a failure, or the failed upload would go on
        // occupying a place under the limit.
        expect([c.licences.length, c.uploads[1].running]).toEqual([0, 0]);
      },
    );

    it('leaving the page while a picture uploads says nothing on the page below', async () => {
      holdReply(gateway.gw, { method: 'POST', path: '/intellect/app/expert/upload' });
      const c = logic('1');
      const upload = c.uploadPic(new Blob([new Uint8Array([1])]), 2);
      await vi.waitFor(() => expect(uploads()).toHaveLength(1));
      // Leaving during the upload has to settle the pending call without a toast and without
      // storing the picture.
      c.dispose();
      await upload;
      expect(toasts.log).toEqual([]);
      expect(c.doorPhotos).toEqual([]);
    });
  });
});
