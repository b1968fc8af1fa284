/*
 * Opens the quotation list page against a dev gateway and checks it largely by the list queries it
 * sends. Queries are compared by position: index 0 is the opening load, and each reload adds one.
 * The counts are therefore part of the checks, as an extra reload would shift the entries after
 * it. Other cases follow a tap through to the detail route, make that fetch fail, or feed the list
 * a body of their own.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { appNavigator, findController } from '@/base_library/route/route';
import { UvoGroupBuy } from '@/genmodel/models/uvo-group-buy';
import { withBootedApp } from '../../../test/boot';
import { failedAnswers } from '../../../test/failed-answers';
import { withDevGateway } from '../../../test/gateway';
import { openStack } from '../../../test/open-stack';
import { signedInWithToasts } from '../../../test/signed-in';
import { loaded } from '../../../test/wait';
import { GroupBuyListController } from './group-buy-list-controller';

const handle = withDevGateway();
withBootedApp();
const toasts = signedInWithToasts();

/**
 * Reads the recorder anew on each call, so it can be polled inside waitFor. The raw query strings
 * are compared, which makes key order and bare keys count.
 */
const listQueries = () => handle.gw.recorder.find('/prod/buy/list').map((r) => r.query);
const tail = 'status=1&status2=2';
/**
 * A function rather than a constant, because the controller can be found only once the page has
 * been opened.
 */
const controller = () => findController(GroupBuyListController);

/**
 * Waits for rows to appear, so the opening query is already recorded when a case goes on.
 */
async function openList() {
  openStack(['/uvo/collectListRouter']);
  await screen.findAllByText(/集采报价单/, {}, loaded);
}

