import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { BaseDataManager } from '@/base_library/global/base-data-manager';
import { NavigatorView } from '@/base_library/route/navigator-view';
import { appNavigator } from '@/base_library/route/route';
import { withBootedApp } from '../../../test/boot';
import { withDevGateway } from '../../../test/gateway';
import { signedInWithToasts } from '../../../test/signed-in';
import { loaded } from '../../../test/wait';

const handle = withDevGateway();
withBootedApp();
const toasts = signedInWithToasts();

afterEach(() => {
  BaseDataManager.shared.setAiState(false);
});

const queries = (path: string) => handle.gw.recorder.find(path, 'GET').map((r) => r.query);

async function openNoticeCentre() {
  render(<NavigatorView navigator={appNavigator} />);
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
    await waitFor(() => expect(screen.queryByText(/东岗玉米田/)).toBeNull(), loaded);
    expect(screen.getByText(/春播补贴申报/)).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    await waitFor(() => expect(queries('/prod/notice/list')).toHaveLength(3), loaded);
    await waitFor(
      () => expect(queries('/intellect/notice/list').at(-1)).toBe('pageIndex=1&pageSize=10&noticeName='),
      loaded,
    );
    expect(await screen.findByText(/东岗玉米田/, {}, loaded)).toBeInTheDocument();
  });

  it('read-all marks everything read, reloads the notifications and leaves the tab as it was', async () => {
    await openNoticeCentre();
    await screen.findByText('未读 3', { exact: false }, loaded);
    const before = queries('/intellect/notice/list').length;
    await userEvent.click(screen.getByText('未读 3', { exact: false }));
    await waitFor(() => expect(handle.gw.recorder.find('/intellect/notice', 'PUT')).toHaveLength(1), loaded);
    expect(handle.gw.recorder.find('/intellect/notice', 'PUT')[0].body).toBeNull();
    expect(await screen.findByText('未读 0', { exact: false }, loaded)).toBeInTheDocument();
    expect(queries('/intellect/notice/list').length).toBe(before + 1);
    expect(screen.getByRole('tab', { name: '通知' })).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(screen.queryByTestId('unread-badge')).toBeNull(), loaded);
  });

  it('the 公告 tab shows announcements that open their page', async () => {
    await openNoticeCentre();
    await userEvent.click(screen.getByRole('tab', { name: '公告' }));
    expect(screen.getByRole('tab', { name: '公告' })).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(await screen.findByText('关于做好2024年春季农业生产工作的通知', {}, loaded));
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/new/gonggaoPage'), loaded);
    await waitFor(() => expect(handle.gw.recorder.find('/prod/notice/getOne/g-300')).toHaveLength(1), loaded);
  });
});

describe('cooperative-order notice card', () => {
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
    const closed = await screen.findByRole('button', { name: /您有来自王德厚的订单/ });
    await waitFor(() => expect(within(closed).queryByTestId('unread-dot')).toBeNull(), loaded);
  });

  it('a refused read keeps the dot and says why', async () => {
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
    const lists = queries('/intellect/notice/list').length;
    await userEvent.click(within(dialog).getByText('好的'));
    await waitFor(() => expect(handle.gw.recorder.find(path, method)).toHaveLength(1), loaded);
    await waitFor(() => expect(queries('/intellect/notice/list').length).toBe(lists + 1), loaded);
    await waitFor(() => expect(screen.queryByText(/您有来自王德厚的订单|王德厚/)).toBeNull(), loaded);
  });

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
    expect(queries('/intellect/notice/list').length).toBe(lists);
  });
});
