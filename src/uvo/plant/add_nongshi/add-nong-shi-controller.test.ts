/*
 * Drives AddNongShiController against the dev gateway and checks what it offers, requests and
 * sends. Cases call open(), which pushes the controller with farm id f-001 and waits for plots,
 * types and events; the pickers are answered by spying on plantPickers.chooseOne with a zero-based
 * index. Requests are read back from the gateway's recorder and messages from the shared toasts.
 * One case passes hand-written dependencies instead, so that it decides when an event list
 * answers.
 */
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/base_library/route/route';
import { Option } from '@/base_library/services/option';
import { PlantService } from '@/uvo/service/plant-service';
import { withBootedApp } from '../../../../test/boot';
import { holdReply, jsonText, withDevGateway } from '../../../../test/gateway';
import { signedInWithToasts } from '../../../../test/signed-in';
import { fakeTimeouts, loaded } from '../../../../test/wait';
import { plantPickers } from '../components/plant-pickers';
import { pushController } from '../testing/plant-test-kit';
import { AddNongShiController } from './add-nong-shi-controller';

const handle = withDevGateway();
withBootedApp();
const toasts = signedInWithToasts();

/**
 * Decodes the recorded plot-list queries in request order, so [0] is the start load and at(-1) the
 * newest. An empty parameter stays as a "" entry, which keeps it distinct from a missing one.
 */
const plotQueries = () =>
  handle.gw.recorder
    .find('/prod/plan/plot/list')
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)));

async function open() {
  const c = new AddNongShiController();
  // The page must be pushed first: onInitData reads the farm id from the page arguments and starts
  // no load without it.
  const closed = pushController(AddNongShiController, c, { data: 'f-001' });
  c.onInitData();
  // The three start loads have all answered.
  await vi.waitFor(
    () => expect(c.plotsLoaded && c.tasks.length > 0 && c.events.length > 0).toBe(true),
    loaded,
  );
  // The promise is wrapped in an object because an async function that returned it directly would
  // not resolve until the page closed.
  return { c, closed };
}

