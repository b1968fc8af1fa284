/*
 * Drives the plot index page through the shared navigator against the dev gateway and checks its
 * card count, empty state, entry icons and the argument handed to the crops page. Each test calls
 * open, which renders the navigator, resets its stack and pushes the route. What a test changes on
 * the gateway or in DataManager is set before open, so that the page meets it from its first load.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorView } from '@/base_library/route/navigator-view';
import { appNavigator } from '@/base_library/route/route';
import { DataManager } from '@/uvo/global/data-manager';
import { withBootedApp } from '../../../../test/boot';
import { withDevGateway } from '../../../../test/gateway';
import { signedInBeforeEach } from '../../../../test/signed-in';
import { loaded } from '../../../../test/wait';

const handle = withDevGateway();
withBootedApp();
signedInBeforeEach();
// The navigator is a module-level object that outlives a test, so its stack goes back to the login
// route; act lets the redraws settle.
afterEach(() => act(() => void appNavigator.offAllNamed('/login')));

/**
 * The reset to /login gives a known stack to push on. The awaited text is the section header,
 * which the page draws for empty and filled lists alike, so tests must wait for cards or 没有数据
 * themselves.
 */
async function open() {
  render(<NavigatorView navigator={appNavigator} />);
  act(() => void appNavigator.offAllNamed('/login'));
  act(() => void appNavigator.toNamed('/uvo/plantindex'));
  await screen.findByText('地块列表', {}, loaded);
}

describe('种植', () => {
  it('draws one sample plot card per quotation of the first page', async () => {
    await open();
    expect(await screen.findAllByText('最多显示八个字符', {}, loaded)).toHaveLength(10);
    // The latest request counts, and its query is compared as one string, so key order and the
    // bare keys without a value matter too.
    expect(handle.gw.recorder.find('/prod/buy/list').at(-1)!.query).toBe(
      'pageIndex=1&pageSize=10&title&demandAddress&status=1&status2=2&categoryCode',
    );
  });

  it('shows 没有数据 when the quotations cannot be had', async () => {
    handle.gw.recorder.override({ path: '/prod/buy/list', body: { code: 500, msg: 'x' } });
    await open();
    expect(await screen.findByText('没有数据', {}, loaded)).toBeInTheDocument();
  });

  it('draws 农场管理 with the same icon as 知识库, the other entries each with their own', async () => {
    await open();
    // Icons are compared by their drawn markup, so a different symbol or a different inline
    // attribute makes two entries differ.
    const icon = (label: string) =>
      screen.getByRole('button', { name: label }).querySelector('.entry-icon')?.outerHTML;
    expect(icon('农场管理')).toBe(icon('知识库'));
    const others = ['农事记录', '种植管理', '病虫害识别', '知识库'].map(icon);
    expect(new Set(others).size).toBe(4);
  });

  it('opens the crops page with the current farm', async () => {
    DataManager.shared.setFarmId('f-001');
    const user = userEvent.setup();
    await open();
    await user.click(screen.getByRole('button', { name: '种植管理' }));
    expect(appNavigator.top?.name).toBe('/new/zhongZhiPage');
    expect(appNavigator.top?.arguments).toEqual({ data: 'f-001' });
  });
});
