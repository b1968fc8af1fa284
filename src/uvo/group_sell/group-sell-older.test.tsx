/*
 * Checks the older sale flow (listing, publishing, detail) and the report list against a gateway
 * that records what is sent. Some cases open a real route with `openStack` and read the screen;
 * others build a bare controller through `onEntry` and call its methods directly, with nothing
 * rendered. Both kinds then compare recorded queries or bodies through `requests`, and messages
 * through `toasts`. Cases about failures override the gateway's answer first, since the rule must
 * be in place before the controller asks.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Navigator, RouteEntry } from '@/base_library/route/navigator';
import { appNavigator } from '@/base_library/route/route';
import { withBootedApp } from '../../../test/boot';
import { failedAnswers } from '../../../test/failed-answers';
import { withDevGateway } from '../../../test/gateway';
import { openStack } from '../../../test/open-stack';
import { signedInWithToasts } from '../../../test/signed-in';
import { quiet } from '../../../test/wait';
import { GroupSellEditController } from './group_sell_edit/group-sell-edit-controller';
import { GroupSellMarketController } from './group_sell_market/group-sell-market-controller';
import { GroupSellShowController, imageFilesOf } from './group-sell-show-controller';
import { ReportListController } from './reportlist/report-list-controller';

const handle = withDevGateway();
withBootedApp();
const toasts = signedInWithToasts();
/**
 * Goes through `handle.gw` on each call instead of keeping the recorder, so it is not read while
 * the module is still loading.
 */
const requests = (suffix: string, method?: string) => handle.gw.recorder.find(suffix, method);

/**
 * Puts a controller in the scope of a page entry that lies on top of another one, with `args` as
 * the route arguments it will read. No view is mounted, so a test calls `onInitData` itself where
 * it matters. The entry is returned too, because the publishing test awaits its `closed` promise.
 */
function onEntry<T extends { dispose(): void }>(
  make: () => T,
  type: new (...a: never[]) => T,
  args?: unknown,
) {
  const nav = new Navigator();
  const entry = new RouteEntry(nav, 'page', { name: '/test', arguments: args });
  nav.stack.push(new RouteEntry(nav, 'page', { name: '/below' }), entry);
  return { entry, c: entry.scope.put(type as never, make()) as T };
}

describe('the older listing', () => {
  it.each([
    [
      'the listing opens with one request for page 1, empty filters and status "1"',
      '/uvo/groupSellMarketPage',
      /单价：/,
      'pageIndex=1&pageSize=10&title=&categoryCode=&startTime=&endTime=&status=1',
    ],
    [
      'my entries ask with "type" 1 and show price per unit',
      '/uvo/groupSellMyListPage',
      /元\/每/,
      'pageIndex=1&pageSize=10&searchKey=&type=1',
    ],
  ])('%s', async (_case, route, shown, query) => {
    openStack([route]);
    await screen.findAllByText(shown);
    // Waits on after the rows are visible, so that a second, late request would still be recorded
    // and fail the one-element comparison. Comparing whole query strings also fixes the order of
    // the parameters.
    await quiet();
    expect(requests('/prod/sell/list').map((r) => r.query)).toEqual([query]);
  });

  it('a chosen range shows in the header and goes out as date texts; typing alone sends nothing', async () => {
    const { c } = onEntry(() => new GroupSellMarketController(), GroupSellMarketController);
    c.setTitle('玉米');
    await quiet();
    expect(requests('/prod/sell/list')).toEqual([]);
    // Months count from 0 in `Date`, so `(2024, 9, 9)` is 9 October, which the header must give as
    // 2024年10月9日. Choosing the range triggers the request, and the title set earlier goes out with
    // it.
    c.onRangeChosen({ start: new Date(2024, 0, 1), end: new Date(2024, 9, 9) });
    expect(c.filterHeaders[1]).toBe('2024年1月1日至2024年10月9日');
    await waitFor(() => expect(requests('/prod/sell/list')).toHaveLength(1));
    const q = new URLSearchParams(requests('/prod/sell/list')[0].query);
    expect([q.get('title'), q.get('startTime'), q.get('endTime')]).toEqual([
      '玉米',
      '2024年1月1日',
      '2024年10月9日',
    ]);
  });
});

