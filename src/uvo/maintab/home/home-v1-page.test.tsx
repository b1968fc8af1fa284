/*
 * Renders the main frame in the app's navigator, as a guest and as a signed-in user, with a
 * development gateway answering the requests. openFrame stores the token, sets up the clients and
 * opens '/uvo/home'; the tests then tap tabs and read the screen, the current route and the
 * gateway's request recorder. Loads run in the background, so a check that something is absent
 * comes after a wait for a text, a route or a reply.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BaseDataManager } from '@/base_library/global/base-data-manager';
import { baseScope } from '@/base_library/global/global-scope';
import { NavigatorView } from '@/base_library/route/navigator-view';
import { appNavigator } from '@/base_library/route/route';
import { createToastRecorder } from '@/base_library/ui/toast/toast-utils';
import { setUpClients } from '@/uvo/uvo-module';
import { DEMO_TOKEN } from '../../../../dev-gateway/store';
import { withBootedApp } from '../../../../test/boot';
import { failedAnswersTold } from '../../../../test/failed-answers';
import { holdReply, withDevGateway } from '../../../../test/gateway';
import { afterReply, loaded, quiet } from '../../../../test/wait';

const handle = withDevGateway();
withBootedApp();
const toasts = createToastRecorder();

beforeEach(() => toasts.install());
// The flag sits on a shared object, so it is put back to false after each test; the checks that
// AI-only cards are absent rely on it.
afterEach(() => {
  BaseDataManager.shared.setAiState(false);
});

async function openFrame(token: string) {
  await baseScope.userLocalService.setAccessToken(token);
  setUpClients();
  const view = render(<NavigatorView navigator={appNavigator} />);
  act(() => {
    appNavigator.offAllNamed('/uvo/home');
  });
  return view;
}

describe('main frame', () => {
  it('offers a guest the sign-in tip, hides it on close and sends 发布 to sign-in', async () => {
    await openFrame('');
    expect(await screen.findByText('欢迎来到穗青云田~', {}, loaded)).toBeInTheDocument();
    // The frame's first load (which sets the tip) has run once the update check went out.
    await waitFor(
      () => expect(handle.gw.recorder.find('/prod/version/getLatestVersion')).toHaveLength(1),
      loaded,
    );
    // Closed only now, because a first load still under way could set the tip again after the tap.
    await userEvent.click(screen.getByRole('button', { name: '关闭登录提示' }));
    expect(screen.queryByText('欢迎来到穗青云田~')).toBeNull();
    await userEvent.click(screen.getByRole('tab', { name: '发布' }));
    // Slot 1 has no page and is never marked selected, so the result of the tap is read from the
    // route.
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/login'), loaded);
    // A guest has no notices to count.
    expect(handle.gw.recorder.find('/intellect/notice/currentUserUnreadMessageCount')).toHaveLength(0);
  });

  it('shows a guest 登录/注册 with the default avatar and no badge; the header leads to sign-in', async () => {
    await openFrame('');
    await userEvent.click(await screen.findByRole('tab', { name: '我的' }, loaded));
    const name = await screen.findByText('登录/注册', {}, loaded);
    expect(name).toHaveClass('home-profile-name-guest');
    expect(screen.queryByText('未认证')).toBeNull();
    await userEvent.click(name);
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/login'), loaded);
  });

  it('shows the unread count only once it arrives and hides it at 0', async () => {
    // The reply is held back so that the bar can be checked before a count exists; release() then
    // lets the 0 through.
    const release = holdReply(handle.gw, {
      path: '/intellect/notice/currentUserUnreadMessageCount',
      body: { code: 200, data: 0 },
    });
    await openFrame(DEMO_TOKEN);
    expect(await screen.findByRole('tab', { name: '首页' }, loaded)).toHaveAttribute('aria-selected', 'true');
    // TabBar hides the badge for an undefined unreadText as well as for '0', so the same check is
    // made before and after the reply.
    expect(screen.queryByTestId('unread-badge')).toBeNull();
    release();
    await afterReply(handle.gw, '/currentUserUnreadMessageCount');
    expect(handle.gw.recorder.find('/currentUserUnreadMessageCount')).toHaveLength(1);
    expect(screen.queryByTestId('unread-badge')).toBeNull();
  });

  it('switches to the profile tab and back, loading the home tab again', async () => {
    await openFrame(DEMO_TOKEN);
    expect(await screen.findByRole('region', { name: '我的农场' }, loaded)).toBeInTheDocument();
    await waitFor(() => expect(handle.gw.recorder.find('/prod/plan/farm/list')).toHaveLength(1), loaded);
    await userEvent.click(screen.getByRole('tab', { name: '我的' }));
    expect(await screen.findByText('实名认证')).toBeInTheDocument();
    // Without the AI service the favourites and notices rows are left out.
    expect(screen.queryByText('我的收藏')).toBeNull();
    await userEvent.click(screen.getByRole('tab', { name: '首页' }));
    expect(await screen.findByRole('region', { name: '我的农场' })).toBeInTheDocument();
    // The recorder keeps earlier requests, so the count goes from 1 to 2: coming back mounts the
    // home slot anew, and SlotPage lets its first load run again.
    await waitFor(() => expect(handle.gw.recorder.find('/prod/plan/farm/list')).toHaveLength(2), loaded);
    // The AI-only cards stay hidden.
    expect(screen.queryByRole('region', { name: '农事服务' })).toBeNull();
    expect(screen.queryByRole('button', { name: '病虫害识别' })).toBeNull();
  });

  it.each(failedAnswersTold)(
    'a signed-in profile whose account fails (%s) says so and shows no 未认证 until the account is read',
    async (_, answer, words) => {
      await baseScope.userLocalService.setOguUserCode('1');
      await openFrame(DEMO_TOKEN);
      // The frame and the home tab read the account too: the failure is the profile tab's own.
      expect(await screen.findByRole('region', { name: '我的农场' }, loaded)).toBeInTheDocument();
      await quiet();
      const before = handle.gw.recorder.find('/system/user/getInfoNA').length;
      // The override is not lifted before the second visit, which still gets a good reply, so it
      // serves one request. A late account read by the frame or the home tab would use it up,
      // hence the quiet wait before it.
      handle.gw.recorder.override({ path: '/saas-gateway/system/user/getInfoNA', ...answer });
      await userEvent.click(screen.getByRole('tab', { name: '我的' }));
      // Waits for one account reply more than the baseline: after two earlier reads, for example,
      // it waits for the third.
      await afterReply(handle.gw, '/system/user/getInfoNA', before + 1);
      expect(toasts.texts()).toContain(words);
      expect(screen.queryByText('未认证')).toBeNull();
      // The next visit reads the account: the demo user has no certification.
      await userEvent.click(screen.getByRole('tab', { name: '首页' }));
      // Leaving for the home tab unmounted the profile slot, so this tap mounts it again and
      // starts a new account read.
      await userEvent.click(screen.getByRole('tab', { name: '我的' }));
      expect(await screen.findByText('未认证', {}, loaded)).toBeInTheDocument();
    },
  );
});
