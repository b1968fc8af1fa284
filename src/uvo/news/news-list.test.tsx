/*
 * Drives the notice centre in the booted app against a dev gateway and judges it by the requests
 * recorded, the toasts logged and what is on screen. Page tests reset the navigator to the home
 * frame and pick the notice tab; the unread-count test works on a bare controller instead.
 * Gateway, navigator and AI flag are shared by the whole file, so a reply override, a held reply
 * or the flag has to be in place before the page opens.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseDataManager } from '@/base_library/global/base-data-manager';
import { NavigatorView } from '@/base_library/route/navigator-view';
import { appNavigator } from '@/base_library/route/route';
import { CommonService } from '@/base_library/services/common-service';
import { withBootedApp } from '../../../test/boot';
import { onRoute } from '../../../test/controller-args';
import { holdReply, withDevGateway } from '../../../test/gateway';
import { signedInWithToasts } from '../../../test/signed-in';
import { loaded } from '../../../test/wait';
import { NewsListController } from './news_list/news-list-controller';
import { NewsService } from './news-service';

const handle = withDevGateway();
withBootedApp();
const toasts = signedInWithToasts();

// openWithOrders turns the flag on in the shared manager; left on, it would break a test that
// expects no order notices.
afterEach(() => {
  BaseDataManager.shared.setAiState(false);
});

/**
 * Query strings of the GET requests to a path, in recorded order: the length counts the loads and
 * `at(-1)` is the latest one. They stay percent-encoded, so a keyword has to be compared in its
 * encoded form.
 */
const queries = (path: string) => handle.gw.recorder.find(path, 'GET').map((r) => r.query);

/**
 * Returns once a notification row is drawn, so the first notification request is already recorded
 * by then. The announcements may still be on their way, which is why callers wait for their
 * request separately.
 */
async function openNoticeCentre() {
  render(<NavigatorView navigator={appNavigator} />);
  // The navigator is changed outside any React event, so `act` flushes the resulting render before
  // the tab is looked for.
  act(() => {
    appNavigator.offAllNamed('/uvo/home');
  });
  await userEvent.click(await screen.findByRole('tab', { name: '通知公告' }, loaded));
  await screen.findByText(/您的地块“东岗玉米田”/, {}, loaded);
}

