/*
 * Drives the mode pages as a user would, through the app's navigator and against a dev gateway
 * whose recorder keeps the requests and can be told to answer differently. A test opens a route,
 * taps through the page, then compares the screen, the toasts and the recorded bodies. The gateway
 * handle and the toast log are shared by the tests, and the long generation test depends on its
 * order: the bind must be stored before the home looks the plot up again.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { WebSocket as NodeWebSocket } from 'ws';
import { NavigatorView } from '@/base_library/route/navigator-view';
import { appNavigator } from '@/base_library/route/route';
import { EventBusHelper } from '@/base_library/utils/event-bus-helper';
import { PlotListEntity } from '@/genmodel/models/plot-list-entity';
import {
  entryPickers,
  HomeEntries,
  type HomeEntriesHost,
} from '@/uvo/maintab/home/home_entries/home-entries';
import { PlantService } from '@/uvo/service/plant-service';
import { withBootedApp } from '../../../test/boot';
import { withDevGateway } from '../../../test/gateway';
import { signedInWithToasts } from '../../../test/signed-in';
import { loaded } from '../../../test/wait';
import { chosePlantPickers } from './chose-plant-controller';
import { StageFeed } from './stage-feed';

/**
 * Tests reach the gateway through handle.gw at the moment they need it, directly or by way of the
 * bodies helper, so nothing here holds on to the gateway itself.
 */
const handle = withDevGateway();
withBootedApp();
const toasts = signedInWithToasts();

// Gives StageFeed the Node client from "ws" through its replaceable factory. The cast goes by way
// of unknown because that class is not typed as the DOM WebSocket.
beforeAll(() => {
  StageFeed.createSocket = (address) => new NodeWebSocket(address) as unknown as WebSocket;
});
// Puts the spied pickers back so that a faked choice does not leak into the next test. The
// createSocket replacement is a plain assignment, not a spy, so it stays in place.
afterEach(() => vi.restoreAllMocks());

/** The first model link of the answer on screen, once the answer has ended. */
const modelLink = () =>
  waitFor(() => {
    // While the answer is still streaming there is no link, the expectation below throws, and
    // waitFor tries again.
    const a = document.querySelector('.sq-markdown a');
    // The leading space is part of the name: it stood between "1." and the bold text, and names
    // are linked exactly as written.
    expect(a?.textContent).toBe(' 水稻秸秆覆盖免耕模式');
    return a as HTMLElement;
  }, loaded);
/**
 * One body for each matching request, in the order found; an empty list therefore shows that
 * nothing was sent.
 */
const bodies = (suffix: string) => handle.gw.recorder.find(suffix).map((r) => r.body);

/**
 * The navigator is mounted before the route is pushed, and the push runs inside act so that React
 * applies its updates. The returned promise is not awaited, so callers wait for something on
 * screen instead.
 */
function open(name: string, args?: unknown) {
  render(<NavigatorView navigator={appNavigator} />);
  act(() => {
    void appNavigator.offAllNamed(name, { arguments: args });
  });
}

/**
 * Arguments of a generation that can start: a plot id plus the query. Spreading it with an empty
 * id gives the refused case further down.
 */
const generation = {
  id: 'p-003',
  data: [],
  farmId: 'f-001',
  queryParams: { aliasName: '呼兰区沈家街道西洼屯', labIds: ['lab-101'], botanyName: '水稻' },
};

