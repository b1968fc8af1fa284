/*
 * Turns the popup's `visible` flag at awkward moments and checks that it ends in the state asked
 * for last. Each test redraws the same mounted popup, so its slide state carries over between
 * turns, and then waits for both the drawer and the page's scroll lock to settle.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SteadyPopup } from './steady-popup';

const drawer = (visible: boolean) => (
  <SteadyPopup visible={visible} position="left" getContainer={null} bodyClassName="drawer">
    <nav aria-label="抽屉">内容</nav>
  </SteadyPopup>
);

/** Shown means on screen and the page under it locked; hidden means gone and the page free. */
const settledAs = (shown: boolean) =>
  waitFor(() => {
    if (shown) {
      expect(screen.getByRole('navigation', { name: '抽屉' })).toBeVisible();
      // The transform of a fully opened drawer; being visible alone would also hold part way
      // through the slide.
      expect(document.querySelector('.drawer')).toHaveStyle({ transform: 'translate(-0%, 0)' });
      expect(document.body).toHaveClass('adm-overflow-hidden');
    } else {
      expect(screen.queryByRole('navigation', { name: '抽屉' })).toBeNull();
      expect(document.body).not.toHaveClass('adm-overflow-hidden');
    }
  });

describe('the steady popup', () => {
  it('closed before its opening slide has begun, it goes and frees the page', async () => {
    const { rerender } = render(drawer(false));
    rerender(drawer(true));
    // No wait before this turn, so the close is asked for while the opening still counts as
    // sliding.
    rerender(drawer(false));
    await settledAs(false);
  });

  it('opened again before its closing slide has begun, it stays open', async () => {
    const { rerender } = render(drawer(false));
    rerender(drawer(true));
    await settledAs(true);
    rerender(drawer(false));
    rerender(drawer(true));
    await settledAs(true);
  });

  it('turned after each slide has ended, it follows every turn', async () => {
    const { rerender } = render(drawer(false));
    for (const visible of [true, false, true, false]) {
      rerender(drawer(visible));
      // Waiting here lets one slide end before the next turn is made.
      await settledAs(visible);
    }
  });
});
