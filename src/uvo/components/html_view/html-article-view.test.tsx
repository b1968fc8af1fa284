/*
 * Tests how article HTML is cleaned, wrapped in a page and shown in a frame. The first group feeds
 * markup to the sanitiser and checks what is dropped, what is kept and where links open. The
 * second fixes the layout of the wrapping page. The third renders the component and reads the
 * iframe's sandbox, source, height and font, firing the load event by hand where the frame's
 * document matters.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { articlePageHtml, HtmlArticleView, sanitizeArticleHtml } from './html-article-view';

describe('sanitizeArticleHtml', () => {
  it.each([
    ['a script element', '<p>正文</p><script>alert(1)</script>', /<script/i],
    ['an event handler', '<img src="a.png" onerror="alert(1)"><p onclick="x()">正文</p>', /onerror|onclick/i],
    ['a javascript: link', '<a href="javascript:alert(1)">点我</a>', /javascript:/i],
    ['an embedded frame', '<iframe src="https://evil.test/"></iframe><p>正文</p>', /<iframe/i],
    [
      'a form',
      '<form action="https://evil.test/"><input name="p"><button>提交</button></form>',
      /<form|<input|<button/i,
    ],
    ['an object', '<object data="x.swf"></object><embed src="y.swf">', /<object|<embed/i],
    [
      'an svg script',
      '<svg><script>alert(1)</script><a href="javascript:1">x</a></svg>',
      /script|javascript:/i,
    ],
  ])('removes %s', (_name, input, forbidden) => {
    // The pattern runs over the output as text and ignores case, so a forbidden name may not
    // survive in any spelling, even inside an attribute.
    expect(sanitizeArticleHtml(input)).not.toMatch(forbidden);
  });

  it('keeps text, pictures and inline styles and opens links outside', () => {
    const out = sanitizeArticleHtml(
      '<p style="color: red">春耕</p><img src="https://files.test/a.png"><a href="https://gov.test/x">原文</a>',
    );
    expect(out).toContain('<p style="color: red">春耕</p>');
    expect(out).toContain('src="https://files.test/a.png"');
    expect(out).toContain('target="_blank"');
    expect(out).toContain('rel="noopener noreferrer"');
  });

  // SVG anchors and image map areas are links too, and one left without a target would open inside
  // the article's own frame. The last case already carries a target, which has to be replaced
  // rather than kept.
  it.each([
    ['an svg link', '<svg><a href="https://gov.test/x"><text>原文</text></a></svg>', 'a'],
    ['an svg xlink', '<svg><a xlink:href="https://gov.test/x"><text>原文</text></a></svg>', 'a'],
    [
      'an image map area',
      '<map name="m"><area shape="rect" coords="0,0,9,9" href="https://gov.test/x"></map>',
      'area',
    ],
    ['a link asking for its own frame', '<a href="https://gov.test/x" target="_self">原文</a>', 'a'],
  ])('opens %s outside the article', (_, input, tag) => {
    const doc = document.createElement('div');
    // Parsed back into elements so that the attributes can be read whatever order they were
    // written in.
    doc.innerHTML = sanitizeArticleHtml(input);
    const link = doc.querySelector(tag) as Element;
    expect(link.getAttribute('target')).toBe('_blank');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it.each([null, undefined, ''])('gives the empty text for %j', (v) => {
    expect(sanitizeArticleHtml(v)).toBe('');
  });
});

describe('articlePageHtml', () => {
  it('places the body on the sixth of nine lines inside the div, unchanged', () => {
    const page = articlePageHtml('<html><body>x</body></html>');
    const lines = page.split('\n');
    expect(lines).toHaveLength(9);
    expect(lines[0]).toBe('<!DOCTYPE html>');
    expect(lines[3]).toBe('      <body style="margin: 0; padding: 0;">');
    expect(lines[4]).toBe('        <div>');
    // Indexes count from zero, so lines[5] is the sixth line: ten spaces, then the body as given.
    // Even its own html and body tags stay, so any cleaning has to happen before this step.
    expect(lines[5]).toBe('          <html><body>x</body></html>');
    expect(page.endsWith('    </html>')).toBe(true);
  });
});

describe('HtmlArticleView', () => {
  it('shows the sanitised body in a frame where no script may run', () => {
    const { container } = render(
      <HtmlArticleView html={'<p>通知</p><script>alert(1)</script>'} title="新闻详情" />,
    );
    const frame = container.querySelector('iframe') as HTMLIFrameElement;
    // Without allow-scripts the browser runs no script in the frame, even one that the sanitiser
    // had let through.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-scripts');
    expect(frame.getAttribute('srcdoc')).toContain('<p>通知</p>');
    expect(frame.getAttribute('srcdoc')).not.toContain('script');
    expect(frame.style.height).toBe('500px');
  });

  it('measures the body from the parent when the frame has loaded', () => {
    const onMeasure = vi.fn();
    const { container } = render(<HtmlArticleView html="<p>长文</p>" onMeasure={onMeasure} />);
    const frame = container.querySelector('iframe') as HTMLIFrameElement;
    const body = frame.contentDocument?.body as HTMLElement;
    // offsetHeight is a read-only getter, so the test defines a property on this body itself to
    // give it a known height.
    Object.defineProperty(body, 'offsetHeight', { configurable: true, value: 250 });
    fireEvent.load(frame);
    expect(onMeasure).toHaveBeenCalledWith(250);
    // The frame is 100 taller than the body, 250 + 100 = 350, while the callback gets the bare
    // 250.
    expect(frame.style.height).toBe('350px');
  });

  it('draws the body in the face of the page around it, not the default serif of a frame', () => {
    // A frame holds a document of its own and inherits no font from the page, so the family set
    // here has to be copied to the frame's root element.
    const { container } = render(
      <div style={{ fontFamily: '"Noto Sans SC", sans-serif' }}>
        <HtmlArticleView html="<p>正文</p>" />
      </div>,
    );
    const frame = container.querySelector('iframe') as HTMLIFrameElement;
    fireEvent.load(frame);
    expect(frame.contentDocument?.documentElement.style.fontFamily).toBe('"Noto Sans SC", sans-serif');
  });

  it('follows the height its caller keeps', () => {
    const { container } = render(<HtmlArticleView html="<p>x</p>" height={420} />);
    // No load event is fired, so the given height already replaces the 500px start at the first
    // drawing.
    expect((container.querySelector('iframe') as HTMLIFrameElement).style.height).toBe('420px');
  });
});
