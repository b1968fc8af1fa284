import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { splashHandoff } from '@/base_library/pages/splash/splash-handoff';
import { consentStored, ShellState, StartShell } from './start-shell';

afterEach(() => {
  localStorage.clear();
  for (const k of Object.keys(splashHandoff)) delete splashHandoff[k as keyof typeof splashHandoff];
});

describe('start shell', () => {
  it.each([
    ['"true"', 'true', true],
    ['false', 'false', false],
    ['nothing', null, false],
  ])('reads %s stored under showYinSi', (_, raw, given) => {
    if (raw !== null) localStorage.setItem('showYinSi', raw);
    expect(consentStored()).toBe(given);
  });

  it('asks for consent; "同意" stores it as the key-value store does and starts the wait', async () => {
    const state = new ShellState(consentStored());
    render(<StartShell state={state} />);
    expect(screen.getByRole('dialog', { name: '个人信息保护提示' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '同意' }));
    expect(localStorage.getItem('showYinSi')).toBe('true');
    expect(splashHandoff.waitStartedAt).toBeTypeOf('number');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('img', { name: '穗青云田' })).toBeTruthy();
  });

  it('"不同意" shows the exit screen and tells the splash page; a link waits for the core', async () => {
    const state = new ShellState(false);
    render(<StartShell state={state} />);
    await userEvent.click(screen.getByRole('button', { name: '《用户协议》' }));
    expect(splashHandoff.pendingLink?.title).toBe('用户协议');
    await userEvent.click(screen.getByRole('button', { name: '不同意' }));
    expect(splashHandoff.refused).toBe(true);
    expect(screen.getByText('您未同意《用户协议》和《隐私协议》，应用已退出。')).toBeTruthy();
    expect(localStorage.getItem('showYinSi')).toBeNull();
  });

  it('a core that did not arrive shows the failure screen with "重试"', async () => {
    const state = new ShellState(true);
    let retried = 0;
    state.retry = () => retried++;
    render(<StartShell state={state} />);
    act(() => state.set('failed'));
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(retried).toBe(1);
  });
});
