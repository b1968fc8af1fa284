/*
 * Tests the layout widgets through what the user sees and the callbacks they fire. The test DOM
 * does no layout, so the tests that depend on sizes replace the element size getters with fixed
 * numbers and work out the expected result from those.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CustomExpandableText } from './custom-expandable-text';
import { DraggableFloatingActionButton } from './draggable-floating-action-button';
import { RoundedFilledActionButton } from './layout-widgets';
import { SearchBar } from './search-bar';

describe('the rounded action button', () => {
  // A given height doubles as the radius, which makes the ends fully round; without one the button
  // falls back to 48 high with radius 12.
  it.each([
    [40, '40px', '40px'],
    [undefined, '48px', '12px'],
  ])('with height %s is %s high with corner radius %s', (height, h, radius) => {
    render(
      <RoundedFilledActionButton title="提交" backgroundColor="#2E78E9" height={height} onTap={() => {}} />,
    );
    const button = screen.getByRole('button', { name: '提交' });
    expect(button.style.height).toBe(h);
    expect(button.style.borderRadius).toBe(radius);
  });
});

describe('the search bar', () => {
  it('searches by keyboard and by its action, and clearing reports onClear before the empty text', async () => {
    const calls: string[] = [];
    render(
      <SearchBar
        hintText="搜索专家"
        actionText="搜索"
        onChange={(t) => calls.push(`change:${t}`)}
        onSearch={(t) => calls.push(`search:${t}`)}
        onClear={() => calls.push('clear')}
      />,
    );
    const field = screen.getByPlaceholderText('搜索专家');
    await userEvent.type(field, '玉米{Enter}');
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    // Drops the entries from typing and searching, so that only the calls made by clearing are
    // compared.
    calls.length = 0;
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(calls).toEqual(['clear', 'change:']);
    expect(field).toHaveValue('');
  });
});

describe('the expandable text', () => {
  it('shows the unfold strip only when the text needs more lines than allowed', async () => {
    // The probe counts as overflowing when its scroll height exceeds its client height by more
    // than 1: 80 > 60 + 1 shows the strip.
    const overflowing = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(80);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(60);
    const { unmount } = render(<CustomExpandableText text="很长的介绍" />);
    await userEvent.click(screen.getByRole('button', { name: '展开' }));
    expect(screen.getByRole('button', { name: '收起' })).toBeInTheDocument();
    unmount();
    // The client height is still 60, and 60 > 61 is false, so no strip is drawn.
    overflowing.mockReturnValue(60);
    render(<CustomExpandableText text="短" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

/**
 * Supplies the area ref that the button measures, with the button directly inside that element.
 */
function Area({ onTap }: { onTap: () => void }) {
  const area = useRef<HTMLDivElement>(null);
  return (
    <div ref={area} data-testid="area">
      <DraggableFloatingActionButton
        parentKey={area}
        initialOffset={{ x: 10, y: 10 }}
        onTap={onTap}
        child={<span>问</span>}
      />
    </div>
  );
}

describe('the draggable floating button', () => {
  it('stops at the right edge of its area and takes a press without movement as a tap', async () => {
    // With these sizes the offset may reach 300 - 50 = 250 across and 500 - 50 = 450 down.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(500);
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(50);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(50);
    const onTap = vi.fn();
    render(<Area onTap={onTap} />);
    // The button measures its limits in an animation frame requested on mount. This frame is
    // requested later, so its callback runs after that one and the limits are known before the
    // drag.
    await act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    const button = screen.getByText('问').parentElement!;

    fireEvent.pointerDown(button, { clientX: 20, clientY: 20 });
    // Across, 10 + 500 = 510 is cut to 250; down, 10 + 10 = 20 is within the limit.
    fireEvent.pointerMove(button, { clientX: 520, clientY: 30 });
    fireEvent.pointerUp(button);
    expect([button.style.left, button.style.top]).toEqual(['250px', '20px']);
    expect(onTap).not.toHaveBeenCalled();

    // The first release stored the new resting place, so this press is compared with (250, 20) and
    // finds no movement. Where the pointer lands does not matter.
    fireEvent.pointerDown(button, { clientX: 5, clientY: 5 });
    fireEvent.pointerUp(button);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
