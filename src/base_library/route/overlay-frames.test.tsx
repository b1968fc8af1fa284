/*
 * Drives a real navigator through its view and checks overlays both in the DOM and by the length
 * of the stack. The sheet module is mocked to throw on import, so the sheet cases run on the plain
 * fallback frame. The promise from opening an overlay is kept, so a test can close it and then
 * await the value it settled with.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator-view';
import { makePageRoute } from './route';

// The kit's sheet does not arrive (offline): sheets still open, drawn plainly.
vi.mock('./navigator-sheet', () => {
  throw new Error('chunk missing');
});

const Page = () => <p>page</p>;

function open(kind: 'dialog' | 'sheet', barrierDismissible: boolean) {
  const nav = new Navigator([
    makePageRoute('/root', Page, undefined, false),
    makePageRoute('/next', Page, undefined, false),
  ]);
  nav.toNamed('/root');
  render(<NavigatorView navigator={nav} />);
  // The assertion is needed because the value is assigned inside the `act` callback, which
  // TypeScript does not follow.
  let closed!: Promise<unknown>;
  act(() => {
    closed = nav.openOverlay(kind, (close) => <button onClick={() => close('ok')}>确定</button>, {
      barrierDismissible,
    });
  });
  return { nav, closed };
}

describe('dialogs and sheets', () => {
  // The root page and the overlay make 2 entries; a tap that dismisses the overlay leaves 1.
  it.each([
    ['dialog', true, 1],
    ['dialog', false, 2],
    ['sheet', true, 1],
    ['sheet', false, 2],
  ] as const)(
    'a tap on the mask of a %s (dismissible: %s) leaves %i entries',
    async (kind, dismissible, left) => {
      const { nav } = open(kind, dismissible);
      await screen.findByRole('button', { name: '确定' });
      await userEvent.click(document.querySelector('.nav-overlay-mask')!);
      expect(nav.stack).toHaveLength(left);
    },
  );

  it('an overlay hidden under a pushed page comes back with it, and closes with its result', async () => {
    const { nav, closed } = open('sheet', true);
    expect(await screen.findByRole('button', { name: '确定' })).toBeVisible();
    expect(document.querySelector('.nav-plain-sheet')).not.toBeNull();
    // `void` makes the callback return undefined, so `act` stays synchronous instead of waiting on
    // what `toNamed` returns.
    act(() => void nav.toNamed('/next'));
    // Role queries skip inaccessible elements by default; `hidden: true` finds the covered button,
    // proving it is still mounted.
    expect(screen.getByRole('button', { name: '确定', hidden: true })).not.toBeVisible();
    act(() => void nav.pop());
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await closed).toBe('ok');
  });

  it('a bare dialog draws no frame of its own, and back closes it', async () => {
    const nav = new Navigator([makePageRoute('/root', Page, undefined, false)]);
    nav.toNamed('/root');
    render(<NavigatorView navigator={nav} />);
    let closed!: Promise<unknown>;
    act(() => {
      closed = nav.openOverlay('dialog', () => <div className="drawn-whole">整屏</div>, { bare: true });
    });
    expect(await screen.findByText('整屏')).toBeVisible();
    expect(document.querySelector('.nav-overlay-mask')).toBeNull();
    expect(document.querySelector('.nav-dialog-body')).toBeNull();
    await act(() => nav.back());
    expect(nav.stack).toHaveLength(1);
    // Closing by back must still settle the promise, with undefined because no result was given.
    expect(await closed).toBeUndefined();
  });
});
