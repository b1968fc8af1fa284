/*
 * Checks how AddPlotMapPageController creates, edits and deletes a plot, judged by the recorded
 * requests, the toast on show and the value the page closes with. deps() replaces crops, upload,
 * location and picture fetching, while PlantService stays real and talks to the dev gateway. Cases
 * for a new plot start with openNew and mostly go on to draw, which answers the outline chooser;
 * edit cases pass a stored plot as changeData. The uploads counter is shared, so it is set back to
 * zero during sign-in set-up.
 */
import { act } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/base_library/route/route';
import { Option } from '@/base_library/services/option';
import { EventBusHelper } from '@/base_library/utils/event-bus-helper';
import { PlotListEntity } from '@/genmodel/models/plot-list-entity';
import { PlantService } from '@/uvo/service/plant-service';
import { withBootedApp } from '../../../../test/boot';
import { holdReply, jsonText, withDevGateway } from '../../../../test/gateway';
import { signedInWithToasts } from '../../../../test/signed-in';
import { fakeTimeouts, quiet, until } from '../../../../test/wait';
import { plantPickers } from '../components/plant-pickers';
import { answerTop, drawn, pushController, waitForTop } from '../testing/plant-test-kit';
import { type AddPlotDependencies, AddPlotMapPageController } from './add-plot-map-page-controller';

const handle = withDevGateway();
withBootedApp();

/**
 * The callback may assign uploads although it is declared further down, because it runs only after
 * the module has been evaluated.
 */
const toasts = signedInWithToasts({
  setUp: () => {
    uploads = 0;
  },
});
let uploads: number;
// Some cases end with their page still open; resetting the stack keeps it from becoming the top
// page of the next case.
afterEach(() => act(() => void appNavigator.offAllNamed('/login')));

/**
 * The overrides are spread last, so a case can replace a single dependency and keep the rest.
 */
const deps = (over: Partial<AddPlotDependencies> = {}): AddPlotDependencies => ({
  service: PlantService,
  // Picker answers are positions while requests carry values, and here the value is the position
  // plus one: answering 4 picks 寒地优质粳稻 with value "5".
  getCrops: async () => [
    new Option('水稻', '1'),
    new Option('玉米', '2'),
    new Option('大豆', '3'),
    new Option('小米', '4'),
    new Option('寒地优质粳稻', '5'),
  ],
  // Counts calls, not files. The reply has the joined form the save expects, each address followed
  // by a comma.
  uploadImage: async (files) => {
    uploads++;
    return files.map((_, i) => `http://files.test/crop-${i}.png,`).join('');
  },
  getCurrentLocation: () => {},
  fetchPicture: async () => new Blob(['x'], { type: 'image/jpeg' }),
  ...over,
});

/**
 * Parsed bodies suit checks on single fields; texts() gives the raw request text for cases where
 * key order or the way a number is written matters.
 */
const bodies = (path: string) => handle.gw.recorder.find(path).map((r) => r.body);
const texts = (path: string) => handle.gw.recorder.find(path).map((r) => r.rawBody);

async function openNew(over: Partial<AddPlotDependencies> = {}) {
  const c = new AddPlotMapPageController(deps(over));
  const closed = pushController(AddPlotMapPageController, c, { data: 'f-001' });
  c.onInitData();
  // Picker answers are positions in the crop list, so a case may choose only after the list has
  // arrived.
  await vi.waitFor(() => expect(c.crops.length).toBeGreaterThan(0));
  return { c, closed };
}

async function draw(c: AddPlotMapPageController) {
  // Not awaited yet: the call ends only once the chooser page is answered, so awaiting it here
  // would hang.
  const opened = c.gotoChosePolygon();
  await answerTop('/new/chosePolygon', drawn);
  await opened;
}

/**
 * Takes the plot from the gateway's own list, so edit cases start from a row as the server sends
 * it. The id must be one that list holds.
 */
async function storedPlot(plotId: string) {
  const data = (await PlantService.getPlotList('f-001')) as { list: unknown[] };
  const row = data.list.find((p) => (p as { plotId: string }).plotId === plotId);
  return PlotListEntity.fromJson(row);
}

