/*
 * Drives the second page and the debug board through the booted app against the development
 * gateway. Before each test the demo token is stored and the base HTTP client set up. The tests
 * then open a route by name, press real buttons and read the text that appears, waiting wherever
 * an event or a reply arrives later.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '../../../../dev-gateway/store';
import { openAccountPage } from '../../../../test/account-test-kit';
import { withBootedApp } from '../../../../test/boot';
import { withDevGateway } from '../../../../test/gateway';
import { baseScope } from '../../global/global-scope';
import { InitApp } from '../../init/init-app';
import { appNavigator } from '../../route/route';
import { EventBusHelper } from '../../utils/event-bus-helper';

withDevGateway();
withBootedApp();

beforeEach(async () => {
  await baseScope.userLocalService.setAccessToken(DEMO_TOKEN);
  InitApp.initBaseHttp();
});

describe('the second page', () => {
  it('lists its arguments, receives its own event, and formats the fixed moment', async () => {
    const user = await openAccountPage('/second', ['张三', '李四']);
    expect(screen.getByText('秋后名单: 张三')).toBeInTheDocument();
    expect(screen.getByText('秋后名单: 李四')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '发送事件' }));
    expect(await screen.findByText('事件结果: 事件发送成功')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '解析日期时间' }));
    // The page builds the moment with `new Date(2022, 3, 22, 13, 22, 37)`. Months count from 0
    // there, so the 3 comes out as 04.
    expect(screen.getByTestId('date-text')).toHaveTextContent('2022-04-22 13:22:37');
  });

  it('opened without a list shows no name line, and its subscription ends when it closes', async () => {
    await openAccountPage('/second');
    expect(screen.queryByText(/秋后名单/)).toBeNull();
    // One open page holds one subscription. After it closes, the pool must have dropped the key
    // itself, not kept an empty list under it.
    expect(EventBusHelper.sStreamPool.get('second')).toHaveLength(1);
    act(() => {
      void appNavigator.offAllNamed('/baseservice');
    });
    // The navigation above is not awaited, so the next page's text is the sign that the change has
    // happened and the pool can be checked.
    await screen.findByText('接口调试板');
    expect(EventBusHelper.sStreamPool.has('second')).toBe(false);
  });
});

describe('the debug board', () => {
  it('shows the current user as indented JSON after "Response :"', async () => {
    const user = await openAccountPage('/baseservice');
    await user.click(screen.getByRole('button', { name: '获取当前用户' }));
    // The reply arrives after the client's transport has loaded: wait for it, not for a fixed time.
    await waitFor(() => expect(screen.getByText(/^Response :/).textContent).toContain('"code": 200'));
    const box = screen.getByText(/^Response :/);
    expect(box.textContent).toContain('"nickName": "穗青农友"');
    expect(box.textContent).not.toContain('suiqing123');
  });
});