describe('问题标签选择', () => {
  it('checks the plot, then the soil type, and sends the chosen tags in page order', async () => {
    open('/chosePlant', { data: 'f-001', address: null, plantCode: null });
    await screen.findByRole('button', { name: '黑土' }, loaded);
    const [tags] = handle.gw.recorder.find('/intellect/protect/model/getProtectLab', 'POST');
    // getProtectLab posts null, so the request must carry neither a content type nor a body.
    expect([tags.headers['content-type'], tags.rawBody ?? '']).toEqual([undefined, '']);
    expect(screen.getByText('请选择地块')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(toasts.current?.text).toBe('请先选择地块后点击下一步');

    // The plot picker names the farm's plots; the chosen plot's crop follows.
    const pick = vi.spyOn(chosePlantPickers, 'pick').mockResolvedValueOnce(3);
    // The spy answers this tap with index 3 instead of showing a picker; the address expected
    // below belongs to the plot at that index.
    await userEvent.click(screen.getByText('请选择地块'));
    // The second argument of the first pick call holds the labels offered to the user.
    expect(pick.mock.calls[0][1]).toContain('南坡大豆田');
    expect(await screen.findByText('呼兰区孟家乡南坡村', {}, loaded)).toBeInTheDocument();

    // With a plot chosen and 免耕 alone ticked, the next step is still refused; it goes through once
    // soil tags are ticked as well.
    await userEvent.click(screen.getByRole('button', { name: '免耕' }));
    await userEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(toasts.current?.text).toBe('请选择至少一个标签');
    // The unknown group's tag is shown nowhere.
    expect(screen.queryByRole('button', { name: '未分组' })).toBeNull();

    // The tags are tapped as 免耕, 白浆土, 黑土, which is not page order, so sending them in tap order
    // would fail the labIds check below.
    await userEvent.click(screen.getByRole('button', { name: '白浆土' }));
    await userEvent.click(screen.getByRole('button', { name: '黑土' }));
    await userEvent.click(screen.getByRole('button', { name: '下一步' }));
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/MakeProtectList'), loaded);
    // The tag page must have left the stack, so going back from the list does not return to it.
    expect(appNavigator.stack.map((e) => e.name)).not.toContain('/chosePlant');
    await waitFor(() => expect(bodies('/intellect/protect/model/recommendAi')).toHaveLength(1), loaded);
    const [body] = bodies('/intellect/protect/model/recommendAi') as Record<string, unknown>[];
    // Comparing the key list checks the order of the fields as well as their names, and fails on
    // an extra one.
    expect(Object.keys(body)).toEqual(['aliasName', 'labIds', 'botanyName', 'plotId']);
    expect(body.labIds).toEqual(['lab-101', 'lab-104', 'lab-401']);
    expect(body.aliasName).toBe('呼兰区孟家乡南坡村');
    expect(typeof body.botanyName).toBe('string');
  });
});

describe('问题标签选择 without a plot list', () => {
  it.each([
    ['a farm without plots', { code: 200, data: { list: [] } }, 200, '该农场下暂无地块信息'],
    ['a failed request', { code: 500, msg: 'x' }, 500, undefined],
  ])('%s', async (_, body, status, toast) => {
    // Replaces the plot list's reply before the page opens, because the page asks for it on
    // opening.
    await handle.gw.app.request('/__dev/override', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/prod/plan/plot/list', status, body }),
    });
    open('/chosePlant', { data: 'f-001', address: '某地', plantCode: 'p-001' });
    await waitFor(() => expect(handle.gw.recorder.find('/prod/plan/plot/list')).toHaveLength(1), loaded);
    // The tags must still appear when the plot list is empty or its request fails.
    await screen.findByRole('button', { name: '黑土' }, loaded);
    // The empty-farm message belongs to a successful but empty list; a failed request must not be
    // reported as a farm without plots.
    if (toast) await waitFor(() => expect(toasts.texts()).toContain(toast), loaded);
    else expect(toasts.texts()).not.toContain('该农场下暂无地块信息');
  });
});

describe('the mode pages opened without their arguments', () => {
  it.each([
    ['/MakeProtectList', 'an empty plot id', { ...generation, id: '' }, '保护模式'],
    ['/MakeProtectList', 'no arguments', undefined, '保护模式'],
    ['/chosePlant', 'no arguments', undefined, '问题标签选择'],
    ['/new/protectDetailPage', 'no arguments', undefined, '保护模式'],
  ])(
    '%s with %s shows the page-arguments failure under its title and sends nothing',
    async (name, _, args, title) => {
      open(name, args);
      expect(await screen.findByText('页面信息不全，请返回后重试', {}, loaded)).toBeInTheDocument();
      expect(screen.getByText(title)).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: '绑定模式' })).toBeNull();
      // The refusal must come before any generation request goes out, not merely hide its result.
      expect(handle.gw.recorder.find('/intellect/protect/model/recommendAi')).toHaveLength(0);
    },
  );
});