describe('a new plot', () => {
  it('goes out with its crop inside the plot body, pictures uploaded once, and closes with 1', async () => {
    const { c, closed } = await openNew();
    await draw(c);
    // Area and address were not typed; they come from the chooser's reply.
    expect(c.plotMu.text).toBe('12.5');
    expect(c.place.text).toBe('呼兰区康金街道东岗村');
    // A crop name of six characters is a real choice.
    vi.spyOn(plantPickers, 'chooseOne').mockResolvedValueOnce(4);
    await c.ChoseCrops();
    c.plotName.text = '新开荒地';
    c.remark.text = '黑土，排水良好';
    c.plantMu.text = '12.5';
    c.pictures = [{ path: 'a.jpg', file: new Blob(['a']) }];
    const events: unknown[] = [];
    // Subscribed before the save, since an event sent earlier than the subscription would be
    // missed.
    new EventBusHelper().onEvent('PlotSuccess', (e) => events.push(e));

    await c.submitDraftData();

    // For a new plot the crop's value "5" goes into botanyId and its label into botanyName2, while
    // botanyName stays null. Editing a stored crop fills these fields differently: there botanyId
    // is the record's id and botanyName holds the value.
    expect(texts('/prod/plan/plot/save')).toEqual(
      [
        {
          plotName: '新开荒地',
          plotMu: 12.5,
          plotLon: '126.62',
          plotLat: '45.76',
          farmId: 'f-001',
          plotImg: null,
          plotRange: '[[126.61, 45.75], [126.63, 45.75], [126.63, 45.77]]',
          botany: {
            botanyId: '5',
            botanyName: null,
            botanyName2: '寒地优质粳稻',
            botanyTime1: '',
            year: null,
            botanyImg: 'http://files.test/crop-0.png,',
            plotId: null,
            botanyMu: 12.5,
            remark: null,
          },
          remark: '黑土，排水良好',
          plotAddress: '呼兰区康金街道东岗村',
          plotId: null,
        },
      ].map(jsonText),
    );
    expect(Object.keys(bodies('/prod/plan/plot/save')[0] as object)).toEqual([
      'plotName',
      'plotMu',
      'plotLon',
      'plotLat',
      'farmId',
      'plotImg',
      'plotRange',
      'botany',
      'remark',
      'plotAddress',
      'plotId',
    ]);
    // The crop already travelled inside the plot body, so no separate crop request may follow.
    expect(bodies('/prod/plan/botany/save')).toEqual([]);
    expect(uploads).toBe(1);
    expect(toasts.texts()).toContain('创建地块成功');
    await expect(closed).resolves.toBe(1);
    expect(events).toEqual(['']);
  });

  it('without a crop picked sends the crop name and value as empty texts, and an empty area as 0', async () => {
    const { c } = await openNew();
    await draw(c);
    // Cleared after drawing, because drawing fills the area with 12.5.
    c.plotMu.text = '';
    c.plotName.text = '小块地';
    c.remark.text = '坡地';
    // An empty plot area counts as 0, so a planting area above 0 would break the rule that it may
    // not exceed the plot.
    c.plantMu.text = '0';
    await c.submitDraftData();
    const body = bodies('/prod/plan/plot/save')[0] as Record<string, unknown>;
    expect(body.plotMu).toBe(0);
    expect(c.plotMu.text).toBe('0');
    expect(body.botany).toMatchObject({ botanyId: '', botanyName2: '', botanyTime1: '' });
  });

  // Each row spoils one input and leaves the others valid, so the message can only come from that
  // input. The drawn area is 12.5, which makes 12.51 just too large.
  it.each([
    ['no drawing', { draw: false }, '请先绘制地块'],
    ['a planting area above the plot area', { plantMu: '12.51' }, '种植面积不能大于地块面积'],
    ['no planting area', { plantMu: '' }, '请先输入种植面积'],
    ['no plot name', { plotName: '' }, '地块名称'],
    ['no description', { remark: '' }, '请输入描述信息'],
    ['an area that is no number', { plotMu: '1.2.3' }, '请输入正确的地块面积'],
  ])('stops at %s with its message and sends nothing', async (_name, over, message) => {
    const { c } = await openNew();
    const o = over as Record<string, string | boolean>;
    // Drawing has to come before the fields are filled, as it writes the plot area itself.
    if (o.draw !== false) await draw(c);
    // "??" rather than "||" matters here: a row's empty string must reach the form and not be
    // replaced by the default.
    c.plotName.text = (o.plotName as string) ?? '地块';
    c.remark.text = (o.remark as string) ?? '描述';
    c.plantMu.text = (o.plantMu as string) ?? '12.5';
    // "1.2.3" begins like a number, and parseFloat would read it as 1.2, so this row demands that
    // the whole text be checked.
    if (o.plotMu !== undefined) c.plotMu.text = o.plotMu as string;
    await c.submitDraftData();
    expect(toasts.current?.text).toBe(message);
    expect(handle.gw.recorder.find('/prod/plan/plot/save')).toHaveLength(0);
    expect(handle.gw.recorder.find('/prod/plan/botany/save')).toHaveLength(0);
    // Zero uploads shows that the checks run before any picture is sent.
    expect(uploads).toBe(0);
  });

  it('opens one chooser for two taps on 重新绘制', async () => {
    const { c } = await openNew();
    const first = c.gotoChosePolygon();
    // Called while the first chooser is still open; a second entry on the stack would leave one
    // chooser behind after the answer.
    void c.gotoChosePolygon();
    expect(appNavigator.stack.filter((e) => e.name === '/new/chosePolygon')).toHaveLength(1);
    // An undefined answer stands for leaving the chooser without a drawing, and no reply may be
    // stored for it.
    await answerTop('/new/chosePolygon', undefined);
    await first;
    expect(c.reply).toBeUndefined();
  });

  it('ignores a second tap while the save runs', async () => {
    const { c } = await openNew();
    await draw(c);
    c.plotName.text = '地块';
    c.remark.text = '描述';
    c.plantMu.text = '1';
    // Both calls start before either has an answer, so the guard has to be set before the first
    // wait.
    await Promise.all([c.submitDraftData(), c.submitDraftData()]);
    expect(handle.gw.recorder.find('/prod/plan/plot/save')).toHaveLength(1);
  });

  it('shows a refusal and keeps the form; a failed request leaves the status toast alone', async () => {
    const { c, closed } = await openNew();
    await draw(c);
    c.plotName.text = '地块';
    c.remark.text = '描述';
    c.plantMu.text = '1';
    // A refusal: the code and message sit in the body, and that message is what the user sees.
    handle.gw.recorder.override({ path: '/prod/plan/plot/save', body: { code: 500, msg: '地块名称重复' } });
    await c.submitDraftData();
    expect(toasts.current?.text).toBe('地块名称重复');
    expect(c.plotName.text).toBe('地块');

    // This time the HTTP status itself is 500. The request layer has already shown a toast for it,
    // and the controller must not cover that with its own.
    handle.gw.recorder.override({ path: '/prod/plan/plot/save', status: 500, body: {} });
    fakeTimeouts();
    await c.submitDraftData();
    expect(toasts.current?.text).toBe('服务器开小差了~');
    expect(appNavigator.stack.length).toBeGreaterThan(1);
    // A flag is used because awaiting closed would never return while the page stays open.
    let done = false;
    void closed.then(() => (done = true));
    // A page closes itself on a timer after its reply: run whatever is due.
    vi.runAllTimers();
    expect(appNavigator.stack).toContain(c.route);
    // An empty async act lets pending promise callbacks run; without it, done could still be false
    // merely because its callback had not had its turn.
    await act(async () => {});
    expect(done).toBe(false);
  });
  it.each([
    ['a refusal without a message', { body: { code: 500, data: null } }],
    ['a reply with no status toast', { status: 502, body: {} }],
  ])('after %s ends the loading toast and says the network is busy', async (_, answer) => {
    const { c } = await openNew();
    await draw(c);
    c.plotName.text = '地块';
    c.remark.text = '描述';
    c.plantMu.text = '1';
    handle.gw.recorder.override({ path: '/prod/plan/plot/save', ...answer });
    await c.submitDraftData();
    // Comparing the kind as well as the text proves that the loading toast has been replaced.
    expect(toasts.current).toEqual({ kind: 'toast', text: '网络繁忙，请稍后重试' });
  });
});

