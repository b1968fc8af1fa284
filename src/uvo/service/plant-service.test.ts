/*
 * Checks `PlantService` from both ends: the method, path and query each call sends, and what
 * callers get back for good, refused, malformed and failed replies. Reads that go through `dataOf`
 * reject with `RequestFailedError` and leave a toast, whereas the farm list hands back its
 * envelope and the harvest save its reply code. Tests override a path's reply before calling, then
 * inspect the outcome.
 */
import { describe, expect, it } from 'vitest';
import { withBootedApp } from '../../../test/boot';
import { withDevGateway } from '../../../test/gateway';
import { signedInWithToasts } from '../../../test/signed-in';
import { PlantService, RequestFailedError } from './plant-service';

const handle = withDevGateway();
withBootedApp();

const toasts = signedInWithToasts();

const last = (suffix: string) => handle.gw.recorder.find(suffix).at(-1)!;

describe('addresses', () => {
  // The calls are wrapped in functions because this table is built while the tests are being
  // collected; the request must wait until its test runs.
  it.each([
    ['a farm by id', () => PlantService.getFarmDetail('12'), 'GET', '/prod/plan/farm/getOne/12', ''],
    ['a plot delete', () => PlantService.deletePlot('7'), 'DELETE', '/prod/plan/plot/delete/7', ''],
    ['the members', () => PlantService.getPeople('f-001'), 'GET', '/prod/plan/farm/getUser/f-001', ''],
    [
      'the plots',
      () => PlantService.getPlotList('f-001'),
      'GET',
      '/prod/plan/plot/list',
      'farmId=f-001&pageIndex=1&pageSize=500',
    ],
    ['the summary', () => PlantService.getFarmMain('f-001'), 'GET', '/prod/plan/farm/main/', 'farmId=f-001'],
    [
      'growth stages',
      () => PlantService.getBotanyGrow('玉米'),
      'GET',
      '/diseases/app/pests/getBotanyGrow',
      'botanyName=%E7%8E%89%E7%B1%B3',
    ],
  ])('%s', async (_n, call, method, path, query) => {
    // Only the address matters here. A read the gateway refuses would reject and end the test
    // before the checks, though its request has been recorded.
    await call().catch(() => undefined);
    const req = last(path);
    expect(req.method).toBe(method);
    // The service writes some paths with a leading slash and some without, such as
    // "prod/plan/farm/getOne/12"; both must come out under the same prefix with one slash.
    expect(req.path).toBe(`/saas-gateway${path}`);
    expect(req.query).toBe(query);
  });
});

describe('replies', () => {
  it('lists the seeded farms of the user with their summaries', async () => {
    const r = await PlantService.getFarmList();
    expect(r.status).toBe(true);
    const farms = (r.data as { list: { farmName: string; plotInfo: { plotCount: number } }[] }).list;
    expect(farms.map((f) => f.farmName)).toEqual(['穗青示范农场', '东岗村合作社农场']);
    expect(farms[0].plotInfo.plotCount).toBe(5);
  });

  // Null data gives an empty list, not an error. In the other row the name becomes the label and
  // the id the value, and the option starts unselected.
  it.each([
    ['no data', { code: 200, data: null }, []],
    ['one type', { code: 200, data: [{ id: '3', name: '施肥' }] }, [['施肥', '3', false]]],
  ])('record types from %s', async (_n, body, options) => {
    handle.gw.recorder.override({ path: '/prod/plan/record/type/listResult', body });
    const list = await PlantService.getTypeList('');
    expect(list.map((o) => [o.label, o.value, o.isSelected])).toEqual(options);
    expect(last('/prod/plan/record/type/listResult').query).toBe('id=');
  });

  it('fails refused record types and says the refusal, so the picker keeps what it showed', async () => {
    handle.gw.recorder.override({
      path: '/prod/plan/record/type/listResult',
      body: { code: 500, msg: '类型维护中' },
    });
    // The refusal travels in the body under a successful HTTP status; `dataOf` still converts the
    // `ReplyError` into this type.
    await expect(PlantService.getTypeList('')).rejects.toBeInstanceOf(RequestFailedError);
    expect(toasts.log.at(-1)?.text).toBe('类型维护中');
  });

  // The reply itself succeeds, so this error comes from the element check in `getTypeList`: a
  // numeric id such as 3 is rejected, not converted to "3".
  it('refuses record types without text ids', async () => {
    handle.gw.recorder.override({
      path: '/prod/plan/record/type/listResult',
      body: { code: 200, data: [{ id: 3, name: 'x' }] },
    });
    await expect(PlantService.getTypeList('')).rejects.toThrow(TypeError);
  });

  // `SaveHarvest` bypasses `dataOf`. A refusal with code 500 in its body is therefore an ordinary
  // result, while HTTP 503 leaves the code undefined and throws.
  it('answers the harvest reply code, and fails when no reply came', async () => {
    handle.gw.recorder.override({ path: '/prod/plan/botany/saveHarvest', body: { code: 500, msg: 'x' } });
    expect(await PlantService.SaveHarvest({ botanyId: 'b' })).toEqual({ code: 500, message: 'x' });
    handle.gw.recorder.override({ path: '/prod/plan/botany/saveHarvest', status: 503, body: {} });
    await expect(PlantService.SaveHarvest({ botanyId: 'b' })).rejects.toBeInstanceOf(RequestFailedError);
  });

  // Here the HTTP status itself is the error, and the toast takes its text from the body's
  // "exceptionMessage".
  it('fails a read whose request failed, so the caller keeps its state', async () => {
    handle.gw.recorder.override({
      path: '/prod/plan/plot/list',
      status: 500,
      body: { exceptionMessage: '维护中' },
    });
    await expect(PlantService.getPlotList('f-001')).rejects.toBeInstanceOf(RequestFailedError);
    expect(toasts.log.at(-1)?.text).toBe('维护中');
  });
});
