/*
 * Runs the form's controller without its page against the dev gateway. `openForm` puts a
 * controller on a route entry and waits for its first loads, `fill` gives it values that pass the
 * checks, and a save is then judged by the requests the gateway recorded and the toasts that were
 * shown. Tests of stored records read them from the gateway's store, often after pushing one
 * there, and tests of failures override a reply before the call that meets it.
 */
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { recordTypeTable } from '@/genmodel/models/farm-work-type-data';
import type { JsonObject } from '@/genmodel/models/json-model';
import { DataManager } from '@/uvo/global/data-manager';
import { onRoute } from '../../../../test/controller-args';
import { failedAnswers } from '../../../../test/failed-answers';
import { holdReply, withDevGateway } from '../../../../test/gateway';
import { signedInWithToasts } from '../../../../test/signed-in';
import { quiet, until } from '../../../../test/wait';
import { farmWorkKinds } from './farm-work-kinds';
import { InputFarmWorkController, totalArea } from './input-farm-work-controller';

const handle = withDevGateway();
const toasts = signedInWithToasts({ setUp: () => DataManager.shared.setFarmId('f-001') });

/** A form controller on a route entry of its own, as the page makes it. */
async function openForm(args: unknown, parameters: Record<string, string> = {}) {
  const c = onRoute(new InputFarmWorkController(), args, { name: '/inputFarmWork', parameters });
  // For a stored record the plots are fetched only after the record was read, so a filled
  // `plotList` also tells that the read succeeded. With a failed read this poll would time out.
  await expect.poll(() => c.plotList.length).toBeGreaterThan(0);
  // The form's other first loads finish too.
  await quiet();
  return c;
}

/** Fills what each kind needs to pass its check. */
function fill(c: InputFarmWorkController) {
  const s = c.section;
  // Only values that are still empty are set, so a section's defaults and what a stored record
  // brought stay as they are.
  if (s) for (const key of Object.keys(s.values)) if (s.values[key] === '') s.setValue(key, '8');
  // Months count from 0, so 4 is May and the record carries '2024-05-03'.
  c.selectTimeItemClicked(new Date(2024, 4, 3));
  c.selectPlotItemClicked([0, 1]);
  c.setRemark('按时作业');
}

/**
 * Listed in the order in which `buildRecord` lays them down, because the kind tests compare whole
 * key lists and a changed order fails them.
 */
const common = ['imgs', 'mu', 'plotIds', 'time', 'remark'];

/**
 * Each row gives the index, the resource and the section's own keys in sending order. Index 11 has
 * no row: the cash book has no resource to save to.
 */
const kinds: [number, string, string[]][] = [
  [0, 'PlanLandPreparationRecord', ['depth1', 'depth2', 'depth2Cont', 'depth3', 'depth3Count']],
  [
    1,
    'PlanSeedRecord',
    ['brand', 'seedBrand', 'seedType', 'colSpacing', 'rowSpacing', 'planSeedMlRecordList'],
  ],
  [
    2,
    'PlanFertilizerRecord',
    [
      'fertilizerType',
      'fertilizerBrand',
      'fertilizerBase',
      'fertilizerBaseRation',
      'fertilizerBaseRatiop',
      'fertilizerBaseRatiok',
      'fertilizerBaseAmount',
    ],
  ],
  [3, 'PlanGrassRecord', ['brand', 'planGrassMlRecordList']],
  [4, 'PlanIntertillageRecord', ['brand']],
  [5, 'PlanDrugRecord', ['brand', 'planDrugMlRecordList']],
  [6, 'PlanIrrigateRecord', ['irrigateType', 'irrigateAmount']],
  [7, 'PlanHarvestRecord', ['brand']],
  [8, 'PlanStorageRecord', ['productionMu']],
  [9, 'PlanErrorRecord', ['errorType']],
  [10, 'plan_sell_record', ['buyUser', 'moisture', 'capacity', 'toxin', 'price', 'weight']],
];

