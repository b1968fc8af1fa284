/*
 * Exercises the land-transfer list, detail and form controllers against a development gateway that
 * records requests and lets a test override the answer for a path. Each test puts a controller on
 * a route, drives it directly without rendering a page, then checks its state, the toasts shown
 * and the requests recorded. The gateway handle and the toast helper are shared by the whole file.
 */
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/base_library/route/route';
import { figureTextOf } from '@/genmodel/models/reply-values';
import { testPicture as picture } from '@/uvo/components/service_records/record-test-setup';
import { onRoute } from '../../../../test/controller-args';
import { failedAnswersTold } from '../../../../test/failed-answers';
import { jsonText, withDevGateway } from '../../../../test/gateway';
import { signedInWithToasts } from '../../../../test/signed-in';
import { AddLandController, decimalOf } from './add_land/add-land-controller';
import { LandDetailController } from './land_detail/land-detail-controller';
import { LandListController } from './land_list/land-list-controller';

const handle = withDevGateway();
const toasts = signedInWithToasts({ baseHttp: true });

/**
 * Gives the recorded requests for one path, so a test can check both their content and their
 * number, including that none was sent.
 */
const sent = (path: string) => handle.gw.recorder.find(path);

describe('land-transfer list', () => {
  // The first list query, with an empty title, comes from opening the page, and the second from
  // getData. In 'a&b#c' the & must become %26 and the # %23, or they would end the title value
  // early.
  it('reports the opening with the position and lists all, then searches the encoded title', async () => {
    const c = onRoute(new LandListController(), { lat: 49.2, lon: 125.3 });
    await vi.waitFor(() => expect(c.data).toHaveLength(3));
    expect(sent('/prod/screen/statisticsFrequency').map((r) => r.body)).toEqual([
      { latitude: 49.2, longitude: 125.3, modelName: '土地流转', modelType: '6' },
    ]);
    await c.getData('a&b#c');
    expect(sent('/prod/transfer/list').map((r) => r.query)).toEqual([
      'title=&pageIndex=1&pageSize=100',
      'title=a%26b%23c&pageIndex=1&pageSize=100',
    ]);
  });

  // The override is set only after the three listings have arrived, so the failure hits the search
  // and not the opening load. The exact toast array also catches a message told twice.
  it.each([
    ['without an answer', { status: 502 }, '网络繁忙，请稍后重试'],
    ['refused', { body: { code: 500, msg: '土地查询失败' } }, '土地查询失败'],
  ])('a search that fails %s keeps the listings and says why once', async (_, answer, told) => {
    const c = onRoute(new LandListController());
    await vi.waitFor(() => expect(c.data).toHaveLength(3));
    handle.gw.recorder.override({ path: '/prod/transfer/list', ...answer });
    await c.getData('水田');
    expect(c.data).toHaveLength(3);
    expect(toasts.texts()).toEqual([told]);
  });

  // Latitude and longitude both 0 count as no position, the same as missing arguments. Waiting for
  // c.loaded comes first, because a check for zero requests made straight away could pass before
  // the controller had done its work.
  it.each([
    ['from the hub, without a position', undefined],
    ["with the home page's unknown position", { lat: 0, lon: 0 }],
  ])('opened %s sends no usage report', async (_, args) => {
    const c = onRoute(new LandListController(), args);
    await vi.waitFor(() => expect(c.loaded).toBe(true));
    expect(sent('/prod/screen/statisticsFrequency')).toHaveLength(0);
  });
});

describe('land-transfer detail', () => {
  // The certificate field holds two pictures here and pictureUrl has to settle on the first, hence
  // the match on the file name's ending.
  it('shows the first certificate of two, and numbers as text', async () => {
    const c = onRoute(new LandDetailController(), { id: 5112 });
    await c.onInitData();
    expect(c.pictureUrl).toMatch(/mach-land-1\.svg$/);
    expect(c.detail.landArea).toBe(60.5);
    expect(c.locationText).toBe('黑龙江省齐齐哈尔市讷河市二克浅镇');
  });

  it.each([
    ['without a location', {}],
    ['with a null location', { locationAddress: null }],
  ])('says 暂无定位信息 %s and keeps the default certificate', async (_, location) => {
    handle.gw.recorder.override({
      path: '/prod/transfer/getOne/9',
      body: { code: 200, data: { id: 9, title: '无定位', landCertificate: '', ...location } },
    });
    // The default picture is read before onInitData runs, so the last check compares against
    // whatever the controller starts with instead of a fixed path.
    const c = onRoute(new LandDetailController(), { id: 9 });
    const before = c.pictureUrl;
    expect(c.locationText).toBe('暂无定位信息');
    await c.onInitData();
    expect([c.detail.title, c.locationText, c.pictureUrl]).toEqual(['无定位', '暂无定位信息', before]);
  });

  // A failed load is told by a toast alone: loadDataError stays false, which keeps the page frame,
  // while hasRecord stays false to mark that no record came.
  it.each(failedAnswersTold)(
    '%s is said, and the page keeps its frame with the empty values',
    async (_, answer, said) => {
      handle.gw.recorder.override({ path: '/prod/transfer/getOne/5112', ...answer });
      const c = onRoute(new LandDetailController(), { id: 5112 });
      await c.onInitData();
      expect({ said: toasts.texts(), error: c.loadDataError, record: c.hasRecord }).toEqual({
        said: [said],
        error: false,
        record: false,
      });
    },
  );

  // The body is given as raw text because a JavaScript object holding 3.0 would be serialised as 3
  // and lose the fraction. figureTextOf must give '3.0' for the area yet '480' for the amount,
  // which was written without a fraction.
  it('shows a decimal the reply wrote with a zero fraction as a decimal', async () => {
    handle.gw.recorder.override({
      path: '/prod/transfer/getOne/9',
      body: '{"code":200,"data":{"id":9,"title":"整数亩","landArea":3.0,"landAmount":480}}',
    });
    const c = onRoute(new LandDetailController(), { id: 9 });
    await c.onInitData();
    expect([figureTextOf(c.detail, 'landArea'), figureTextOf(c.detail, 'landAmount')]).toEqual([
      '3.0',
      '480',
    ]);
  });
});

