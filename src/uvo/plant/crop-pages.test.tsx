/*
 * Opens two crop knowledge pages through the real navigator, with the development gateway
 * answering, and checks what they draw. The route argument is the crop value, so each test picks
 * its data by that value: a known crop shows its stages or pests, an unknown or empty one leaves
 * the page in its start state. The navigator is shared by all tests here, so it goes back to the
 * login route after each one.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorView } from '@/base_library/route/navigator-view';
import { appNavigator } from '@/base_library/route/route';
import { withBootedApp } from '../../../test/boot';
import { withDevGateway } from '../../../test/gateway';
import { signedInBeforeEach } from '../../../test/signed-in';
import { loaded, quiet } from '../../../test/wait';

withDevGateway();
withBootedApp();
signedInBeforeEach();
afterEach(() => act(() => void appNavigator.offAllNamed('/login')));

async function open(name: string, args: unknown, title: string) {
  render(<NavigatorView navigator={appNavigator} />);
  // The stack is first reduced to the login route, so the page under test is pushed onto a known
  // base.
  act(() => void appNavigator.offAllNamed('/login'));
  act(() => void appNavigator.toNamed(name, { arguments: args }));
  await screen.findByText(title, {}, loaded);
}

describe('生长期详情', () => {
  it('shows one title and one card per stage, the placeholder for a stage without pictures', async () => {
    await open('/new/BotanyGrow', '2', '生长期详情');
    for (const t of ['苗期', '拔节期', '成熟期'])
      expect(await screen.findByRole('tab', { name: t }, loaded)).toBeInTheDocument();
    expect(screen.getAllByText('生育期防治')).toHaveLength(3);
    expect(screen.getAllByAltText('暂无图片')).toHaveLength(1);
    expect(screen.getByText(/拔节期每亩追施尿素15公斤/)).toBeInTheDocument();
  });

  it('shows an empty strip and pager for a crop the knowledge base does not know', async () => {
    await open('/new/BotanyGrow', '', '生长期详情');
    // The absences checked next would also hold before a reply came, so they are read only after
    // this wait.
    await quiet();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.queryByText('生育期防治')).toBeNull();
  });
});

describe('病虫害详情', () => {
  it('shows the first pest, and another chip goes back to the first section', async () => {
    const user = userEvent.setup();
    await open('/new/discernDetailPlant', '1', '病虫害详情');
    const first = await screen.findByRole('button', { name: '稻瘟病' }, loaded);
    expect(first).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText(/高温高湿/)).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: '解决方案' }));
    expect(screen.getByText(/三环唑/)).toBeInTheDocument();
    // Choosing another chip calls onSelect(0), so the first section's text shows again although
    // "解决方案" was open.
    await user.click(screen.getByRole('button', { name: '纹枯病' }));
    expect(screen.getByText(/分蘖盛期至孕穗期/)).toBeInTheDocument();
    // The second disease has no picture and no control advice.
    expect(screen.getByAltText('病虫害图片').getAttribute('src')).toMatch(/^data:image\/svg|default-pest/);
    // The chip change left section 0 open, so the solutions tab is clicked again to reach its
    // fallback text.
    await user.click(screen.getByRole('tab', { name: '解决方案' }));
    expect(screen.getByText('暂无解决方案')).toBeInTheDocument();
  });

  it('keeps its start state when the crop has no pests', async () => {
    await open('/new/discernDetailPlant', 'x', '病虫害详情');
    await quiet();
    expect(screen.getByText('暂无名称')).toBeInTheDocument();
    expect(screen.getByText('暂无介绍')).toBeInTheDocument();
    expect(within(document.body).queryAllByRole('button', { pressed: true })).toHaveLength(0);
  });
});