describe('notice centre', () => {
  it('loads the notifications, then the announcements, each with its count request', async () => {
    await openNoticeCentre();
    await waitFor(() => expect(queries('/prod/notice/list')).toHaveLength(1), loaded);
    expect(queries('/intellect/notice/list')).toEqual(['pageIndex=1&pageSize=10&noticeName=']);
    expect(queries('/prod/notice/list')).toEqual(['pageIndex=1&pageSize=10&noticeName=']);
    // A lower bound, one count for each list, so an extra count request does not fail the test.
    expect(handle.gw.recorder.find('/currentUserUnreadMessageCount').length).toBeGreaterThanOrEqual(2);
    expect(await screen.findByText('未读 3', { exact: false }, loaded)).toBeInTheDocument();
    // The frame's badge follows the count.
    expect(await screen.findByTestId('unread-badge', {}, loaded)).toHaveTextContent('3');
    // Order notices take no room while the AI flag is off.
    expect(screen.queryByText(/您有来自/)).toBeNull();
  });

  it('a search reloads both tabs with the keyword; clearing reloads them with the empty text', async () => {
    await openNoticeCentre();
    await waitFor(() => expect(queries('/prod/notice/list')).toHaveLength(1), loaded);
    await userEvent.type(screen.getByPlaceholderText('请输入搜索关键词'), '补贴{Enter}');
    // One request from opening plus one from the search makes 2.
    await waitFor(() => expect(queries('/prod/notice/list')).toHaveLength(2), loaded);
    // The two tabs reload side by side: each reply may come first.
    await waitFor(
      () =>
        expect(queries('/intellect/notice/list').at(-1)).toBe(
          `pageIndex=1&pageSize=10&noticeName=${encodeURIComponent('补贴')}`,
        ),
      loaded,
    );
    expect(queries('/prod/notice/list').at(-1)).toBe(
      `pageIndex=1&pageSize=10&noticeName=${encodeURIComponent('补贴')}`,
    );
    // The old row may still be drawn when the new request is recorded, so its absence is awaited.
    // It also shows that the filtered reply replaces the rows instead of adding to them.
    await waitFor(() => expect(screen.queryByText(/东岗玉米田/)).toBeNull(), loaded);
    expect(screen.getByText(/春播补贴申报/)).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    await waitFor(() => expect(queries('/prod/notice/list')).toHaveLength(3), loaded);
    // The first load had this same empty query, but the last one recorded before the click carried
    // the keyword, so a match here can only come from a new request.
    await waitFor(
      () => expect(queries('/intellect/notice/list').at(-1)).toBe('pageIndex=1&pageSize=10&noticeName='),
      loaded,
    );
    expect(await screen.findByText(/东岗玉米田/, {}, loaded)).toBeInTheDocument();
  });

  it('read-all marks everything read, reloads the notifications and leaves the tab as it was', async () => {
    await openNoticeCentre();
    await screen.findByText('未读 3', { exact: false }, loaded);
    // Taken after the count is shown, so the opening load is not mistaken for the reload.
    const before = queries('/intellect/notice/list').length;
    await userEvent.click(screen.getByText('未读 3', { exact: false }));
    await waitFor(() => expect(handle.gw.recorder.find('/intellect/notice', 'PUT')).toHaveLength(1), loaded);
    expect(handle.gw.recorder.find('/intellect/notice', 'PUT')[0].body).toBeNull();
    expect(await screen.findByText('未读 0', { exact: false }, loaded)).toBeInTheDocument();
    expect(queries('/intellect/notice/list').length).toBe(before + 1);
    expect(screen.getByRole('tab', { name: '通知' })).toHaveAttribute('aria-selected', 'true');
    // At zero the badge is removed, not shown as 0.
    await waitFor(() => expect(screen.queryByTestId('unread-badge')).toBeNull(), loaded);
  });

  it('read-all that got no reply says so and still reloads the notifications', async () => {
    // An empty body carries no envelope code, so the client has no answer to quote and the general
    // network text appears. Only the PUT is overridden; the lists load as usual.
    handle.gw.recorder.override({ method: 'PUT', path: '/intellect/notice', status: 502, body: {} });
    await openNoticeCentre();
    await screen.findByText('未读 3', { exact: false }, loaded);
    const before = queries('/intellect/notice/list').length;
    await userEvent.click(screen.getByText('未读 3', { exact: false }));
    await waitFor(() => expect(queries('/intellect/notice/list').length).toBe(before + 1), loaded);
    // Compares the whole toast list, so a second message for the same failure would fail here.
    expect(toasts.texts()).toEqual(['网络繁忙，请稍后重试']);
  });

  it('the 公告 tab shows announcements that open their page', async () => {
    await openNoticeCentre();
    await userEvent.click(screen.getByRole('tab', { name: '公告' }));
    expect(screen.getByRole('tab', { name: '公告' })).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(await screen.findByText('关于做好2024年春季农业生产工作的通知', {}, loaded));
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/new/gonggaoPage'), loaded);
    // The id of the clicked row has to end up in the path of the record request.
    await waitFor(() => expect(handle.gw.recorder.find('/prod/notice/getOne/g-300')).toHaveLength(1), loaded);
  });
});

describe('the unread count', () => {
  it('keeps the latest count when an older reply comes after it', async () => {
    const COUNT = '/intellect/notice/currentUserUnreadMessageCount';
    // The first count request is kept waiting and will answer 7; a later one gets the gateway's
    // own 3 at once.
    const release = holdReply(handle.gw, { path: COUNT, body: { code: 200, data: 7 } });
    const c = onRoute(new NewsListController('0'));
    const older = c.getUnreadNum();
    // The older request must have reached the gateway before the next is sent, or the newer one
    // could take the held reply.
    await waitFor(() => expect(handle.gw.recorder.find(COUNT)).toHaveLength(1), loaded);
    await c.getUnreadNum();
    expect(c.unreadCount).toBe(3);
    release();
    // Without this wait the check below could pass before the late 7 had been handled at all.
    await older;
    expect(c.unreadCount).toBe(3);
  });
});