describe('land-transfer form', () => {
  // Builds a form that passes the checks, with deliberately untidy input: the area carries a unit
  // and the phone has dashes and a twelfth digit, so set has something to strip.
  function filled() {
    const c = onRoute(new AddLandController());
    c.set('title', '科洛镇旱田转包');
    c.set('landType', '旱地');
    c.set('landName', '东大地');
    c.set('landArea', '12.5亩');
    c.set('landAmount', '480');
    c.set('contactPerson', '马永福');
    c.set('contactPhone', '138-4567-1234-9');
    c.set('landDescription', '黑土地');
    c.set('locationAddress', '嫩江市科洛镇');
    return c;
  }

  // '138-4567-1234-9' loses its dashes to become twelve digits and is then cut to 13845671234. The
  // nineteen-digit area is cut to 15 characters. decimalOf gives undefined for text that is not
  // one complete number, and select flips transferType between 0 and 1.
  it('keeps only digits and "." in the numbers and at most 11 digits of the phone', () => {
    const c = filled();
    expect([c.landArea, c.landAmount, c.contactPhone]).toEqual(['12.5', '480', '13845671234']);
    c.set('landArea', '1234567890123456789');
    expect(c.landArea).toHaveLength(15);
    expect([decimalOf(''), decimalOf('.'), decimalOf('1.2.3')]).toEqual([undefined, undefined, undefined]);
    c.select();
    expect(c.transferType).toBe(1);
    c.select();
    expect(c.transferType).toBe(0);
  });

  // A lone '.' survives the character filter but is no number, so it must be refused like an empty
  // amount. A picture is attached in each case so that an upload started before the checks would
  // show up in the recorder.
  it.each([
    ['the title', (c: AddLandController) => c.set('title', ''), '您有未输入的数据，请核对后再试'],
    ['the land type', (c: AddLandController) => c.set('landType', ''), '您有未输入的数据，请核对后再试'],
    ['a cleared area', (c: AddLandController) => c.set('landArea', ''), '请输入正确的土地面积'],
    ['a cleared amount', (c: AddLandController) => c.set('landAmount', '.'), '请输入正确的土地金额'],
  ])('checks %s before any picture is uploaded', async (_, spoil, message) => {
    const c = filled();
    c.onPicturesChanged([picture(1)]);
    spoil(c);
    await c.upData();
    expect(toasts.current?.text).toBe(message);
    expect(sent('/intellect/app/expert/upload')).toHaveLength(0);
    expect(sent('/prod/transfer/save')).toHaveLength(0);
  });

  // The first save is refused after both pictures have gone up. The retry must reuse their
  // addresses, so two uploads and two saves are expected in total, not four uploads.
  it('uploads each picture once across a refused save and a retry, and sends the record keys', async () => {
    const c = filled();
    c.onPicturesChanged([picture(1), picture(2)]);
    handle.gw.recorder.override({ path: '/prod/transfer/save', body: { code: 500, msg: '土地类型不合法' } });
    await c.upData();
    expect(toasts.current).toEqual({ kind: 'error', text: '提交失败，请检查数据格式' });
    expect(c.saving).toBe(false);
    // The successful save removes the page's route; the stub lets the test observe that call
    // without changing the real navigator, and is restored further down.
    const remove = vi.spyOn(appNavigator, 'remove').mockImplementation(() => {});
    await c.upData();
    expect(sent('/intellect/app/expert/upload')).toHaveLength(2);
    const saves = sent('/prod/transfer/save');
    expect(saves).toHaveLength(2);
    const certificate = (saves[1].body as { landCertificate: string }).landCertificate;
    // Each uploaded address is followed by a comma, the last one included.
    expect(certificate).toMatch(/^http[^,]+,http[^,]+,$/);
    // Comparing the raw text also fixes the order of the keys and the types: area and amount go
    // out as the numbers 12.5 and 480, while the phone stays a string.
    expect(saves[1].rawBody).toBe(
      jsonText({
        title: '科洛镇旱田转包',
        locationAddress: '嫩江市科洛镇',
        landType: '旱地',
        landName: '东大地',
        landArea: 12.5,
        landCertificate: certificate,
        landAmount: 480,
        contactPerson: '马永福',
        contactPhone: '13845671234',
        landDescription: '黑土地',
      }),
    );
    expect(toasts.current).toEqual({ kind: 'success', text: '提交成功' });
    expect(remove).toHaveBeenCalledWith(c.route);
    remove.mockRestore();
    expect(handle.gw.store.machinery.lands.at(-1)?.title).toBe('科洛镇旱田转包');
  });
});