describe('publishing an entry', () => {
  // Text controllers are created on first use, so this works without a page. A misspelt key would
  // just create another controller and leave the real field empty.
  const fill = (c: GroupSellEditController, values: Record<string, string>) => {
    for (const [k, v] of Object.entries(values)) c.getTextControllerByName(k).text = v;
  };
  // Covers the eleven fields that `validate` checks, so the form passes as it stands. The unit is
  // not among them, and amounts are typed as text because `collect` does the conversion.
  const full = {
    title: '新米',
    minBatch: '100',
    unitPrice: '2.5',
    specs: '50斤/袋',
    productionPlace: '五常',
    fromPlace: '哈尔滨',
    shippingMethods: '物流',
    storageMethod: '常温',
    contactName: '李农户',
    contactPhoneNumber: '13900000002',
    remark: '量大从优',
  };

  it('a chosen unit shows in its row and after the min batch, and goes out with the entry', async () => {
    openStack(['/uvo/groupSellEditPage']);
    const row = await screen.findByRole('button', { name: /存货单位/ });
    expect(row).toHaveTextContent('请选择存货单位');
    await userEvent.click(row);
    await userEvent.click(within(await screen.findByRole('dialog', { name: '请选择类别' })).getByText('斤'));
    await waitFor(() => expect(row).toHaveTextContent('斤'));
    expect(row).not.toHaveTextContent('请选择存货单位');
    const batch = screen.getByPlaceholderText('起批量').closest('label');
    expect(batch?.querySelector('.form-row-suffix')).toHaveTextContent('斤');

    // Takes the controller the open page itself uses. If none were found, the optional calls would
    // yield undefined and the last expectation would fail. `collect` has to run first, since
    // choosing a unit sets it on the controller and not yet on the entry.
    const c = appNavigator.top?.scope.find(GroupSellEditController);
    c?.collect();
    expect(c?.groupSell.stockKeepingUnit).toBe('斤');
  });

  it('warns about the first empty field and sends nothing', async () => {
    const { c } = onEntry(() => new GroupSellEditController(), GroupSellEditController);
    // Leaves two fields empty to prove the order: `unitPrice` comes before `specs` in the checks,
    // and `validate` stops at the first one missing.
    fill(c, { ...full, unitPrice: '', specs: '' });
    await c.publishClicked();
    expect(toasts.current).toEqual({ kind: 'warning', text: '请填写单价' });
    expect(requests('/prod/sell/save')).toEqual([]);
  });

  it('sends all 23 keys in order, numbers as numbers, no pictures as "", and closes after its toast', async () => {
    const { c, entry } = onEntry(() => new GroupSellEditController(), GroupSellEditController);
    fill(c, full);
    const tap = c.publishClicked();
    // The first call runs synchronously up to its first await, by which time `submitting` is
    // already true, so this second tap returns at once and a single save is recorded.
    void c.publishClicked();
    await tap;
    const sent = requests('/prod/sell/save');
    expect(sent).toHaveLength(1);
    // Compared as raw text because parsing would hide the key order. "100" and "2.5" become
    // numbers, the unit nobody chose goes out as null, and with no pictures the upload loop never
    // runs, leaving `imgs` as "".
    expect(sent[0].rawBody).toBe(
      '{"gsId":null,"title":"新米","minBatch":100,"stockKeepingUnit":null,"unitPrice":2.5,"specs":"50斤/袋",' +
        '"productionPlace":"五常","fromPlace":"哈尔滨","shippingMethods":"物流","storageMethod":"常温","ownerId":null,' +
        '"imgs":"","ownerName":null,"contactName":"李农户","contactPhoneNumber":"13900000002","remark":"量大从优",' +
        '"createTime":null,"createUserCode":null,"createUserName":null,"updateDateTime":null,"updateUserCode":null,' +
        '"updateUserName":null,"accessoryInfoList":null}',
    );
    expect(toasts.current).toEqual({ kind: 'success', text: '农资发布成功，请耐心等待审核' });
    // After a success the flag stays set through the delay before closing, so the form cannot be
    // published again while its toast is showing.
    expect(c.submitting).toBe(true);
    await expect(entry.closed).resolves.toBeUndefined();
  });

  it.each(failedAnswers)(
    'a picture upload failing with %s stops before publishing and keeps the form',
    async (_n, rule, before) => {
      const { c } = onEntry(() => new GroupSellEditController(), GroupSellEditController);
      fill(c, full);
      c.chooseUnit('斤');
      const file = new File(['x'], 'a.png', { type: 'image/png' });
      c.onPicturesChanged([
        { path: 'a', file },
        { path: 'b', file },
      ]);
      handle.gw.recorder.override({ path: '/intellect/app/expert/upload', ...rule });
      // Remembers the log's length so that only toasts from this tap are compared. `before` holds
      // those a given failure produces ahead of the picture message, which must come last.
      const mark = toasts.log.length;
      await c.publishClicked();
      const said = { kind: 'toast', text: '图片上传失败，请重试' };
      expect(toasts.log.slice(mark).filter((t) => t.kind !== 'loading')).toEqual([...before, said]);
      expect(toasts.current).toEqual(said);
      expect(requests('/prod/sell/save')).toEqual([]);
      // Clearing `submitting` is what lets the user tap again, with the typed text still there.
      expect([c.submitting, c.getTextControllerByName('title').text]).toEqual([false, '新米']);
    },
  );
});