describe('the eleven kinds', () => {
  it.each(kinds)(
    'kind %i: a new record is POSTed to /prod/prod/%s with the common and own keys',
    async (index, resource, own) => {
      const c = await openForm(farmWorkKinds()[index]);
      fill(c);
      await c.saveButtonClicked();
      // The recorder is searched by the address the service was given, while the recorded `path`
      // also carries the '/saas-gateway' prefix.
      const [sent] = handle.gw.recorder.find(`/prod/prod/${resource}`);
      expect(sent.method).toBe('POST');
      expect(sent.path).toBe(`/saas-gateway/prod/prod/${resource}`);
      // The exact comparison also proves that a new record carries no 'id'.
      expect(Object.keys(sent.body as JsonObject)).toEqual([...common, ...own]);
      expect(sent.body).toMatchObject({
        mu: '50.50',
        plotIds: 'p-001,p-002',
        time: '2024-05-03',
        remark: '按时作业',
      });
      expect(toasts.texts()).toEqual(['操作成功']);
    },
  );

  it.each(kinds)(
    'kind %i: a stored record is read, then PUT back to /prod/prod/%s with its "id"',
    async (index, resource, own) => {
      const id = `fw-t${index}`;
      // One plot, another day and another remark than `fill` sets, so the stored values and the
      // later ones can be told apart.
      handle.gw.store.farmWorkRecords.push({
        id,
        resource,
        plotIds: 'p-002',
        mu: '18',
        time: '2024-06-01',
        remark: '旧记录',
      });
      // Kinds from the grid carry no `recordPath`, which reading a stored record needs. The
      // argument is therefore built from the type table's entry with the same index.
      const recordType = Object.keys(recordTypeTable).find(
        (t) => recordTypeTable[t].index === index,
      ) as string;
      const { recordPath } = recordTypeTable[recordType];
      // `initLocalData` takes `mu` as it was stored, hence 18 in the text below and not the 18.00
      // that `totalArea` would write.
      const c = await openForm({ name: recordType, image: 'img', index, recordPath }, { isEdit: 'true', id });
      // The stored values are shown until the user changes them.
      expect(c.plotText).toBe('1个地块,共18亩');
      expect(c.remark).toBe('旧记录');
      fill(c);
      await c.saveButtonClicked();
      const sent = handle.gw.recorder.find(`/prod/prod/${resource}`, 'PUT');
      expect(handle.gw.recorder.find(`/prod/prod/${resource}/${id}`, 'GET')).toHaveLength(1);
      expect(sent).toHaveLength(1);
      // `save` adds 'id' to the record that `buildRecord` has finished, so it comes last.
      expect(Object.keys(sent[0].body as JsonObject)).toEqual([...common, ...own, 'id']);
      expect(sent[0].body).toMatchObject({ id, plotIds: 'p-001,p-002' });
    },
  );
});