describe('保护模式 generation and the plot’s mode page', () => {
  it('waits for the end before binding, binds the answer, and the home then opens the stages the gateway fed', async () => {
    const reload = vi.fn();
    // Subscribes before the bind so that the event it sends cannot be missed; the subscription is
    // cancelled once the event has been seen.
    const bus = new EventBusHelper().onEvent('getDataBus', reload);
    open('/MakeProtectList', generation);
    // Tapped as soon as the button shows, while the answer is still being generated, so the bind
    // is refused with a toast and no request.
    await userEvent.click(await screen.findByRole('button', { name: '绑定模式' }));
    expect(toasts.current?.text).toBe('请等待保护模式生成完成后再进行绑定。');
    expect(bodies('/prod/plan/farm/savePlotModelAi')).toHaveLength(0);

    // The heading shows that stages have arrived over the feed. The model link is awaited
    // separately because links are made when the answer ends, and that is the point from which
    // binding is allowed.
    expect(await screen.findByRole('heading', { name: '抽穗期' }, loaded)).toBeInTheDocument();
    await modelLink();
    await userEvent.click(screen.getByRole('button', { name: '绑定模式' }));
    await waitFor(() => expect(toasts.texts()).toContain('绑定成功'), loaded);
    const [bind] = bodies('/prod/plan/farm/savePlotModelAi') as Record<string, unknown>[];
    expect(Object.keys(bind)).toEqual(['plotModel', 'plotId', 'modelIds', 'planReport']);
    expect(bind.modelIds).toEqual([]);
    // The stages are not sent: the plot's plan is the server's record of what its feed sent.
    expect(bind.planReport).toBe('');
    await waitFor(() => expect(reload).toHaveBeenCalledWith(''));
    bus.cancel();

    // The home's plot choice now finds the stored plan.
    const data = (await PlantService.getPlotList('f-001')) as { list: unknown[] };
    // The list is fetched anew after the bind, so these entities carry what the gateway stored
    // rather than anything left over from the page.
    const plots = data.list.map((p) => PlotListEntity.fromJson(p));
    // A partial host with just the fields this path is given, hence the cast through unknown.
    const host = { plots, currentFarmId: 'f-001', farms: [], getData: vi.fn() } as unknown as HomeEntriesHost;
    // Answers the home's plot choice with the position of p-003, the plot bound above.
    vi.spyOn(entryPickers, 'choosePlot').mockResolvedValueOnce(plots.findIndex((p) => p.plotId === 'p-003'));
    await new HomeEntries(host).GotoPlants();
    expect(await screen.findByText('种植/保护模式', {}, loaded)).toBeInTheDocument();
    expect(screen.getByText('当前种植作物：水稻')).toBeInTheDocument();
    const stage = screen.getByRole('button', { name: /育秧期/ });
    expect(within(stage).getByText('育秧期常见病害1种')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '重新生成种植模式' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('tab', { name: '保护模式' }));
    expect(screen.getByRole('button', { name: '重新生成保护模式' })).toBeInTheDocument();
    // ProtectPage draws the stored text without a linking step of its own, so a link here shows
    // that the bind sent the answer with its links already made.
    await modelLink();

    await userEvent.click(screen.getByRole('tab', { name: '种植模式' }));
    await userEvent.click(screen.getByRole('button', { name: /育秧期/ }));
    // Narrows the search to the page holding the advice bar, so that text on another mounted page
    // cannot satisfy the check.
    const info = (await screen.findByText('育秧期建议', {}, loaded)).closest('.mp-page') as HTMLElement;
    // Matches come back in document order, so this also checks that the works keep their order.
    expect(
      within(info)
        .getAllByText(/^(浸种催芽|苗床管理)$/)
        .map((e) => e.textContent),
    ).toEqual(['浸种催芽', '苗床管理']);
  });

  it.each<[string, { status?: number; body: unknown }, string[]]>([
    ['refused with its own message', { body: { code: 500, msg: '地块已锁定' } }, ['服务器出错']],
    ['failed with HTTP 500', { status: 500, body: {} }, ['服务器开小差了~', '服务器出错']],
    ['answered 502 without an envelope', { status: 502, body: {} }, ['服务器出错']],
  ])('a bind %s says 服务器出错 and keeps the page, which binds on the next tap', async (_, reply, said) => {
    // The reply's status is optional: the first row leaves it out and refuses through the
    // envelope's code instead.
    handle.gw.recorder.override({ path: '/prod/plan/farm/savePlotModelAi', ...reply });
    open('/MakeProtectList', generation);
    await modelLink();
    // Remembers the length of the log so that toasts shown before the tap are left out of the
    // comparison.
    const before = toasts.log.length;
    await userEvent.click(screen.getByRole('button', { name: '绑定模式' }));
    await waitFor(() => expect(toasts.texts()).toContain('服务器出错'), loaded);
    // Compares the whole run of toasts after the tap, so a missing, extra or reordered message
    // fails.
    expect(toasts.texts().slice(before)).toEqual(['绑定中', ...said]);
    expect(toasts.current?.text).toBe('服务器出错');
    expect(appNavigator.currentRoute).toBe('/MakeProtectList');
    // This second tap must succeed, which relies on the override having been used up by the first
    // bind.
    await userEvent.click(screen.getByRole('button', { name: '绑定模式' }));
    await waitFor(() => expect(toasts.texts()).toContain('绑定成功'), loaded);
  });
});

describe('the plot’s mode page without a protection mode', () => {
  it('draws the empty picture above 暂无保护模式 on the protection tab', async () => {
    render(<NavigatorView navigator={appNavigator} />);
    const data = (await PlantService.getPlotList('f-001')) as { list: unknown[] };
    const plots = data.list.map((p) => PlotListEntity.fromJson(p));
    // Looks the plot up by name; its stored record is the one without a protection mode.
    const index = plots.findIndex((p) => p.plotName === '东二号地');
    const host = { plots, currentFarmId: 'f-001', farms: [], getData: vi.fn() } as unknown as HomeEntriesHost;
    vi.spyOn(entryPickers, 'choosePlot').mockResolvedValueOnce(index);
    await new HomeEntries(host).GotoPlants();
    await userEvent.click(await screen.findByRole('tab', { name: '保护模式' }, loaded));
    const empty = screen.getByText('暂无保护模式').parentElement as HTMLElement;
    const picture = empty.querySelector('svg.mp-empty-picture');
    expect(picture?.querySelectorAll('path').length).toBeGreaterThan(0);
    // Being the first child is what puts the picture above the caption.
    expect(empty.firstElementChild).toBe(picture);
  });
});