describe('editing a plot', () => {
  it('saves the stored crop with its own value, then the plot after the confirmation', async () => {
    const plot = await storedPlot('p-001');
    const c = new AddPlotMapPageController(deps());
    const closed = pushController(AddPlotMapPageController, c, { data: 'f-001', changeData: plot });
    c.onInitData();
    await quiet();
    expect(c.title).toBe('修改地块信息');
    expect(c.cropText).toBe('玉米');
    expect(c.pictures).toHaveLength(1);
    c.plantMu.text = '30';

    // The save pauses at a confirmation dialog, so its promise is kept and awaited only after the
    // dialog has been answered with "main".
    const saving = c.submitDraftData();
    await answerTop(undefined, 'main');
    await saving;

    // The crop goes out under its stored id b-001 with its own value "2"; only the planting area
    // was edited, from the form's "30" to the number 30. The planting time is the one the loaded
    // record holds.
    expect(texts('/prod/plan/botany/save')).toEqual(
      [
        {
          botanyId: 'b-001',
          botanyName: '2',
          botanyName2: '玉米',
          botanyTime1: c.cropRecord?.botanyTime1,
          year: null,
          botanyImg: 'http://files.test/crop-0.png,',
          plotId: 'p-001',
          botanyMu: 30,
          remark: null,
        },
      ].map(jsonText),
    );
    const body = bodies('/prod/plan/plot/save')[0] as Record<string, unknown>;
    // Nothing was redrawn, so the centre goes out as null and the stored outline is sent back
    // unchanged.
    expect(body).toMatchObject({ plotId: 'p-001', plotLon: null, plotLat: null, plotRange: plot.plotRange });
    // The crop was saved by its own request just before, so the plot body must not carry it a
    // second time.
    expect(body).not.toHaveProperty('botany');
    await expect(closed).resolves.toBe(1);
  });

  it.each([
    ['a saved crop', undefined, { kind: 'toast', text: '编辑成功' }],
    ['a refused crop', { body: { code: 500, msg: '作物已被删除' } }, { kind: 'toast', text: '作物已被删除' }],
    [
      'a crop save that got no answer',
      { status: 502, body: {} },
      { kind: 'toast', text: '网络繁忙，请稍后重试' },
    ],
  ])('the result of %s stays on screen while the confirmation dialog opens', async (_, answer, shown) => {
    // The first row has no answer and keeps the gateway's normal reply.
    if (answer) handle.gw.recorder.override({ path: '/prod/plan/botany/save', ...answer });
    const c = new AddPlotMapPageController(deps());
    pushController(AddPlotMapPageController, c, { data: 'f-001', changeData: await storedPlot('p-001') });
    c.onInitData();
    await quiet();
    c.plantMu.text = '30';
    const saving = c.submitDraftData();
    // The toast is checked while the dialog is open, because opening the dialog is the moment that
    // could wipe it.
    await waitForTop(undefined);
    expect(toasts.current).toEqual(shown);
    await answerTop(undefined, 'secondary');
    await saving;
    expect(toasts.current).toEqual(shown);
  });

  it('refuses the save while the stored crop pictures are still being fetched', async () => {
    // Assigned only when fetchPicture is called, so release may be used only after the stored
    // picture has been asked for.
    let release!: (blob: Blob) => void;
    const c = new AddPlotMapPageController(
      deps({ fetchPicture: () => new Promise<Blob>((r) => (release = r)) }),
    );
    pushController(AddPlotMapPageController, c, { data: 'f-001', changeData: await storedPlot('p-001') });
    c.onInitData();
    await quiet();
    c.plantMu.text = '30';

    // Can be awaited directly, since a refused save returns without opening the dialog. The later
    // save has to be answered first.
    await c.submitDraftData();
    expect(toasts.current?.text).toBe('图片正在加载，请稍候再保存');
    expect(handle.gw.recorder.find('/prod/plan/botany/save')).toHaveLength(0);
    expect(handle.gw.recorder.find('/prod/plan/plot/save')).toHaveLength(0);

    release(new Blob(['x']));
    // Releasing the blob is not enough: the save is allowed once the picture has reached the list.
    await until(() => c.pictures.length === 1);
    const saving = c.submitDraftData();
    await answerTop(undefined, 'main');
    await saving;
    expect(bodies('/prod/plan/botany/save')[0]).toMatchObject({ botanyImg: 'http://files.test/crop-0.png,' });
  });

  it('keeps the planting area, crop and time the user set before the crop record came', async () => {
    // The held record differs from the user's later input in area, crop and date, so any field it
    // overwrites shows up in the final check.
    const release = holdReply(handle.gw, {
      path: '/prod/plan/botany/list',
      body: {
        code: 200,
        data: {
          list: [
            {
              botanyId: 'b-001',
              botanyName: '2',
              botanyName2: '玉米',
              botanyTime1: '2024-04-20',
              botanyMu: 30,
            },
          ],
        },
      },
    });
    const c = new AddPlotMapPageController(deps());
    pushController(AddPlotMapPageController, c, { data: 'f-001', changeData: await storedPlot('p-001') });
    c.onInitData();
    await vi.waitFor(() => expect(c.crops.length).toBeGreaterThan(0));
    c.plantMu.text = '7';
    vi.spyOn(plantPickers, 'chooseOne').mockResolvedValueOnce(2);
    await c.ChoseCrops();
    runInAction(() => (c.timeText = '2024-05-01'));
    release();
    await until(() => c.cropRecord !== undefined);
    // Position 2 in the picker is 大豆 with value "3". The late record brings 玉米, 30 and 2024-04-20,
    // and none of them may replace what the user entered.
    expect([c.plantMu.text, c.cropText, c.cropValue, c.timeText]).toEqual(['7', '大豆', '3', '2024-05-01']);
    // The record itself is still taken in, so its id is available to a later save.
    expect(c.cropRecord?.botanyId).toBe('b-001');
  });

  it('opens a redraw on the middle of the outline, not at 0,0', async () => {
    const plot = await storedPlot('p-001');
    const c = new AddPlotMapPageController(deps());
    pushController(AddPlotMapPageController, c, { data: 'f-001', changeData: plot });
    c.onInitData();
    const first = c.chooserArguments();
    // These bounds are loose on purpose: they rule out a map opened at 0,0 without fixing the
    // stored plot's exact centre.
    expect(first.lat).toBeGreaterThan(45);
    expect(first.lon).toBeGreaterThan(126);
    expect(first.markerlist).toEqual(JSON.parse(plot.plotRange ?? ''));
    await draw(c);
    // After a drawing the new outline counts. Its latitudes run from 45.75 to 45.77 and its
    // longitudes from 126.61 to 126.63, which puts the middle at 45.76 and 126.62.
    expect(c.chooserArguments()).toEqual({ lat: 45.76, lon: 126.62, markerlist: drawn.markerList });
  });

  it('deletes after the confirmation and closes with 1', async () => {
    const plot = await storedPlot('p-002');
    const c = new AddPlotMapPageController(deps());
    const closed = pushController(AddPlotMapPageController, c, { data: 'f-001', changeData: plot });
    c.onInitData();
    // Like the save, the deletion waits for the dialog, so it is awaited only after the answer.
    const deleting = c.Delete();
    await answerTop(undefined, 'main');
    await deleting;
    expect(handle.gw.recorder.find('/prod/plan/plot/delete/p-002', 'DELETE')).toHaveLength(1);
    expect(toasts.current?.text).toBe('删除地块成功');
    // Deleting closes with the same value 1 as a successful save.
    await expect(closed).resolves.toBe(1);
  });
});
