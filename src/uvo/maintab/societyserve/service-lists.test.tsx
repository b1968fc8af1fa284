/*
 * Checks what the list pages of services, machinery, repair and land show when replies are empty,
 * slow, failed or out of order. Each test opens a route, sets the next reply through the gateway's
 * recorder and then reads the page, its controller or the toasts. The order of override, request
 * and wait decides which request gets which reply, so those steps can't be swapped. Controllers
 * are called directly where a search or a pull-down is needed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/base_library/route/route';
import { withBootedApp } from '../../../../test/boot';
import { holdReply, withDevGateway } from '../../../../test/gateway';
import { openStack } from '../../../../test/open-stack';
import { signedInWithToasts } from '../../../../test/signed-in';
import { until } from '../../../../test/wait';
import { OrderMenuController } from '../near_repair/order_list/order-menu-controller';
import { LandListController } from '../transfer_land/land_list/land-list-controller';
import { AgriculturalServicesMyLogic } from './agricultural_services_page/my/agricultural-services-my-logic';
import { WorkMenuController } from './work_list/work-menu-controller';

/**
 * The recorder behind this handle both sets replies and counts the requests made to a path.
 */
const handle = withDevGateway();
withBootedApp();

const toasts = signedInWithToasts();

const loaded = { timeout: 5000 };
const EMPTY_PAGE = { code: 200, data: { list: [] } };
/**
 * A function, so that every wait looks up the stack's top entry afresh.
 */
const top = () => appNavigator.stack.at(-1);

/** Waits until the page's list has taken its reply. */
type Settled = () => void;

/**
 * Every list of these pages with an empty reply: which text it shows where the rows would be (none of
 * them shows the empty picture or an error page) and which toast it says.
 */
const lists: [
  name: string,
  route: string,
  args: unknown,
  path: string,
  reply: unknown,
  settled: Settled,
  toast: string | undefined,
][] = [
  [
    'the hall list',
    '/agriculturalServices',
    { FarmId: '', lat: 47.3, lon: 123.9 },
    '/farmingService/list',
    EMPTY_PAGE,
    () => expect(screen.queryByRole('status', { name: '刷新中' })).toBeNull(),
    undefined,
  ],
  [
    'the demand hall',
    '/worklist',
    undefined,
    '/prod/demand/list',
    EMPTY_PAGE,
    () => expect(toasts.texts()).toContain('暂无数据'),
    '暂无数据',
  ],
  [
    'the machinery map',
    '/agriculturalmachinery',
    undefined,
    '/prod/service/list',
    EMPTY_PAGE,
    () => expect(toasts.texts()).toContain('暂无数据'),
    '暂无数据',
  ],
  [
    'the nearby map',
    '/Monitoring',
    { lat: 47.3, lon: 123.9, cityName: '230200', title: '附近维修', keyWord: '农机维修点' },
    '/plan/cooperative/appList',
    EMPTY_PAGE,
    () => expect(toasts.texts()).toContain('暂无数据'),
    '暂无数据',
  ],
  [
    'the repair points',
    '/orderLists',
    undefined,
    '/prod/maintenance/list',
    EMPTY_PAGE,
    () => expect(top()?.scope.find(OrderMenuController)?.loaded).toBe(true),
    undefined,
  ],
  [
    'the land listings',
    '/landList',
    undefined,
    '/prod/transfer/list',
    EMPTY_PAGE,
    () => expect(top()?.scope.find(LandListController)?.loaded).toBe(true),
    undefined,
  ],
];

