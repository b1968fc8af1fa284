/*
 * Runs the list controller on its real route, without drawing the view, against the development
 * gateway. Most checks read the gateway's recorded queries, because a changed plot, tab or period
 * shows first as a new request and only then as a new list. Opening with a farm already makes one
 * records request, so later counts start from 1. Replies can be overridden or held back to test
 * refusals and late answers, and dialogs and forms are closed by popping the navigator.
 */
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/base_library/route/route';
import { withBootedApp } from '../../../../test/boot';
import { holdReply, withDevGateway } from '../../../../test/gateway';
import { signedInWithToasts } from '../../../../test/signed-in';
import { afterReply, quiet } from '../../../../test/wait';
import { plantPickers } from '../components/plant-pickers';
import { PlantNongShiListDetailPageController } from './plant-nong-shi-list-controller';

const handle = withDevGateway();
withBootedApp();
const toasts = signedInWithToasts();

const queries = (path: string) => handle.gw.recorder.find(path).map((r) => r.query);
const RECORDS = '/prod/prod/PlanRecordAssociation/getPlotRecordsByPlotId';
const PATROLS = '/diseases/app/pests/getPatrolHis';

/** The list page's controller on its route, started as its view starts it. */
async function open(args?: unknown) {
  act(() => {
    void appNavigator.offAllNamed('/new/plantNongShiListPage', { arguments: args });
  });
  const entry = appNavigator.top;
  // The route's binding is loaded lazily, so the controller appears only some time after the
  // navigation.
  await expect.poll(() => entry?.tryFindController(PlantNongShiListDetailPageController)).toBeTruthy();
  const c = entry?.findController(
    PlantNongShiListDetailPageController,
  ) as PlantNongShiListDetailPageController;
  // No view is rendered to start the controller, so the test does it; the wait covers the plot
  // list and then the first records.
  await c.onInitData();
  return c;
}

