/*
 * Checks that the frame opens only at the one allowed origin, which the helper fixes for all
 * cases, and that any other address leaves no iframe at all.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EmbeddedWebView } from './embedded-web-view';

const frameOf = (src: string) =>
  render(
    <EmbeddedWebView src={src} title="穗青甄选" allowedOrigin="http://shop.test:8009" />,
  ).container.querySelector('iframe');

describe('embedded web view', () => {
  it('loads an address of the allowed origin, sandboxed without top navigation or pop-ups', () => {
    const frame = frameOf('http://shop.test:8009/web/mall/#/?token=a');
    expect(frame?.getAttribute('src')).toBe('http://shop.test:8009/web/mall/#/?token=a');
    // The shop's origin differs from the page's own, so allow-same-origin is granted; an address
    // at the app's own origin would go without it.
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
    expect(frame?.getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  it.each(['http://evil.test:8009/web/mall/', 'javascript:alert(1)', ''])('loads nothing for %j', (src) => {
    expect(frameOf(src)).toBeNull();
  });
});