describe('the lists of the services, machinery and land pages', () => {
  // The table's first column fills the %s. An undefined toast means that the empty reply must stay
  // silent.
  it.each(lists)(
    '%s shows nothing in place of no rows',
    async (_, route, args, path, reply, settled, toast) => {
      handle.gw.recorder.override({ path, body: reply });
      const view = openStack([route, args]);
      await waitFor(() => expect(handle.gw.recorder.find(path)).toHaveLength(1), loaded);
      // A sent request is not yet a drawn reply, and the absence checks below would also pass too
      // early. Each row therefore names its own sign: a toast, a loaded flag or the end of the
      // refresh header.
      await waitFor(settled, loaded);
      expect(view.container.textContent).not.toMatch(/这里空空如也|暂无数据|请求异常|重试/);
      expect(view.container.querySelector('.page-state, .loading-list-skeleton')).toBeNull();
      // Comparing the filtered list, and not just looking for the text, also fails when the same
      // toast is said twice.
      expect(toasts.texts().filter((t) => t === '暂无数据')).toEqual(toast ? [toast] : []);
      view.unmount();
    },
  );

  it('the hall list reloads a filter under the refresh header, never a skeleton', async () => {
    const view = openStack(['/agriculturalServices', { FarmId: '', lat: 47.3, lon: 123.9 }]);
    await waitFor(() => expect(screen.getByText('大型拖拉机深翻整地')).toBeTruthy(), loaded);
    // Set once the first rows are on the page, so it is the filter's request that is held. While
    // it hangs, the refresh header stays up long enough to be checked.
    const release = holdReply(handle.gw, { path: '/farmingService/list', body: EMPTY_PAGE });
    fireEvent.click(screen.getByText('服务类型'));
    fireEvent.click(await screen.findByRole('option', { name: '其他' }));
    await waitFor(() => expect(screen.getByRole('status', { name: '刷新中' })).toBeTruthy());
    expect(view.container.querySelector('.loading-list-skeleton')).toBeNull();
    release();
    await waitFor(() => expect(screen.queryByRole('status', { name: '刷新中' })).toBeNull(), loaded);
    const hall = view.container.querySelector('.serve-hall-tab') as HTMLElement;
    // The first tab must have lost its old cards without gaining a state page, since an empty
    // filter result is not an error.
    expect(hall.querySelector('.serve-post-card, .page-state')).toBeNull();
    view.unmount();
  });

  it('my posts after a failed pull-down show the error page with 重试 and the reason', async () => {
    const view = openStack(['/agriculturalServices', { FarmId: '', lat: 47.3, lon: 123.9 }]);
    // waitFor retries while the callback throws and then resolves to its return value, so the
    // expect inside is what makes it wait for the bar.
    const bar = await waitFor(() => {
      const found = view.container.querySelector<HTMLElement>('.serve-hall-bar');
      expect(found).toBeTruthy();
      return found as HTMLElement;
    }, loaded);
    // Searching inside the bar keeps the same words elsewhere on the page from being matched.
    fireEvent.click(within(bar).getByText('我的'));
    const mine = () => top()?.scope.find(AgriculturalServicesMyLogic);
    // Posts must be there first, or the check that no card is left after the failure would prove
    // nothing.
    await waitFor(() => expect(mine()?.posts.length).toBeGreaterThan(0), loaded);
    handle.gw.recorder.override({ path: '/farmingService/getMyService', status: 502 });
    // Calls the refresh directly in place of the gesture; act lets React draw the failed result
    // before the tab is read.
    await act(() => mine()?.onRefresh());
    // Index 2 is the third tab, and the checks stay within it because the page holds several tabs
    // at once.
    const tab = view.container.querySelectorAll<HTMLElement>('.serve-hall-tab')[2];
    expect(tab.querySelector('.serve-post-card')).toBeNull();
    expect(within(tab).getByText('请求异常')).toBeTruthy();
    // Equality with one entry means the reason is said once, and that nothing else was said since
    // the page opened.
    expect(toasts.texts()).toEqual(['网络繁忙，请稍后重试']);
    fireEvent.click(within(tab).getByRole('button', { name: '重试' }));
    // The cards come back without the override being lifted, so the 502 was used up by the
    // refresh.
    await waitFor(() => expect(tab.querySelector('.serve-post-card')).toBeTruthy(), loaded);
    view.unmount();
  });
});