describe('plot farm-record list', () => {
  it('starts on the first plot with its records for every date; the patrol tab asks for 100', async () => {
    const c = await open({ data: 'f-001' });
    expect(c.selectedPlot?.plotName).toBe('东一号地');
    expect(queries(RECORDS)).toEqual(['plotId=p-001&beginTime=&endTime=']);
    expect(c.records.map((r) => r.recordType)).toEqual(['烘干存储', '打药', '施肥', '播种', '整地']);

    c.setTab(1);
    await expect.poll(() => c.patrols.length).toBe(2);
    expect(queries(PATROLS)).toEqual(['plotId=p-001&beginTime=&endTime=&pageSize=100']);
    c.setTab(0);
    // Returning to the first tab asks again instead of reusing the loaded records: one request
    // from the start, one from here.
    await expect.poll(() => queries(RECORDS).length).toBe(2);
  });

  it('a plot and a period narrow the list of the shown tab', async () => {
    const c = await open({ data: 'f-001' });
    c.choosePlot('p-002');
    // Months count from 0 in Date, so (2024, 6, 1) is 1 July 2024, as the expected query shows.
    c.choosePeriod(new Date(2024, 6, 1), new Date(2024, 6, 31));
    await expect.poll(() => c.records.map((r) => r.recordType)).toEqual(['灌溉']);
    expect(queries(RECORDS).at(-1)).toBe('plotId=p-002&beginTime=2024-07-01&endTime=2024-07-31');
  });

  it('the plot choice is a picker of the plot names opened on the selected one; cancelling keeps it', async () => {
    const c = await open({ data: 'f-001' });
    // The picker is replaced by its answer: index 1 stands for the second plot, and undefined
    // below for a cancelled choice.
    const choose = vi.spyOn(plantPickers, 'chooseOne').mockResolvedValueOnce(1);
    await c.pickPlot();
    expect(choose).toHaveBeenLastCalledWith(
      '选择地块',
      ['东一号地', '东二号地', '西洼水田', '南坡大豆田', '北岗杂粮地'],
      0,
    );
    expect(c.selectedPlot?.plotName).toBe('东二号地');
    await expect.poll(() => queries(RECORDS).at(-1)).toBe('plotId=p-002&beginTime=&endTime=');
    await afterReply(handle.gw, RECORDS, 2);

    choose.mockResolvedValueOnce(undefined);
    await c.pickPlot();
    expect(choose).toHaveBeenLastCalledWith(
      '选择地块',
      ['东一号地', '东二号地', '西洼水田', '南坡大豆田', '北岗杂粮地'],
      1,
    );
    expect(c.selectedPlot?.plotName).toBe('东二号地');
    // Still two, one from opening and one from the first choice: a cancelled picker must not ask
    // again.
    expect(queries(RECORDS)).toHaveLength(2);
    choose.mockRestore();
  });

  it('opened without "data" requests nothing; a farm without plots asks with a bare plotId', async () => {
    await open();
    // Without "data" the start returns before the plot list, so not even that request goes out.
    expect(handle.gw.recorder.requests.filter((r) => r.path.includes('/plot/list'))).toHaveLength(0);

    handle.gw.store.plots = handle.gw.store.plots.filter((p) => p.farmId !== 'f-002');
    const c = await open({ data: 'f-002' });
    expect(c.plots).toEqual([]);
    // With no plot selected plotId is null, which goes out as a key without "=", unlike the empty
    // dates.
    expect(queries(RECORDS)).toEqual(['plotId&beginTime=&endTime=']);
    c.addPatrol();
    expect(toasts.texts()).toEqual(['请选择地块']);
  });

  // The last row is a type without a record path: its form still opens, with index 0 and
  // recordPath undefined.
  it.each([
    ['播种', 'fw-002', 1, '/prod/PlanSeedRecord/'],
    ['烘干存储', 'fw-006', 8, '/prod/PlanStorageRecord'],
    ['轮作', 'fw-x', 0, undefined],
  ])(
    'a %s record opens the form as kind %#, and the list reloads when it closes',
    async (recordType, id, index, recordPath) => {
      const c = await open({ data: 'f-001' });
      // Not awaited yet: itemClicked waits for the form to close, so awaiting it here would hang
      // before the pop below.
      const closed = c.itemClicked({ id, recordType });
      await expect.poll(() => appNavigator.currentRoute).toBe('/inputFarmWork');
      expect(appNavigator.top?.arguments).toEqual({ name: recordType, image: 'img', index, recordPath });
      expect(appNavigator.top?.parameters).toEqual({ isEdit: 'true', id });
      act(() => {
        appNavigator.pop();
      });
      await closed;
      // One request from opening the list and one after the form closed.
      expect(queries(RECORDS)).toHaveLength(2);
    },
  );

  it('a new patrol and a stored one open the field-patrol pages with the plot', async () => {
    const c = await open({ data: 'f-001' });
    c.setTab(1);
    await expect.poll(() => c.patrols.length).toBe(2);
    act(() => c.addPatrol());
    expect(appNavigator.currentRoute).toBe('/discern/XunjianPage');
    expect(appNavigator.top?.arguments).toEqual({ plotId: 'p-001' });
    act(() => c.item2Clicked(c.patrols[0]));
    expect(appNavigator.currentRoute).toBe('/discern/XunjianInfoPage');
    expect(appNavigator.top?.arguments).toMatchObject({ plotId: 'p-001', id: 'pt-001', type: 'info' });
  });

  it.each([
    ['a refusal', { body: { code: 500, msg: '删除失败' } }, ['删除失败']],
    ['a refusal without a message', { body: { code: 500 } }, ['网络繁忙，请稍后重试']],
    ['an HTTP 502 without an envelope', { status: 502, body: '' }, ['网络繁忙，请稍后重试']],
  ])(
    'deleting a patrol asks first, sends the id, says %s and reloads the patrols',
    async (_kind, answer, said) => {
      const c = await open({ data: 'f-001' });
      c.setTab(1);
      await expect.poll(() => c.patrols.length).toBe(2);
      handle.gw.recorder.override({ method: 'DELETE', path: '/diseases/app/pests/delete', ...answer });
      // The promise is kept because the delete waits for the dialog; it settles only after the
      // dialog is answered.
      const asked = c.item2Delete(c.patrols[1]);
      await expect.poll(() => appNavigator.top?.kind).toBe('dialog');
      act(() => {
        // Popping the dialog with "main" is the confirming answer, so the delete request follows.
        appNavigator.pop('main');
      });
      await asked;
      expect(handle.gw.recorder.find('/diseases/app/pests/delete').map((r) => r.query)).toEqual([
        'id=pt-002',
      ]);
      // A refusal with a message shows that message; one without, or a reply with no envelope,
      // shows the general network text.
      expect(toasts.texts()).toEqual(said);
      // Refused: the reload shows the record again.
      expect(queries(PATROLS)).toHaveLength(2);
      expect(c.patrols.map((p) => p.id)).toEqual(['pt-001', 'pt-002']);
    },
  );

  it.each([
    ['a plot', (c: PlantNongShiListDetailPageController) => c.choosePlot('p-002')],
    [
      'a period',
      (c: PlantNongShiListDetailPageController) =>
        c.choosePeriod(new Date(2024, 6, 1), new Date(2024, 6, 31)),
    ],
    [
      'a tab',
      (c: PlantNongShiListDetailPageController) => {
        // The round trip asks for patrols and then for records, so this row also adds exactly one
        // records request, like the other two.
        c.setTab(1);
        c.setTab(0);
      },
    ],
  ])(
    'after a quick change of %s a slower earlier reply does not replace the newer list',
    async (_, change) => {
      const c = await open({ data: 'f-001' });
      // Must be set before getData: the reply held back is the one to the request made next, the
      // "slower earlier" one.
      const release = holdReply(handle.gw, {
        path: RECORDS,
        body: { code: 200, data: [{ id: 'old', recordType: '旧' }] },
      });
      void c.getData();
      change(c);
      // Three requests: the one from opening, the held one and the one caused by the change.
      await expect.poll(() => queries(RECORDS).length).toBe(3);
      // Two answers are in, the opening one and the newest, so the held reply is released last and
      // arrives with an outdated ticket.
      await handle.gw.recorder.answered(RECORDS, 2);
      release();
      await afterReply(handle.gw, RECORDS, 3);
      expect(c.records.map((r) => r.id)).not.toContain('old');
      // Guards against passing with an emptied list, which would not contain "old" either.
      expect(c.records.length).toBeGreaterThan(0);
    },
  );

  it('applies a period only once the second tap has chosen its other end', async () => {
    const c = await open({ data: 'f-001' });
    c.periodDialogOpened();
    const day = new Date(2024, 6, 1);
    // The first tap makes periodTaps 1, which is odd, so [day, day] is not applied and the count
    // of requests stays 1.
    c.periodTapped([day, day]);
    await quiet();
    expect(queries(RECORDS)).toHaveLength(1);
    c.periodTapped([day, new Date(2024, 6, 31)]);
    await expect
      .poll(() => queries(RECORDS).at(-1))
      .toBe('plotId=p-001&beginTime=2024-07-01&endTime=2024-07-31');
    // The same day tapped twice is a one-day period.
    c.periodDialogOpened();
    // Reopening reset the count, so this tap is number 1 and is ignored; the same tap below is
    // number 2 and applies 1 July to 1 July.
    c.periodTapped([day, day]);
    c.periodTapped([day, day]);
    await expect
      .poll(() => queries(RECORDS).at(-1))
      .toBe('plotId=p-001&beginTime=2024-07-01&endTime=2024-07-01');
  });
});
