/*
 * Checks adding a person and listing members against the development gateway, with controllers
 * driven directly and no page markup queried. The add tests open the controller on a route, act on
 * it, then compare the recorded request, the toast and the value the page closed with. The list
 * test counts requests to prove that paging stops after the first reply.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/base_library/route/route';
import { withBootedApp } from '../../../../test/boot';
import { jsonText, withDevGateway } from '../../../../test/gateway';
import { signedInWithToasts } from '../../../../test/signed-in';
import { pushController } from '../testing/plant-test-kit';
import { AddPeoplePageController } from './add-people-page-controller';
import { PeopleListController } from './people-list-page';

const handle = withDevGateway();
withBootedApp();

const toasts = signedInWithToasts();
// Returning to the login route clears the pages a test pushed, so the next one does not start on
// top of them.
afterEach(() => act(() => void appNavigator.offAllNamed('/login')));

const saves = () => handle.gw.recorder.find('/prod/plan/plot/userLinkPlot').map((r) => r.body);
/**
 * The raw text makes key order and value types count too: 0 and '0' would differ.
 */
const saveTexts = () => handle.gw.recorder.find('/prod/plan/plot/userLinkPlot').map((r) => r.rawBody);

/**
 * Resolves only after the plots have arrived, because a submit before that finds no plot ids and
 * stops at the toast. The closed promise settles with the page's result.
 */
async function openAdd() {
  const c = new AddPeoplePageController();
  const closed = pushController(AddPeoplePageController, c, { data: 'f-001' });
  c.onInitData();
  await vi.waitFor(() => expect(c.plotsLoaded).toBe(true));
  return { c, closed };
}

describe('新增人员', () => {
  it('stops at "请先选择地块" without a plot and sends nothing', async () => {
    const { c } = await openAdd();
    await c.submitDraftData();
    expect(toasts.current?.text).toBe('请先选择地块');
    expect(saves()).toEqual([]);
  });

  it('links only the ticked plot when two plots share a name, role 0 and empty texts by default', async () => {
    // Renamed in the gateway's store before the page opens, so the plot list it reads already
    // holds two equal names.
    const twin = handle.gw.store.plots.find((p) => p.plotId === 'p-003');
    if (twin) twin.plotName = '东一号地';
    const { c, closed } = await openAdd();
    expect(c.plotNames.filter((n) => n === '东一号地')).toHaveLength(2);
    c.choosePlots(['p-003']);
    // Both calls start before either reply arrives, so the single recorded body proves the saving
    // latch works.
    await Promise.all([c.submitDraftData(), c.submitDraftData()]);
    expect(saveTexts()).toEqual([{ phone: '', type: 0, plotIds: ['p-003'], name: '' }].map(jsonText));
    expect(toasts.current?.text).toBe('增加人员成功');
    await expect(closed).resolves.toBe(1);
  });

  it('sends the plots in plot order with the chosen role', async () => {
    const { c } = await openAdd();
    c.name.text = '孙丽';
    c.phone.text = '13700000000';
    c.chooseRole(1);
    // Ticked in reverse on purpose: the request must follow the order of the loaded plots, not of
    // the ticks.
    c.choosePlots(['p-004', 'p-001']);
    await c.submitDraftData();
    expect(saveTexts()).toEqual(
      [{ phone: '13700000000', type: 1, plotIds: ['p-001', 'p-004'], name: '孙丽' }].map(jsonText),
    );
  });

  it('links plots whose ids the gateway sent as numbers, by their digits', async () => {
    // With numeric ids in the reply, ticking '502' matches only if the parsed plot id is text,
    // since the lookup compares strictly.
    handle.gw.recorder.override({
      path: '/prod/plan/plot/list',
      body: {
        code: 200,
        data: {
          list: [
            { plotId: 501, plotName: '一号地', farmId: 7 },
            { plotId: 502, plotName: '二号地', farmId: 7 },
          ],
        },
      },
    });
    handle.gw.recorder.override({ path: '/prod/plan/plot/userLinkPlot', body: { code: 200, msg: 'ok' } });
    const { c } = await openAdd();
    expect(c.plotNames).toEqual(['一号地', '二号地']);
    c.choosePlots(['502']);
    await c.submitDraftData();
    expect(saveTexts()).toEqual([{ phone: '', type: 0, plotIds: ['502'], name: '' }].map(jsonText));
    expect(toasts.current?.text).toBe('增加人员成功');
  });
});

describe('人员列表', () => {
  it('is one page: pulling up asks for nothing more', async () => {
    const list = new PeopleListController('f-001');
    await list.refresh();
    expect(list.items).toHaveLength(3);
    // The second load ends in the controller's local empty page, so the count stays at 3 and the
    // gateway sees one request.
    await list.loadNext();
    expect(list.items).toHaveLength(3);
    expect(handle.gw.recorder.find('/prod/plan/farm/getUser/f-001')).toHaveLength(1);
  });
});
