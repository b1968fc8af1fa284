/*
 * Checks how the in-app web page turns route arguments into a title and address, and which
 * addresses get a frame. Most cases only navigate and read the controller or the route entry; the
 * frame cases also render the navigator and count iframes.
 */
import { render } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { applySettings } from '../../config/settings';
import { Navigator } from '../../route/navigator';
import { NavigatorView } from '../../route/navigator-view';
import { makePageRoute } from '../../route/route';
import { HtmlController } from './html-controller';
import { HtmlBindings, HtmlFragmentPage } from './html-fragment-page';

applySettings({ webBaseUrl: 'http://gw:8009' });

/**
 * Navigates without drawing. Pushing the route already runs its binding and the controller's
 * `onInit`, so the returned top entry holds a filled controller or the error that stopped it.
 */
const open = (args?: unknown) => {
  const nav = new Navigator([makePageRoute('/webpageRouter', HtmlFragmentPage, HtmlBindings, false)]);
  nav.toNamed('/webpageRouter', { arguments: args });
  return nav.top!;
};

describe('the in-app web page', () => {
  it.each([
    [
      'the AI agreement ignores the given address',
      { title: 'AI用户协议', content: 'http://x' },
      ['AI用户协议', 'http://gw:8009/web/suiqing/ruzhu/agreement_ai.html'],
    ],
    [
      'another title loads its content',
      { title: '用户协议', content: 'http://gw:8009/a.html' },
      ['用户协议', 'http://gw:8009/a.html'],
    ],
    ['an empty content gives an empty frame', { title: '隐私协议', content: '' }, ['隐私协议', '']],
    ['no arguments leave both empty', undefined, ['', '']],
  ])('%s', (_n, args, [title, url]) => {
    const c = open(args).scope.find(HtmlController)!;
    expect([c.title, c.url]).toEqual([title, url]);
  });

  it.each([
    ['http://gw:8009/a.html', 1],
    ['javascript:alert(1)', 0],
    ['data:text/html,<p>x</p>', 0],
  ])('loads %s in a sandboxed frame only when it is a web address', (content, frames) => {
    const nav = new Navigator([makePageRoute('/webpageRouter', HtmlFragmentPage, HtmlBindings, false)]);
    nav.toNamed('/webpageRouter', { arguments: { title: '用户协议', content } });
    const { container } = render(createElement(NavigatorView, { navigator: nav }));
    const found = container.querySelectorAll('iframe');
    // The two addresses that are not http or https fail the page's pattern, so it shows the
    // missing-arguments page and no iframe exists.
    expect(found).toHaveLength(frames);
    if (frames) expect(found[0].getAttribute('sandbox')).toBe('allow-scripts allow-forms');
  });

  it('a title that is not text fails the page, not the navigation', () => {
    const entry = open({ title: 5, content: '' });
    // The controller's `onInit` throws on the number 5. The navigator keeps the error on the
    // entry, so `toNamed` returns normally and no component is set.
    expect(entry.loadError).toBeInstanceOf(TypeError);
    expect(entry.component).toBeUndefined();
  });
});