describe('the entry detail', () => {
  it.each([
    ['a,b,', ['a', 'b']],
    ['', []],
    [undefined, []],
  ])('pictures of %j', (imgs, files) => {
    expect(imageFilesOf(imgs)).toEqual(files);
  });

  // The last three columns are `loadDataError`, `detailNoData` and the toasts. A refusal carries a
  // code, so the controller swallows it and no entry is found; a 502 gives no code, so the error
  // is thrown on and the page can offer a retry.
  it.each([
    ['an empty object shows the rows, empty', { body: { code: 200, data: {} } }, false, false, []],
    [
      'a refusal shows its message and the no-record page',
      { body: { code: 500, msg: '信息已下架' } },
      false,
      true,
      ['信息已下架'],
    ],
    [
      'a reply without an answer says the network is busy',
      { status: 502 },
      true,
      true,
      ['网络繁忙，请稍后重试'],
    ],
    [
      'an answer without an entry shows the no-record page',
      { body: { code: 200, data: null } },
      false,
      true,
      [],
    ],
  ])('fetched by id, %s', async (_n, rule, failed, noRecord, said) => {
    handle.gw.recorder.override({ path: '/prod/sell/getOne', ...rule });
    const { c } = onEntry(() => new GroupSellShowController(), GroupSellShowController, { guid: 'gs-001' });
    await c.onInitData();
    expect([c.isLoadingData, c.loadDataError, c.detailNoData]).toEqual([false, failed, noRecord]);
    expect(toasts.texts()).toEqual(said);
  });

  it('a failing fetch by id leaves the loading state for the error state', async () => {
    // This 500 is the HTTP status, unlike the refusal above, where `code: 500` sits inside a
    // delivered body and leads to the no-record page.
    handle.gw.recorder.override({ path: '/prod/sell/getOne', status: 500 });
    const { c } = onEntry(() => new GroupSellShowController(), GroupSellShowController, { guid: 'gs-001' });
    await c.onInitData();
    expect([c.isLoadingData, c.loadDataError]).toEqual([false, true]);
  });

  it.each([
    ['an empty id', { guid: '' }],
    ['neither an id nor an entry', {}],
    ['no arguments at all', undefined],
  ])('opened with %s it says so and asks nothing', async (_n, args) => {
    openStack(['/uvo/groupSellShowPage', args]);
    expect(await screen.findByText('页面信息不全，请返回后重试')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(requests('/prod/sell/getOne')).toEqual([]);
  });

  it('a visitor tapping 立即咨询 is sent to sign in', async () => {
    openStack([
      '/uvo/groupSellShowPage',
      { data: { gsId: 'gs-001', title: '新米', contactPhoneNumber: '13900000002', imgs: '' } },
    ]);
    await screen.findByText('139****0002');
    // The token goes after the page has been drawn, so the case proves that signing in is checked
    // at the tap and not just when the page opens.
    localStorage.removeItem('key_access_token');
    await userEvent.click(screen.getByRole('button', { name: /立即咨询/ }));
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/login'));
    expect(screen.queryByRole('dialog', { name: '是否立即拨打电话?' })).toBeNull();
  });
});

describe('the report list', () => {
  it('three tabs ask their type with pageSize 1000 and pageNum 1', async () => {
    const { c } = onEntry(() => new ReportListController(), ReportListController);
    c.onInitData();
    expect(c.tabTitles).toEqual(['日报告', '周报告', '月报告']);
    // Awaited one after another so that the requests are recorded in tab order, which the
    // comparison below relies on.
    for (const tab of c.listControllers) await tab.onInit();
    expect(requests('/prod/newsDaily/all').map((r) => r.query)).toEqual([
      'pageSize=1000&pageNum=1&type=1',
      'pageSize=1000&pageNum=1&type=2',
      'pageSize=1000&pageNum=1&type=3',
    ]);
    expect(c.listControllers[0].items.length).toBe(3);
  });
});