describe('the repair, land and demand lists after a new search', () => {
  const page = (rows: Record<string, unknown>[]) => ({ code: 200, data: { list: rows } });
  // Each row names the record field that its list displays, so one set of test records serves
  // three pages with different field names.
  it.each([
    [
      'repair points',
      '/orderLists',
      '/prod/maintenance/list',
      'pointName',
      () => top()?.scope.find(OrderMenuController)?.getData('新'),
    ],
    [
      'land listings',
      '/landList',
      '/prod/transfer/list',
      'title',
      () => top()?.scope.find(LandListController)?.getData('新'),
    ],
    [
      'demand hall',
      '/worklist',
      '/prod/demand/list',
      'lab',
      () => top()?.scope.find(WorkMenuController)?.search('新'),
    ],
  ])(
    '%s: only the rows of the latest reply show, and a tap opens one of them',
    async (_, route, path, field, search) => {
      // An id "1" beside the record at position 1, and a repeated id.
      handle.gw.recorder.override({
        path,
        body: page([{ id: '1', [field]: '甲' }, { [field]: '乙' }, { id: '1', [field]: '丙' }]),
      });
      const view = openStack([route]);
      // '丙' belongs to the third record, which repeats the id of the first. Seeing it shows that a
      // repeated id does not hide a row.
      await waitFor(() => expect(view.container.textContent).toContain('丙'), loaded);
      handle.gw.recorder.override({ path, body: page([{ id: '2', [field]: '丁' }]) });
      await act(async () => {
        await search();
      });
      await waitFor(() => expect(view.container.textContent).toContain('丁'), loaded);
      const rows = [...view.container.querySelectorAll('.repair-row, .land-row, .mach-list-row')];
      // Reduces each row to its marker character. React may keep or duplicate children that share
      // a key, so a leftover '甲' or '丙' from the first reply would show up here.
      expect(rows.map((r) => r.textContent?.match(/[甲乙丙丁]/)?.[0])).toEqual(['丁']);
      // The tap is only recorded and opens nothing, which leaves the list as the top page.
      const open = vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined);
      fireEvent.click(rows[0]);
      // The second argument of toNamed carries the route arguments. They must hold the id of the
      // new row, not of a record from the first reply; further keys are allowed.
      expect(open.mock.calls[0][1]?.arguments).toMatchObject({ id: '2' });
      open.mockRestore();
      view.unmount();
    },
  );
});

// Request one opens the page, request two is the earlier search with its reply held, and request
// three is the later search, answered at once.
describe('the repair and land lists when an earlier search answers last', () => {
  const page = (rows: Record<string, unknown>[]) => ({ code: 200, data: { list: rows } });
  it.each([
    [
      'repair points',
      '/orderLists',
      '/prod/maintenance/list',
      'pointName',
      () => top()?.scope.find(OrderMenuController),
    ],
    [
      'land listings',
      '/landList',
      '/prod/transfer/list',
      'title',
      () => top()?.scope.find(LandListController),
    ],
  ])('%s: the later search keeps its rows', async (_, route, path, field, controller) => {
    const view = openStack([route]);
    await until(() => handle.gw.recorder.find(path).length === 1);
    // The opening load has to be finished, or its reply could mix with those of the two searches.
    await waitFor(() => expect(controller()?.loaded).toBe(true), loaded);
    const release = holdReply(handle.gw, { path, body: page([{ id: 'old', [field]: '旧的' }]) });
    // Not awaited here: its reply is held, so waiting would block the test before the later search
    // starts.
    const earlier = controller()?.getData('旧');
    // The new reply may be set only when the earlier search has reached the gateway; otherwise '旧'
    // could be given the rows meant for '新'.
    await until(() => handle.gw.recorder.find(path).length === 2);
    handle.gw.recorder.override({ path, body: page([{ id: 'new', [field]: '新的' }]) });
    await act(async () => {
      await controller()?.getData('新');
    });
    // Let go only after the later search is done, which makes the earlier reply the last to
    // arrive.
    release();
    await act(async () => {
      // Waiting for the earlier call gives its late rows the chance to overwrite the list before
      // the checks.
      await earlier;
    });
    expect(controller()?.data.map((r) => r[field])).toEqual(['新的']);
    expect(view.container.textContent).not.toContain('旧的');
    view.unmount();
  });
});