describe('leaving the notice tab', () => {
  // Stops at the click, unlike openNoticeCentre: these tests hold a reply back, so waiting for a
  // row would time out.
  async function openFrame() {
    render(<NavigatorView navigator={appNavigator} />);
    act(() => {
      appNavigator.offAllNamed('/uvo/home');
    });
    await userEvent.click(await screen.findByRole('tab', { name: '通知公告' }, loaded));
  }

  it('while its tabs load sends no list request afterwards', async () => {
    let dictionary: Promise<unknown> | undefined;
    // Taken before the spy replaces it; calling `CommonService.getSystemParameter` inside the mock
    // would call the mock again.
    const read = CommonService.getSystemParameter;
    vi.spyOn(CommonService, 'getSystemParameter').mockImplementation((type) => {
      const p = read.call(CommonService, type);
      // Keeps the very promise the tab awaits, so the test can tell when the released reply has
      // arrived. Other dictionary types pass through unnoted.
      if (type === 'news_type') dictionary = p;
      return p;
    });
    const lists = vi.spyOn(NewsService, 'getListOfMine');
    const release = holdReply(handle.gw, {
      path: '/system/dict/data/type/news_type',
      body: {
        code: 200,
        data: [
          { dictValue: '0', dictLabel: '通知' },
          { dictValue: '1', dictLabel: '公告' },
        ],
      },
    });
    await openFrame();
    // Leaving earlier could mean that the load had not begun, and the test would prove nothing.
    await waitFor(() => expect(dictionary).toBeDefined(), loaded);
    await userEvent.click(screen.getByRole('tab', { name: '首页' }));
    release();
    // The tab's load goes on right after this reply, before this test does.
    await dictionary;
    expect(lists).not.toHaveBeenCalled();
  });

  it('while the notifications load cancels that request and the count', async () => {
    const signals: (AbortSignal | undefined)[] = [];
    // The real methods, taken before the spies go in, so that both requests are still sent.
    const { getListOfMine, getUnreadNum } = NewsService;
    vi.spyOn(NewsService, 'getListOfMine').mockImplementation((query, options) => {
      signals.push(options?.signal);
      return getListOfMine.call(NewsService, query, options);
    });
    vi.spyOn(NewsService, 'getUnreadNum').mockImplementation((options) => {
      signals.push(options?.signal);
      return getUnreadNum.call(NewsService, options);
    });
    // Never released, so the list request is still open when the tab is left.
    holdReply(handle.gw, { path: '/intellect/notice/list' });
    await openFrame();
    await waitFor(() => expect(signals).toHaveLength(2), loaded);
    // Both signals start out live, which pins the later abort on leaving the tab. A request sent
    // without a signal would give undefined and fail here.
    expect(signals.map((s) => s?.aborted)).toEqual([false, false]);
    await userEvent.click(screen.getByRole('tab', { name: '首页' }));
    expect(signals.map((s) => s?.aborted)).toEqual([true, true]);
  });
});