describe('the form', () => {
  // 1.005 has no exact binary form, and the number's own `toFixed(2)` gives 1.00. `areaOf` builds
  // the decimal from the number's text instead, so half up yields 1.01. In the last row null and
  // 'abc' count 0, which leaves 2.25.
  it.each([
    [[], '0.00'],
    [[1.005], '1.01'],
    [[1.5, 2], '3.50'],
    [[0.1, 0.2], '0.30'],
    [['2.25', null, 'abc'], '2.25'],
  ])('sums the areas %j exactly, two decimals half up: %s', (areas, total) => {
    expect(totalArea(areas.map((plotMu) => ({ plotMu })))).toBe(total);
  });

  it('names the creator as the gateway does, by the user’s name', async () => {
    const c = await openForm(farmWorkKinds()[0]);
    // The name is read from `createUser` of the first plot, so it is there only once the plots
    // have loaded.
    expect(c.creator).toBe('穗青农友');
  });

  it('checks date, plots, the kind section and the remark in that order', async () => {
    const c = await openForm(farmWorkKinds()[1]);
    const steps: string[] = [];
    // Earlier toasts stay in the log, so the last one is taken as this attempt's answer.
    const attempt = async () => {
      await c.saveButtonClicked();
      steps.push(toasts.texts().at(-1) ?? '');
    };
    await attempt();
    c.selectTimeItemClicked(new Date(2024, 4, 3));
    await attempt();
    c.selectPlotItemClicked([0]);
    // 'colSpacing' is left empty on purpose: the third attempt passes date and plots and stops at
    // the section.
    for (const k of ['brand', 'seedBrand', 'seedType', 'rowSpacing']) c.section?.setValue(k, '1');
    await attempt();
    c.section?.setValue('colSpacing', '20');
    // A row with a name but no amount makes the section fail once more. Only when the amount is
    // set does the check reach the remark.
    c.section?.addYaoPin('planSeedMlRecordList');
    c.section?.agents.planSeedMlRecordList[0].setName('种衣剂');
    await attempt();
    c.section?.agents.planSeedMlRecordList[0].setAmount('10');
    await attempt();
    expect(steps).toEqual(['请选择时间', '请选择地块', '请检查输入内容', '请检查输入内容', '请输入备注说明']);
    expect(handle.gw.recorder.find('/prod/prod/PlanSeedRecord')).toHaveLength(0);
  });

  it('an untouched 整地 or 异常 section passes; 异常 sends 高温热害', async () => {
    for (const index of [0, 9]) {
      const c = await openForm(farmWorkKinds()[index]);
      c.selectTimeItemClicked(new Date(2024, 4, 3));
      // Position 2 is a single plot, and its area goes through `totalArea` as well, which is why
      // 45.80 keeps both decimals.
      c.selectPlotItemClicked([2]);
      c.setRemark('记录');
      await c.saveButtonClicked();
    }
    expect(handle.gw.recorder.find('/prod/prod/PlanLandPreparationRecord')[0].body).toMatchObject({
      depth1: '',
      depth2Cont: '',
    });
    expect(handle.gw.recorder.find('/prod/prod/PlanErrorRecord')[0].body).toMatchObject({
      errorType: '高温热害',
      mu: '45.80',
    });
  });

  it('a refused save shows the gateway message and keeps the form; a second tap while saving sends nothing', async () => {
    const c = await openForm(farmWorkKinds()[4]);
    fill(c);
    handle.gw.recorder.override({
      method: 'POST',
      path: '/prod/prod/PlanIntertillageRecord',
      body: { code: 500, msg: '地块正在作业中' },
    });
    // The first call runs without a pause up to its request and has set `saving` by then, so the
    // second one returns at the guard. If `saving` were set after an await, two records would be
    // sent.
    await Promise.all([c.saveButtonClicked(), c.saveButtonClicked()]);
    expect(handle.gw.recorder.find('/prod/prod/PlanIntertillageRecord')).toHaveLength(1);
    expect(toasts.texts()).toEqual(['地块正在作业中']);
    expect(c.section?.values.brand).toBe('8');
    expect(c.remark).toBe('按时作业');
  });

  it("a failed save leaves the status handlers' toast alone", async () => {
    const c = await openForm(farmWorkKinds()[4]);
    fill(c);
    // The status handlers speak for a 503 themselves. `notice.tell` must then stay silent, or the
    // list below would hold two texts.
    handle.gw.recorder.override({
      method: 'POST',
      path: '/prod/prod/PlanIntertillageRecord',
      status: 503,
      body: {},
    });
    await c.saveButtonClicked();
    expect(toasts.texts()).toEqual(['服务器又开小差啦~']);
  });

  it('fills a stored 打药 record: its two pesticides in order with units; removing the first keeps the second', async () => {
    const c = await openForm(
      { name: '打药', image: 'img', index: 5, recordPath: '/prod/PlanDrugRecord' },
      { isEdit: 'true', id: 'fw-004' },
    );
    const rows = c.section?.agents.planDrugMlRecordList ?? [];
    expect(rows.map((a) => [a.name, a.amount, a.unit])).toEqual([
      ['氯虫苯甲酰胺', '30', 'ml/亩'],
      ['高效氯氟氰菊酯', '10', 'ml/亩'],
    ]);
    // Rows are removed by position: taking out 0 moves the second row up with its own values.
    c.section?.deleteItemClicked('planDrugMlRecordList', 0);
    expect(c.section?.agents.planDrugMlRecordList.map((a) => a.name)).toEqual(['高效氯氟氰菊酯']);
    expect(c.pictures).toHaveLength(1);
    expect(c.workDateText).toBe('2024-07-10');
  });

  it('a stored 整地 record without "depth3" shows 0; 施肥 titles follow the fertiliser type', async () => {
    // 'depth1' is stored as a number and has to show as the text '30', as the section's values are
    // texts.
    handle.gw.store.farmWorkRecords.push({
      id: 'fw-z',
      resource: 'PlanLandPreparationRecord',
      plotIds: 'p-001',
      depth1: 30,
      time: '2024-04-02',
      remark: 'x',
    });
    const c = await openForm(
      { name: '整地', image: 'img', index: 0, recordPath: '/prod/PlanLandPreparationRecord' },
      { isEdit: 'true', id: 'fw-z' },
    );
    expect(c.section?.values).toMatchObject({ depth1: '30', depth3: '0', depth3Count: '0' });

    const f = await openForm(farmWorkKinds()[2]);
    // The title is asked for anew each time because it depends on the current 'fertilizerType',
    // which starts as 基肥 here.
    const title = () => f.section?.titleOf(f.section.def.rows[2] as never);
    expect(title()).toBe('基肥肥料名称');
    f.section?.setValue('fertilizerType', '追肥');
    expect(title()).toBe('追肥肥料名称');
  });

  it('a stored record on one plot whose ids came as numbers shows that plot chosen', async () => {
    // Both sides hold the number 502, while the record's ids are split from a text. The match
    // works because `initLocalData` turns each plot's id into a text too: '502' equals '502'.
    const plot = handle.gw.store.plots.find((p) => p.plotId === 'p-002');
    if (plot) plot.plotId = 502;
    handle.gw.store.farmWorkRecords.push({
      id: 'fw-n',
      resource: 'PlanIrrigateRecord',
      plotIds: 502,
      mu: '18',
      time: '2024-06-01',
    });
    const c = await openForm(
      { name: '灌溉', image: 'img', index: 6, recordPath: '/prod/PlanIrrigateRecord' },
      { isEdit: 'true', id: 'fw-n' },
    );
    expect(c.chosenPlots.map((p) => p.plotName)).toEqual(['东二号地']);
  });

  it('deletes a stored 播种 record at one "/" before the id, though its path ends in "/"', async () => {
    // The path's own "/" and the one put before the id would give
    // "/prod/prod/PlanSeedRecord//fw-002"; `mergeSlashes` makes them one, for the read and the
    // delete alike.
    const c = await openForm(
      { name: '播种', image: 'img', index: 1, recordPath: recordTypeTable.播种.recordPath },
      { isEdit: 'true', id: 'fw-002' },
    );
    expect(handle.gw.recorder.find('/prod/prod/PlanSeedRecord/fw-002', 'GET')[0].path).toBe(
      '/saas-gateway/prod/prod/PlanSeedRecord/fw-002',
    );
    expect(await c.deleteItemClicked()).toBe(true);
    expect(handle.gw.recorder.find('/prod/prod/PlanSeedRecord/fw-002', 'DELETE')).toHaveLength(1);
    expect(handle.gw.store.farmWorkRecords.some((r) => r.id === 'fw-002')).toBe(false);
  });

  it('确定 on a new record sends nothing and keeps the dialog', async () => {
    const c = await openForm(farmWorkKinds()[1]);
    expect(await c.deleteItemClicked()).toBe(false);
    expect(handle.gw.recorder.requests.filter((r) => r.method === 'DELETE')).toHaveLength(0);
  });

  it('a picked picture is uploaded at once as ".png" and appended; a refused upload says 图片上传失败', async () => {
    const c = await openForm(farmWorkKinds()[7]);
    await c.uploadPic(new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }));
    expect(c.pictures).toHaveLength(1);
    // The pattern is anchored at the end, so an address that kept a trailing comma would fail.
    // `uploadPic` strips it because `imgs` is joined and split at commas.
    expect(c.pictures[0]).toMatch(/\/saas-gateway\/file\/.+\.png$/);
    expect(handle.gw.recorder.find('/intellect/app/expert/upload')[0].form).toEqual({ file: 'file:.png' });

    handle.gw.recorder.override({
      path: '/intellect/app/expert/upload',
      body: { code: 500, msg: '文件过大' },
    });
    // The picture uploaded before stays, and the gateway's own message is not shown: the form has
    // one text for any failed upload.
    await c.uploadPic(new Blob([new Uint8Array([1])], { type: 'image/png' }));
    expect(c.pictures).toHaveLength(1);
    expect(toasts.texts()).toEqual(['图片上传失败']);
  });

  it('pictures still uploading count toward the six: a seventh is refused before it is sent', async () => {
    const c = await openForm(farmWorkKinds()[7]);
    runInAction(() => c.pictures.push('a.png', 'b.png', 'c.png', 'd.png'));
    const release = holdReply(handle.gw, {
      path: '/intellect/app/expert/upload',
      times: 3,
      body: { code: 200, msg: '/saas-gateway/file/field.png' },
    });
    const png = () => new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
    // Neither upload is awaited, as both must still be running at the next check: 4 shown + 2 on
    // their way = 6, which is no longer below `MAX_PICTURES`.
    const running = [c.uploadPic(png()), c.uploadPic(png())];
    expect(c.canAddPicture).toBe(false);
    await c.uploadPic(png());
    expect(toasts.texts()).toEqual(['最多上传6张图片']);
    release();
    await Promise.all(running);
    expect(c.pictures).toHaveLength(6);
    expect(handle.gw.recorder.find('/intellect/app/expert/upload')).toHaveLength(2);
  });

  it.each(failedAnswers)(
    'an upload failing with %s says 图片上传失败 and adds nothing',
    async (_, answer, before) => {
      const c = await openForm(farmWorkKinds()[7]);
      handle.gw.recorder.override({ path: '/intellect/app/expert/upload', ...answer });
      await c.uploadPic(new Blob([new Uint8Array([1])], { type: 'image/png' }));
      expect(c.pictures).toEqual([]);
      // `before` holds the toasts expected ahead of the form's own. Comparing the whole log fixes
      // the order and shows that the form speaks once.
      expect(toasts.log).toEqual([...before, { kind: 'toast', text: '图片上传失败' }]);
    },
  );
});

