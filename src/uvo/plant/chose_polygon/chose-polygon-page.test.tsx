/*
 * Opens the polygon chooser through the real navigator against a development gateway, then checks
 * the frame's address and which window messages close the page. A helper returns the frame
 * together with the route's pending result, and messages are dispatched by hand as if the frame
 * had sent them. The navigator is shared by the tests, so each one ends by going back to the login
 * route.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorView } from '@/base_library/route/navigator-view';
import { appNavigator } from '@/base_library/route/route';
import { withBootedApp } from '../../../../test/boot';
import { withDevGateway } from '../../../../test/gateway';
import { signedInBeforeEach } from '../../../../test/signed-in';
import { loaded } from '../../../../test/wait';
import { drawn } from '../testing/plant-test-kit';

const handle = withDevGateway();
withBootedApp();

signedInBeforeEach();
afterEach(() => act(() => void appNavigator.offAllNamed('/login')));

async function openChooser(args: unknown) {
  const { container } = render(<NavigatorView navigator={appNavigator} />);
  act(() => void appNavigator.offAllNamed('/login'));
  let result!: Promise<unknown>;
  act(() => {
    result = appNavigator.toNamed('/new/chosePolygon', { arguments: args });
  });
  // Throwing while the frame is absent makes waitFor try again until it appears or the time runs
  // out.
  const frame = await waitFor(() => {
    const f = container.querySelector<HTMLIFrameElement>('iframe[title="绘制地块"]');
    if (!f) throw new Error('no frame yet');
    return f;
  }, loaded);
  // The promise travels inside an object: returned bare from an async function, it would be
  // awaited and the helper would hang until the page closed.
  return { frame, result };
}

/**
 * The default origin is evaluated on each call, so the gateway's address is read when a message is
 * posted and not when the module loads.
 */
const post = (data: unknown, source: Window | null, origin = handle.gw.origin) =>
  act(() => void window.dispatchEvent(new MessageEvent('message', { data, source, origin })));

const toast = (value: unknown) => ({ channel: 'Toast', message: JSON.stringify(value) });

describe('the polygon chooser', () => {
  it('opens the drawing page on the given centre and outline', async () => {
    const { frame } = await openChooser({ lat: 45.76, lon: 126.62, markerlist: drawn.markerList });
    expect(frame.getAttribute('src')).toBe(
      `${handle.gw.origin}/manage/app-area/#/plotMap?lat=45.76&lng=126.62&area=[[126.61, 45.75], [126.63, 45.75], [126.63, 45.77]]&type=true`,
    );
  });

  it('without an outline the address has nothing after "&area="', async () => {
    const { frame } = await openChooser({ lat: 0, lon: 0 });
    expect(frame.getAttribute('src')).toMatch(/&area=&type=true$/);
  });

  it('ignores foreign senders and malformed plots, and closes with the first drawn plot', async () => {
    const { frame, result } = await openChooser({ lat: 45.76, lon: 126.62 });
    let settled: unknown = 'open';
    void result.then((r) => (settled = r));
    const own = frame.contentWindow;

    // Each message breaks one condition: wrong window, wrong origin, a one-corner outline, a
    // marker that is no pair, text that is not JSON, and a plot without the channel envelope.
    post(toast(drawn), window);
    post(toast(drawn), own, 'http://evil.example');
    post(toast({ ...drawn, markerList: [[126.6, 45.7]] }), own);
    post(toast({ ...drawn, marker: 'x' }), own);
    post({ channel: 'Toast', message: 'not json' }, own);
    post(JSON.stringify(drawn), own);
    // The channel answers each message as it is dispatched; a page it closed has settled by now.
    await act(async () => {});
    expect(settled).toBe('open');
    expect(appNavigator.currentRoute).toBe('/new/chosePolygon');

    post(toast(drawn), own);
    await expect(result).resolves.toEqual(drawn);
    expect(appNavigator.currentRoute).toBe('/login');
  });
});