describe('cooperative-order notice card', () => {
  // The flag is set before the page opens because order notices are not shown while it is off.
  async function openWithOrders() {
    BaseDataManager.shared.setAiState(true);
    await openNoticeCentre();
    return screen.findByRole('button', { name: /您有来自王德厚的订单/ }, loaded);
  }

  it('an unread card opens with its order, is marked read and loses its dot', async () => {
    const row = await openWithOrders();
    expect(within(row).getByTestId('unread-dot')).toBeInTheDocument();
    await userEvent.click(row);
    expect(screen.getByText('黑龙江省齐齐哈尔市讷河市老莱镇')).toBeInTheDocument();
    expect(screen.getByText('35亩')).toBeInTheDocument();
    await waitFor(
      () => expect(handle.gw.recorder.find('/intellect/notice/readNotice/o-200', 'PUT')).toHaveLength(1),
      loaded,
    );
    await userEvent.click(screen.getByText('农服大厅订单'));
    // Looked up again, since the folded card need not be the same element as the row clicked
    // first.
    const closed = await screen.findByRole('button', { name: /您有来自王德厚的订单/ });
    await waitFor(() => expect(within(closed).queryByTestId('unread-dot')).toBeNull(), loaded);
  });

  it('a refused read keeps the dot and says why', async () => {
    // A refusal inside an envelope, so its own `msg` is shown instead of a general text.
    handle.gw.recorder.override({
      method: 'PUT',
      path: '/intellect/notice/readNotice/o-200',
      body: { code: 500, msg: '通知已失效' },
    });
    const row = await openWithOrders();
    await userEvent.click(row);
    await waitFor(() => expect(toasts.log).toContainEqual({ kind: 'error', text: '通知已失效' }), loaded);
    await userEvent.click(screen.getByText('农服大厅订单'));
    const closed = await screen.findByRole('button', { name: /您有来自王德厚的订单/ });
    expect(within(closed).getByTestId('unread-dot')).toBeInTheDocument();
  });

  // Deleting goes by the notice id, o-200, while refusing goes by the farmer's user id, 21. Both
  // end with the card gone after a reload.
  it.each([
    ['删除', '是否删除这条订单通知?', '/intellect/notice/delete/o-200', 'DELETE'],
    ['拒收', '是否拒收来自王德厚消息?', '/prod/cooperativeBlacklist/21', 'POST'],
  ])('%s asks first, then sends and reloads the list', async (action, title, path, method) => {
    const row = await openWithOrders();
    await userEvent.click(row);
    await userEvent.click(screen.getByRole('button', { name: '操作' }));
    await userEvent.click(screen.getByRole('button', { name: action }));
    expect(screen.queryByRole('button', { name: action })).toBeNull();
    const dialog = await screen.findByRole('dialog', { name: title }, loaded);
    // Counted with the dialog already open, so just the reload that follows the confirmation adds
    // to it.
    const lists = queries('/intellect/notice/list').length;
    await userEvent.click(within(dialog).getByText('好的'));
    await waitFor(() => expect(handle.gw.recorder.find(path, method)).toHaveLength(1), loaded);
    await waitFor(() => expect(queries('/intellect/notice/list').length).toBe(lists + 1), loaded);
    await waitFor(() => expect(screen.queryByText(/您有来自王德厚的订单|王德厚/)).toBeNull(), loaded);
  });

  // Here the failure is the HTTP status itself, with no envelope: 502 and 500 each have a fixed
  // text, the same for both actions.
  it.each([
    ['删除', 502, '网络繁忙，请稍后重试', 'DELETE', '/intellect/notice/delete/o-200'],
    ['拒收', 502, '网络繁忙，请稍后重试', 'POST', '/prod/cooperativeBlacklist/21'],
    ['删除', 500, '服务器开小差了~', 'DELETE', '/intellect/notice/delete/o-200'],
    ['拒收', 500, '服务器开小差了~', 'POST', '/prod/cooperativeBlacklist/21'],
  ])(
    '%s failing with HTTP %i says one thing and keeps the card for another try',
    async (action, status, said, method, path) => {
      handle.gw.recorder.override({ method, path, status, body: {} });
      const row = await openWithOrders();
      await userEvent.click(row);
      // Inside this test `act` is the menu, action and confirm sequence; it hides React's `act`
      // imported above.
      const act = async () => {
        await userEvent.click(screen.getByRole('button', { name: '操作' }));
        await userEvent.click(screen.getByRole('button', { name: action }));
        await userEvent.click(within(await screen.findByRole('dialog', {}, loaded)).getByText('好的'));
      };
      // Toasts raised while the page opened are left out of the comparison.
      const before = toasts.log.length;
      await act();
      await waitFor(() => expect(toasts.texts().slice(before)).toContain(said), loaded);
      expect(screen.getByText('黑龙江省齐齐哈尔市讷河市老莱镇')).toBeInTheDocument();
      // The card takes the second try only once the first has been handled, toasts and all.
      await act();
      await waitFor(() => expect(handle.gw.recorder.find(path, method)).toHaveLength(2), loaded);
      // The first failure is fully handled by now, so a second message from it would show up in
      // this list.
      expect(toasts.texts().slice(before)).toEqual([said]);
    },
  );

  it('a refused delete keeps the card and shows the message', async () => {
    handle.gw.recorder.override({
      method: 'DELETE',
      path: '/intellect/notice/delete/o-200',
      body: { code: 500, msg: '删除失败，请稍后重试' },
    });
    const row = await openWithOrders();
    await userEvent.click(row);
    await userEvent.click(screen.getByRole('button', { name: '操作' }));
    await userEvent.click(screen.getByRole('button', { name: '删除' }));
    const lists = queries('/intellect/notice/list').length;
    await userEvent.click(within(await screen.findByRole('dialog', {}, loaded)).getByText('好的'));
    await waitFor(
      () => expect(toasts.log).toContainEqual({ kind: 'error', text: '删除失败，请稍后重试' }),
      loaded,
    );
    expect(screen.getByText('黑龙江省齐齐哈尔市讷河市老莱镇')).toBeInTheDocument();
    // A refused delete sends no list request, whereas a successful one adds exactly one.
    expect(queries('/intellect/notice/list').length).toBe(lists);
  });
});
