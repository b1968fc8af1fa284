/*
 * Runs the certification dialog and its hint against a development gateway and the app's own page
 * stack. The hint and the navigator are module-level objects that outlast a test, so the setup
 * resets both before each one. The hint tests replace the help-text reply and read the shared box;
 * the dialog test draws the navigator and follows the stack while a page goes above the card and
 * comes off again.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { InitApp } from '@/base_library/init/init-app';
import { NavigatorView } from '@/base_library/route/navigator-view';
import { appNavigator, makePageRoute } from '@/base_library/route/route';
import { withDevGateway } from '../../../../test/gateway';
import { authHint, getAuthHint, showAuthorizationDialog } from './authorization-dialog';

const handle = withDevGateway();

beforeEach(() => {
  InitApp.initBaseHttp();
  authHint.set('');
  appNavigator.setRoutes([
    makePageRoute('/root', () => <p>首页</p>, undefined, false),
    makePageRoute('/uvo/changeAuthorizationRouter', () => <p>认证类型</p>, undefined, false),
  ]);
  void appNavigator.offAllNamed('/root');
});

const help = (entries: unknown[]) =>
  handle.gw.recorder.override({
    path: '/ag/content/getBySourceTypeList',
    body: { code: 200, data: entries },
  });

describe('the certification hint', () => {
  it.each([
    [
      'the last Certification entry wins, as text',
      [
        { sourceId: 'Certification', content: '<p>第一条</p>' },
        { sourceId: 'Other', content: '别的' },
        { sourceId: 'Certification', content: '<p>认证后可<b>发布</b>服务</p><img src=x onerror=alert(1)>' },
      ],
      '认证后可发布服务',
    ],
    ['no Certification entry leaves it as it was', [{ sourceId: 'Other', content: '别的' }], ''],
  ])('%s', async (_n, entries, text) => {
    help(entries);
    await getAuthHint();
    // In the first case the second Certification entry replaces the first, and parsing drops its b
    // tags and the img, which leaves 认证后可发布服务.
    expect(authHint.get()).toBe(text);
  });

  it('the button opens the type choice above the dialog; the close icon closes only the dialog', async () => {
    render(<NavigatorView navigator={appNavigator} />);
    act(() => {
      void showAuthorizationDialog(() => void appNavigator.toNamed('/uvo/changeAuthorizationRouter'));
    });
    const start = await screen.findByRole('button', { name: '立即实名认证' });
    // An ancestor can switch pointer events off for the button, so the walk goes from the button
    // up to the root; userEvent refuses to click while one of them says none.
    await waitFor(() => {
      for (let el: HTMLElement | null = start; el; el = el.parentElement)
        expect(el.style.pointerEvents).not.toBe('none');
    });
    await userEvent.click(start);
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/uvo/changeAuthorizationRouter'));
    act(() => {
      appNavigator.pop();
    });
    // The button's action only pushed a page, so popping that page uncovers the same dialog.
    expect(appNavigator.top?.kind).toBe('dialog');
    const close = screen.getByRole('button', { name: '关闭' });
    // The dialog slides in again once the page above it goes; it takes taps when that ends.
    await waitFor(() => {
      for (let el: HTMLElement | null = close; el; el = el.parentElement)
        expect(el.style.pointerEvents).not.toBe('none');
    });
    await userEvent.click(close);
    await waitFor(() => expect(appNavigator.stack.map((e) => e.name)).toEqual(['/root']));
  });
});
