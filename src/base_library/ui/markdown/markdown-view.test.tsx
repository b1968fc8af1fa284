/*
 * Checks the HTML that renderMarkdown makes from server text and how MarkdownView shows it. The
 * first group parses the output into a detached element and looks at the resulting nodes, since
 * the string may hold the same words as harmless text. The second renders the component to follow
 * a link tap and the pace of redrawing.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderMarkdown } from './markdown';
import { MarkdownView } from './markdown-view';

describe('renderMarkdown', () => {
  // Each row gives a label for the test name, a source, and a selector that must match nothing in
  // the output.
  it.each([
    ['a script block', '<script>window.hacked = 1</script>', 'script'],
    ['an inline event handler', '看图 <img src="x" onerror="window.hacked = 1">', 'img'],
    ['an iframe', '<iframe src="https://example.invalid"></iframe>', 'iframe'],
    ['a javascript: link', '[点我](javascript:window.hacked=1)', 'a[href^="javascript"]'],
  ])('never renders %s from the server as HTML', (_name, source, selector) => {
    const box = document.createElement('div');
    box.innerHTML = renderMarkdown(source);
    expect(box.querySelector(selector)).toBeNull();
    expect(box.querySelector('[onerror], script')).toBeNull();
  });

  it('shows raw HTML of the source as its text', () => {
    const box = document.createElement('div');
    box.innerHTML = renderMarkdown('注意<b>用药</b>安全');
    expect(box.querySelector('b')).toBeNull();
    expect(box.textContent).toContain('注意<b>用药</b>安全');
  });

  it('renders Markdown, keeps network pictures and joins single line breaks', () => {
    const box = document.createElement('div');
    box.innerHTML = renderMarkdown(
      '![图片](http://127.0.0.1/a.png)\n\n**稻瘟病**的防治\n要点\n\n1. 选用抗病品种',
    );
    expect(box.querySelector('img')?.getAttribute('src')).toBe('http://127.0.0.1/a.png');
    expect(box.querySelector('strong')?.textContent).toBe('稻瘟病');
    // The picture is a paragraph of its own at index 0, so the text is at index 1.
    expect(box.querySelectorAll('p')[1].textContent).toBe('稻瘟病的防治\n要点');
    expect(box.querySelector('br')).toBeNull();
    expect(box.querySelector('ol li')?.textContent).toBe('选用抗病品种');
  });
});

describe('MarkdownView', () => {
  it('hands the text of a tapped link with an empty target to the page and does not navigate', async () => {
    const onLinkTap = vi.fn();
    render(<MarkdownView text={'推荐：[秸秆覆盖还田模式]()与其他'} onLinkTap={onLinkTap} />);
    const before = location.href;
    await userEvent.click(screen.getByText('秸秆覆盖还田模式'));
    expect(onLinkTap).toHaveBeenCalledWith('秸秆覆盖还田模式', '');
    expect(location.href).toBe(before);
  });

  it('redraws at most once per animation frame while the text grows', () => {
    const frames: FrameRequestCallback[] = [];
    // Holds callbacks until the test runs them; push returns the new length, which serves as the
    // frame id.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    // Cancelling removes nothing, so a frame cancelled and asked for again would show up as a
    // second entry.
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {});
    const { rerender, container } = render(<MarkdownView text="一" />);
    expect(container.textContent?.trim()).toBe('一');
    rerender(<MarkdownView text="一二" />);
    rerender(<MarkdownView text="一二三" />);
    rerender(<MarkdownView text="一二三四" />);
    // Three changes share one waiting frame, and the first text stays on screen.
    expect(frames).toHaveLength(1);
    expect(container.textContent?.trim()).toBe('一');
    // Inside act, so React applies the update before the next check; the frame draws the latest
    // text and skips the two between.
    act(() => frames.shift()?.(0));
    expect(container.textContent?.trim()).toBe('一二三四');
    expect(frames).toHaveLength(0);
  });
});
