/*
 * Runs the count-down button on fake timers, so a 60-second count passes in an instant and each
 * label can be read at an exact second. `Page` plays the real caller: it raises the start flag on
 * a separate "sent" click and lowers it in `onCountEnd`, which is what lets a second count begin.
 * The other tests keep the flag set, to check redraws and unmounting.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountDownButton } from './count-down-button';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A page that starts the count when its code went out and clears the flag when the count ends. */
function Page({ onTap }: { onTap: () => void }) {
  const [sent, setSent] = useState(false);
  return (
    <>
      <CountDownButton text="获取验证码" start={sent} onTap={onTap} onCountEnd={() => setSent(false)} />
      <button type="button" onClick={() => setSent(true)}>
        sent
      </button>
    </>
  );
}

const label = () => screen.getAllByRole('button')[0].textContent;
/**
 * Wrapped in `act` so the state set by the interval callbacks is drawn before the label is read.
 */
const tick = (seconds: number) => act(() => vi.advanceTimersByTime(seconds * 1000));

describe('the count-down button', () => {
  it('counts 60 down to 1 once started, refusing taps, then reads "获取验证码" and works again', () => {
    const onTap = vi.fn();
    render(<Page onTap={onTap} />);
    act(() => screen.getByText('获取验证码').click());
    expect(onTap).toHaveBeenCalledTimes(1);

    act(() => screen.getByText('sent').click());
    expect(label()).toBe('获取验证码(60)s');
    tick(1);
    expect(label()).toBe('获取验证码(59)s');
    act(() => screen.getAllByRole('button')[0].click());
    expect(onTap).toHaveBeenCalledTimes(1);
    // One second has already passed, so 58 more leave 60 - 59 = 1; the next tick ends the count
    // instead of showing 0.
    tick(58);
    expect(label()).toBe('获取验证码(1)s');
    tick(1);
    expect(label()).toBe('获取验证码');
    act(() => screen.getAllByRole('button')[0].click());
    expect(onTap).toHaveBeenCalledTimes(2);

    // A second code starts a new count from 60.
    act(() => screen.getByText('sent').click());
    expect(label()).toBe('获取验证码(60)s');
  });

  it('a redraw with the start flag still set after the count does not count again', () => {
    const { rerender } = render(<CountDownButton text="获取验证码" start onTap={() => {}} />);
    tick(60);
    // The effect depends on `start`, which stays true across this redraw, so it does not run
    // again.
    rerender(<CountDownButton text="获取验证码" start onTap={() => {}} />);
    expect(label()).toBe('获取验证码');
  });

  it('stops its timer when the page goes', () => {
    const onCountEnd = vi.fn();
    const { unmount } = render(
      <CountDownButton text="获取验证码" start onTap={() => {}} onCountEnd={onCountEnd} />,
    );
    tick(10);
    unmount();
    // Checked before more time passes: the unmount itself must clear the interval.
    expect(vi.getTimerCount()).toBe(0);
    tick(60);
    expect(onCountEnd).not.toHaveBeenCalled();
  });
});