describe('新建农事', () => {
  it("offers the first type's events at once, and choosing a type resets the event", async () => {
    const { c } = await open();
    expect(c.tasks.map((t) => t.label)).toEqual(['田间管理', '施肥', '植保', '播种']);
    expect(c.events.map((t) => t.label)).toEqual(['除草', '中耕', '灌溉']);
    const choose = vi.spyOn(plantPickers, 'chooseOne').mockResolvedValueOnce(1);
    await c.ChoseTask2();
    expect(choose).toHaveBeenLastCalledWith('选择作业类型', ['除草', '中耕', '灌溉'], 1);
    expect(c.eventText).toBe('中耕');
    choose.mockResolvedValueOnce(1);
    await c.ChoseTask();
    // ChoseTask awaits the new type's events, and the same update puts back the prompt and the
    // empty id. Without that reset, 中耕 could be saved under 施肥.
    expect([c.taskText, c.taskId, c.eventText, c.eventId]).toEqual(['施肥', 't2', '请选择事件类型', '']);
    expect(c.events.map((t) => t.label)).toEqual(['底肥', '追肥', '叶面肥']);
  });

  it("keeps the chosen type's events, however late the first type's events answer", async () => {
    // The "!" is needed because TypeScript cannot see that the promise executor runs at once and
    // assigns the function.
    let releaseFirst!: () => void;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    const c = new AddNongShiController({
      service: {
        getPlotListForAdd: PlantService.getPlotListForAdd,
        saveRecord: PlantService.saveRecord,
        getTypeList: async (id: string) => {
          if (id === '') return [new Option('田间管理', 'A'), new Option('施肥', 'B')];
          if (id === 'A') {
            await firstHeld;
            return [new Option('除草', 'a1')];
          }
          return [new Option('追肥', 'b1')];
        },
      },
      getCrops: async () => [],
      uploadImage: async () => '',
    });
    pushController(AddNongShiController, c, { data: 'f-001' });
    // The types as the page's start loads them: the first type's events are asked at once.
    const start = c.getTaskType();
    // Waits for the types rather than for start, which cannot finish while the events of type A
    // are held.
    await vi.waitFor(() => expect(c.tasks).toHaveLength(2), loaded);
    vi.spyOn(plantPickers, 'chooseOne').mockResolvedValueOnce(1).mockResolvedValueOnce(0);
    await c.ChoseTask();
    await c.ChoseTask2();
    // Type A took the first ticket and ChoseTask a newer one, so this late answer is dropped
    // before it touches the list or the chosen event. Awaiting start makes sure it has been
    // handled before the check.
    releaseFirst();
    await start;
    expect([c.taskText, c.eventText, c.eventId, c.events.map((e) => e.label)]).toEqual([
      '施肥',
      '追肥',
      'b1',
      ['追肥'],
    ]);
  });

  it('asks the plots with "" for an unchosen date and crop, then with the chosen crop', async () => {
    const { c } = await open();
    expect(plotQueries()[0]).toEqual({ farmId: 'f-001', createTime: '', botanyName: '' });
    vi.spyOn(plantPickers, 'chooseOne').mockResolvedValueOnce(1);
    await c.ChoseCrops();
    expect(plotQueries().at(-1)).toEqual({ farmId: 'f-001', createTime: '', botanyName: '玉米' });
    expect(c.plots.map((p) => p.plotName)).toEqual(['东一号地']);
  });

  it('offers the plots of the latest crop, however late an earlier plot list answers', async () => {
    const { c } = await open();
    const release = holdReply(handle.gw, {
      path: '/prod/plan/plot/list',
      body: { code: 200, data: { list: [{ plotId: 'old', plotName: '旧地块' }] } },
    });
    // Left unawaited on purpose: it takes its ticket and the held reply before the crop choice
    // asks again.
    const slow = c.getFarmList();
    vi.spyOn(plantPickers, 'chooseOne').mockResolvedValueOnce(1);
    await c.ChoseCrops();
    release();
    await slow;
    expect(c.plots.map((p) => p.plotName)).toEqual(['东一号地']);
  });

  it('sends the record with the ticked plots by id, "" for the untouched date and crop, and closes', async () => {
    const { c, closed } = await open();
    // Ticked in reverse order. buildRecord walks the listed plots and keeps the ticked ones, so
    // the result follows the list: "p-001,p-003,".
    c.setChosenPlots(['p-003', 'p-001']);
    c.remark.text = '清理田埂杂草';
    await c.releaseBtnClicked();
    // The raw text is compared, so key order and the explicit null id count too.
    const [body] = handle.gw.recorder.find('/prod/plan/record/save').map((r) => r.rawBody);
    expect(body).toBe(
      jsonText({
        type1: '',
        type2: '',
        time: '',
        plotId: 'p-001,p-003,',
        remark: '清理田埂杂草',
        img: '',
        botanyName: '',
        id: null,
      }),
    );
    expect(toasts.texts()).toContain('添加农事成功');
    expect(await closed).toBe(1);
  });

  it('uploads each picture as the part "file" named ".png" and sends their addresses', async () => {
    const { c } = await open();
    c.pictures.push({ path: 'IMG_01.jpg', file: new Blob(['x'], { type: 'image/jpeg' }) });
    await c.releaseBtnClicked();
    const uploads = handle.gw.recorder.find('/intellect/app/expert/upload');
    expect(uploads.map((u) => u.form)).toEqual([{ file: 'file:.png' }]);
    const [body] = handle.gw.recorder.find('/prod/plan/record/save').map((r) => r.body);
    // The pattern allows exactly one address with its trailing comma.
    expect(String((body as { img: unknown }).img)).toMatch(/^http[^,]+,$/);
  });

  it('shows a refusal, keeps the form, and sends once for two taps', async () => {
    handle.gw.recorder.override({ path: '/prod/plan/record/save', body: { code: 500, msg: '地块不存在' } });
    const { c } = await open();
    c.remark.text = '追肥';
    // The first call sets submitting before its first await, so the second one returns at the
    // guard.
    await Promise.all([c.releaseBtnClicked(), c.releaseBtnClicked()]);
    expect(handle.gw.recorder.find('/prod/plan/record/save')).toHaveLength(1);
    expect(toasts.current?.text).toBe('地块不存在');
    expect(c.remark.text).toBe('追肥');
  });

  it('after a save sends nothing on a second tap, and a back press meanwhile leaves the opener open', async () => {
    act(() => {
      void appNavigator.offAllNamed('/login');
      void appNavigator.to(() => null, { arguments: 'opener' });
    });
    const opener = appNavigator.top;
    const { c, closed } = await open();
    fakeTimeouts();
    await c.releaseBtnClicked();
    // submitting is released only when a save did not succeed, so this tap is ignored although the
    // first call has returned.
    await c.releaseBtnClicked();
    expect(handle.gw.recorder.find('/prod/plan/record/save')).toHaveLength(1);
    // The user goes back before the delayed close: that closes this page, and only this one.
    await act(() => appNavigator.back());
    // The close's delay runs out.
    act(() => vi.runAllTimers());
    await closed;
    // A delayed close that simply removed the top page would have taken the opener away here.
    expect(appNavigator.top).toBe(opener);
  });
});