describe('农资集采', () => {
  it('opens on 全部 with bare title and city keys, one tab per category after it', async () => {
    await openList();
    // Title and city are still null and go out as bare keys, while the sort, undefined so far, is
    // left out altogether.
    expect(listQueries()).toEqual([`pageIndex=1&pageSize=10&title&demandAddress&${tail}&categoryCode=`]);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '全部',
      '化肥',
      '种子',
      '农药',
      '农膜',
    ]);
    expect(screen.getByRole('button', { name: '城市' })).toBeInTheDocument();
    // The dictionary's label of each row's category is its tag.
    expect(screen.getAllByText('化肥').length).toBeGreaterThan(1);
  });

  it('a search keeps each tab’s category; a city choice and its reset go to every tab', async () => {
    const user = userEvent.setup();
    await openList();
    await user.click(screen.getByRole('tab', { name: '种子' }));
    await waitFor(() => expect(listQueries()).toHaveLength(2), loaded);
    expect(listQueries()[1]).toBe(`pageIndex=1&pageSize=10&title&demandAddress&${tail}&categoryCode=2`);

    await user.type(screen.getByRole('textbox'), '玉米{Enter}');
    await waitFor(() => expect(listQueries()).toHaveLength(3), loaded);
    expect(listQueries()[2]).toBe(
      `pageIndex=1&pageSize=10&title=${encodeURIComponent('玉米')}&demandAddress&${tail}&categoryCode=2`,
    );
    // Pages are numbered from 0, so 种子, the third tab, is page 2. The search within it keeps rows
    // of other tabs' pages from matching.
    const seeds = within(document.querySelector('.page-view-page[data-page="2"]') as HTMLElement);
    expect(await seeds.findByText('玉米种子集采报价单 第2期', {}, loaded)).toBeInTheDocument();
    expect(seeds.queryByText('水稻种子集采报价单 第3期')).toBeNull();

    // Calls the controller directly instead of going through the city picker. The promise settles
    // after the shown tab has reloaded, so the fourth query can be read without waiting.
    await act(() => controller().onConfirmAddress('南岗区'));
    expect(listQueries()[3]).toBe(
      `pageIndex=1&pageSize=10&title=${encodeURIComponent('玉米')}&demandAddress=${encodeURIComponent('南岗区')}&${tail}&categoryCode=2`,
    );
    expect(screen.getByRole('button', { name: '南岗区' })).toBeInTheDocument();

    await act(() => controller().onResetAddress());
    // After a reset the key carries an equals sign, unlike the bare key of the opening load:
    // onResetAddress sets an empty filter and does not go back to null.
    expect(listQueries()[4]).toBe(
      `pageIndex=1&pageSize=10&title=${encodeURIComponent('玉米')}&demandAddress=&${tail}&categoryCode=2`,
    );
    // 全部 was filtered meanwhile: shown again, it asks anew with the filters then set.
    await user.click(screen.getByRole('tab', { name: '全部' }));
    await waitFor(() => expect(listQueries()).toHaveLength(6), loaded);
    // Sixth query, after the opening, the tab, the search, the city and its reset. The title typed
    // on 种子 applies here too, while the category is this tab's own.
    expect(listQueries()[5]).toBe(
      `pageIndex=1&pageSize=10&title=${encodeURIComponent('玉米')}&demandAddress=&${tail}&categoryCode=`,
    );
  });

  it('a tap fetches the quotation and its items, then opens its detail with them', async () => {
    const user = userEvent.setup();
    await openList();
    await user.click(screen.getByText('复合肥集采报价单 第8期'));
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/uvo/collectInfoRouter'), loaded);
    // The route carries the record itself rather than an id, which is why the detail page need not
    // fetch it again.
    const held = (appNavigator.top!.arguments as { groupBuy?: unknown }).groupBuy as UvoGroupBuy;
    expect(held).toBeInstanceOf(UvoGroupBuy);
    // These items come from a second request, listInfo, whose list getAGGroupBuy puts into the
    // record before the route opens.
    expect(held.agGroupBuyInfoList?.map((i) => i.title)).toEqual([
      '硫酸钾型复合肥 15-15-15',
      '缓释掺混肥 26-10-12',
    ]);
    expect(handle.gw.recorder.find('/prod/buy/listInfo').map((r) => r.query)).toEqual(['gbId=gb-008']);
  });

  it.each(failedAnswers)(
    'a tap whose quotation fails with %s says 集采详情不存在 and stays',
    async (_, answer, before) => {
      const user = userEvent.setup();
      await openList();
      handle.gw.recorder.override({ path: '/prod/buy/getOne/', ...answer });
      // Remembers how many toasts were said so far, so that only those caused by the tap are
      // compared.
      const mark = toasts.log.length;
      await user.click(screen.getByText('复合肥集采报价单 第8期'));
      // The tap sets opening at once, and the finally block clears it after the warning has been
      // said, so false here means the toasts are complete.
      await waitFor(() => expect(controller().opening).toBe(false), loaded);
      // The entries in before are what the failure itself says; the controller's own warning comes
      // after them in each case.
      expect(toasts.log.slice(mark)).toEqual([...before, { kind: 'warning', text: '集采详情不存在' }]);
      expect(appNavigator.currentRoute).toBe('/uvo/collectListRouter');
      // Without a gbId in the reply getAGGroupBuy returns early, so the items are never asked for.
      expect(handle.gw.recorder.find('/prod/buy/listInfo')).toEqual([]);
    },
  );

  it.each([
    ['价格升序', 'orderColumns=amount&asc=true', '地膜集采报价单 第7期'],
    ['价格降序', 'orderColumns=amount&asc=false', '有机肥集采报价单 第6期'],
    ['最新发布', 'orderColumns=release_time&asc=false', '地膜集采报价单 第15期'],
  ])('the sort menu row %s names the menu and reorders the shown tab', async (label, sort, first) => {
    const user = userEvent.setup();
    await openList();
    // The starting label is not one of the menu's rows: it stands until a first choice, and no
    // order is sent before then.
    expect(screen.getByRole('button', { name: '发行时间' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '发行时间' }));
    const sheet = await screen.findByRole('dialog', { name: '排序' });
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['最新发布', '价格降序', '价格升序']);
    await user.click(within(sheet).getByRole('button', { name: label }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '排序' })).toBeNull());
    expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
    // No city was chosen: the sort hands every tab the empty city filter.
    await waitFor(() => expect(listQueries()).toHaveLength(2), loaded);
    // The title is still a bare key, because fetchData hands over only the city and the sort and
    // leaves each list's title alone.
    expect(listQueries()[1]).toBe(
      `pageIndex=1&pageSize=10&title&demandAddress=&${tail}&categoryCode=&${sort}`,
    );
    const all = document.querySelector('.page-view-page[data-page="0"]') as HTMLElement;
    // Polls the first row, since the rows of the former order may still be on screen when the new
    // query has gone out.
    await waitFor(() => expect(all.querySelector('.collect-item-title')?.textContent).toBe(first), loaded);
  });

  it('a tab reloads whenever it comes into view; the search has no button of its own', async () => {
    const user = userEvent.setup();
    await openList();
    expect(screen.queryByRole('button', { name: '搜索' })).toBeNull();
    // The opening load is the first query, so 化肥 makes two and the return to 全部 three: a tab seen
    // before asks again.
    for (const [tab, count] of [
      ['化肥', 2],
      ['全部', 3],
    ] as const) {
      await user.click(screen.getByRole('tab', { name: tab }));
      await waitFor(() => expect(listQueries()).toHaveLength(count), loaded);
    }
    expect(listQueries()[2]).toBe(`pageIndex=1&pageSize=10&title&demandAddress&${tail}&categoryCode=`);
  });

  it('a category the dictionary lacks shows an empty tag; a record that cannot be read shows no row', async () => {
    // Set before the page opens so that the first load gets it. The second record has a boolean
    // where an id string belongs; it cannot be read and is dropped without taking the first one
    // with it.
    handle.gw.recorder.override({
      path: '/prod/buy/list',
      body: {
        code: 200,
        data: {
          list: [
            { gbId: 'gb-x', title: '未知品类报价单', categoryCode: '99' },
            { gbId: true, title: '读不出的报价单' },
          ],
          hasNextPage: false,
        },
      },
    });
    // Opened directly, as openList waits for the text 集采报价单, which neither of these titles
    // contains.
    openStack(['/uvo/collectListRouter']);
    const row = (await screen.findByText('未知品类报价单', {}, loaded)).closest(
      '.collect-item',
    ) as HTMLElement;
    expect(row.querySelector('.collect-tag')?.textContent).toBe('');
    // The record has no dates, so the period is only a dash.
    expect(within(row).getByText('预定日期： -', { exact: false })).toBeInTheDocument();
    expect(screen.queryByText('读不出的报价单')).toBeNull();
    expect(document.querySelectorAll('.collect-item')).toHaveLength(1);
  });
});