describe('a stored record that cannot be read', () => {
  const irrigation = { name: '灌溉', image: 'img', index: 6, recordPath: '/prod/PlanIrrigateRecord' };
  const stored = { isEdit: 'true', id: 'fw-r' };

  it.each([
    ['a refusal', { body: { code: 500, msg: '记录不存在' } }, '记录不存在'],
    ['an HTTP 502 without an envelope', { status: 502, body: 'Bad Gateway' }, '网络繁忙，请稍后重试'],
  ])('after %s says why, shows the error state and never saves a new record', async (_, answer, said) => {
    handle.gw.recorder.override({ method: 'GET', path: '/prod/prod/PlanIrrigateRecord/fw-r', ...answer });
    // `openForm` cannot be used: a failed read ends `getDataFromNet` before the plots are asked
    // for, and it would wait for them in vain.
    const c = onRoute(new InputFarmWorkController(), irrigation, {
      name: '/inputFarmWork',
      parameters: stored,
    });
    await until(() => c.loadState === 'error');
    await quiet();
    expect(toasts.texts()).toEqual([said]);
    // A plot is put in by hand so that `fill` can choose one and `checkInput` has nothing to
    // refuse. What stops the save is then `loadState` alone; without the plot the test would pass
    // for the wrong reason.
    runInAction(() => {
      c.plotList = [{ plotId: 'p-001', plotMu: 1 }];
    });
    fill(c);
    await c.saveButtonClicked();
    expect(handle.gw.recorder.find('/prod/prod/PlanIrrigateRecord', 'POST')).toHaveLength(0);
    expect(handle.gw.recorder.find('/prod/prod/PlanIrrigateRecord', 'PUT')).toHaveLength(0);
  });

  it('重试 reads it again and fills the form, then saves it as the stored record', async () => {
    handle.gw.store.farmWorkRecords.push({
      id: 'fw-r',
      resource: 'PlanIrrigateRecord',
      plotIds: 'p-001',
      remark: '旧记录',
    });
    handle.gw.recorder.override({ method: 'GET', path: '/prod/prod/PlanIrrigateRecord/fw-r', status: 502 });
    const c = onRoute(new InputFarmWorkController(), irrigation, {
      name: '/inputFarmWork',
      parameters: stored,
    });
    await until(() => c.loadState === 'error');
    // `retry` does nothing outside the 'error' state, so that state has to be reached first.
    c.retry();
    await until(() => c.loadState === 'ready');
    expect(c.remark).toBe('旧记录');
    fill(c);
    await c.saveButtonClicked();
    // `isEdit` outlives the failed read, which makes this save a PUT. The id is the loaded
    // record's, and the route's only when the record has none.
    expect(handle.gw.recorder.find('/prod/prod/PlanIrrigateRecord', 'PUT')[0]?.body).toMatchObject({
      id: 'fw-r',
    });
  });
});
