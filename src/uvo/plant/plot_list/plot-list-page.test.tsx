/*
 * Opens the plot list route through the navigator and checks the page from two sides, the tabs and
 * cards on screen and the `PlotListPageController` found in the route's scope. The gateway handle
 * supplies the plots from its store and records the requests, so a reload is proved either by a
 * changed list or by a second request. A change to the store or an overridden reply has to be in
 * place before the load it is meant to affect.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '@/base_library/route/navigator-view';
import { appNavigator } from '@/base_library/route/route';
import { EventBusHelper } from '@/base_library/utils/event-bus-helper';
import { withBootedApp } from '../../../../test/boot';
import { withDevGateway } from '../../../../test/gateway';
import { signedInBeforeEach } from '../../../../test/signed-in';
import { loaded } from '../../../../test/wait';
import { PlotListPageController } from './plot-list-page-controller';

const handle = withDevGateway();
withBootedApp();

signedInBeforeEach();
// The navigator is shared by the tests, so going back to the login route drops whatever page the
// last one left open.
afterEach(() => act(() => void appNavigator.offAllNamed('/login')));

/**
 * Resolves once the tab of the first plot is on screen, so the controller's lists are filled when
 * a test gets it. The reply must therefore hold a plot named 东一号地, or the wait runs out.
 */
async function openList(farmId = 'f-001') {
  render(<NavigatorView navigator={appNavigator} />);
  act(() => void appNavigator.offAllNamed('/login'));
  act(() => void appNavigator.toNamed('/new/plotListPage', { arguments: { farmId } }));
  await screen.findByRole('tab', { name: '东一号地' }, loaded);
  const c = appNavigator.top?.scope.find(PlotListPageController) as PlotListPageController;
  return c;
}

const listRequests = () => handle.gw.recorder.find('/prod/plan/plot/list').map((r) => r.query);

describe('地块列表', () => {
  it('shows one title and one card per plot, asking for up to 500 plots', async () => {
    const c = await openList();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '东一号地',
      '东二号地',
      '西洼水田',
      '南坡大豆田',
      '北岗杂粮地',
    ]);
    expect(c.cards).toHaveLength(5);
    const first = document.querySelector('.page-view-page[data-page="0"]') as HTMLElement;
    expect(within(first).getByText('32.5亩')).toBeInTheDocument();
    expect(within(first).getByText('呼兰区康金街道东岗村')).toBeInTheDocument();
    expect(listRequests()).toEqual(['farmId=f-001&pageIndex=1&pageSize=500']);
  });

  it('reloads on "PlotSuccess" to exactly the new plots, back on the first', async () => {
    const c = await openList();
    // Leaves the first page beforehand; otherwise the index 0 expected below would only be the
    // starting value.
    act(() => c.onPageChanged(2));
    handle.gw.store.plots = handle.gw.store.plots.filter((p) => p.plotId !== 'p-001');
    new EventBusHelper().postEvent('PlotSuccess', '');
    await vi.waitFor(() => expect(c.cards).toHaveLength(4));
    expect(c.currentIndex).toBe(0);
    expect(c.tabs.map((t) => t.value)).toEqual(['p-002', 'p-003', 'p-004', 'p-005']);
  });

  it('shows plots whose ids the gateway sent as numbers, each under its digits', async () => {
    // `i` runs from 0 to 4 over the farm's five plots, which gives the numbers 501 to 505.
    const plots = handle.gw.store.plots
      .filter((p) => p.farmId === 'f-001')
      .map((p, i) => ({ ...p, plotId: 501 + i }));
    handle.gw.recorder.override({ path: '/prod/plan/plot/list', body: { code: 200, data: { list: plots } } });
    const c = await openList();
    expect(c.cards).toHaveLength(5);
    expect(c.tabs.map((t) => t.value)).toEqual(['501', '502', '503', '504', '505']);
  });

  it('shows the remark as 坐落 for a plot without a place', async () => {
    const plot = handle.gw.store.plots.find((p) => p.plotId === 'p-001');
    if (plot) plot.plotAddress = null;
    const c = await openList();
    expect(c.cards[0].address).toBe('东一号地，土壤肥沃，灌溉便利。');
  });

  it('reloads when the new-plot page closes, also without a save, and hands the farm id on', async () => {
    const c = await openList();
    // Not awaited yet: the promise stays pending until the pushed page closes, and the pop that
    // closes it comes further down.
    const creating = c.toNewPlot();
    expect(appNavigator.top?.name).toBe('/new/addPlotMapPage');
    expect(appNavigator.top?.arguments).toEqual({ data: 'f-001' });
    act(() => void appNavigator.pop());
    await creating;
    // One request from opening the page and one after the pop, although nothing was saved.
    expect(listRequests()).toHaveLength(2);

    act(() => c.editPlot(c.plots[1]));
    expect(appNavigator.top?.arguments).toEqual({ data: 'f-001', changeData: c.plots[1] });
    act(() => void appNavigator.pop());
    act(() => c.showCrops(c.plots[1]));
    expect(appNavigator.top?.name).toBe('/new/zhongZhiPage');
    expect(appNavigator.top?.arguments).toEqual({ data: 'f-001' });
  });
});
