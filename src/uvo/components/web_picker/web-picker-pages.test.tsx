/*
 * Runs the pickers in the real navigator against the development gateway and plays the part of the
 * web page inside the frame. A test opens a picker, dispatches a window message as if the frame
 * had posted it, then looks at the promise returned by `toNamed` and at the route stack. Accepted
 * choices must close the page with the value; other messages must leave the page open and the
 * promise pending.
 */
import { act, render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorView } from '@/base_library/route/navigator-view';
import { appNavigator } from '@/base_library/route/route';
import { withBootedApp } from '../../../../test/boot';
import { withDevGateway } from '../../../../test/gateway';
import { signedInBeforeEach } from '../../../../test/signed-in';
import { loaded } from '../../../../test/wait';

const handle = withDevGateway();
withBootedApp();

signedInBeforeEach();

/** Opens a picker above a root page; answers the promise of its result and its frame. */
async function openPicker(name: string, args?: unknown) {
  // The navigator view is mounted first, so both navigations below are drawn by it.
  const view = render(<NavigatorView navigator={appNavigator} />);
  let result!: Promise<unknown>;
  act(() => {
    void appNavigator.offAllNamed('/second');
    // Kept rather than awaited: this promise settles when the picker closes, which the test itself
    // has yet to bring about.
    result = appNavigator.toNamed(name, { arguments: args });
  });
  // Page and binding are lazy imports, so the frame appears some time after the navigation.
  const frame = await waitFor(() => {
    const f = view.container.querySelector<HTMLIFrameElement>('iframe');
    expect(f).not.toBeNull();
    return f!;
  }, loaded);
  return { result, frame };
}

/**
 * `source` and `origin` are given by the caller because the channel judges a message by them as
 * well as by its data.
 */
const post = (source: Window | null, origin: string, data: unknown) =>
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });

/**
 * The envelope carries its value as JSON text, so an object passed here is encoded once more
 * inside `message`.
 */
const toast = (value: unknown) => ({ channel: 'Toast', message: JSON.stringify(value) });

describe('the web pickers', () => {
  it('a city posted by the picker frame closes the page with it as the result', async () => {
    const { result, frame } = await openPicker('/choseCityPage');
    expect(frame.src).toBe(`${handle.gw.origin}/manage/app-area/#/region`);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
    const city = [{ areaName: '济南市', areaCode: '370100' }];
    post(frame.contentWindow, handle.gw.origin, toast(city));
    await expect(result).resolves.toEqual(city);
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/second']);
  });

  it.each([
    [
      'another window',
      (_f: HTMLIFrameElement) => [window, handle.gw.origin, toast([{ areaName: 'x', areaCode: '1' }])],
    ],
    [
      'another origin',
      (f: HTMLIFrameElement) => [
        f.contentWindow,
        'http://evil.test',
        toast([{ areaName: 'x', areaCode: '1' }]),
      ],
    ],
    [
      'another channel',
      (f: HTMLIFrameElement) => [f.contentWindow, handle.gw.origin, { channel: 'Finish', message: '[]' }],
    ],
    [
      'a bare text',
      (f: HTMLIFrameElement) => [f.contentWindow, handle.gw.origin, '[{"areaName":"x","areaCode":"1"}]'],
    ],
    [
      'text that is not JSON',
      (f: HTMLIFrameElement) => [f.contentWindow, handle.gw.origin, { channel: 'Toast', message: '济南' }],
    ],
    ['a list without a city', (f: HTMLIFrameElement) => [f.contentWindow, handle.gw.origin, toast([])]],
    [
      'a city without its code',
      (f: HTMLIFrameElement) => [f.contentWindow, handle.gw.origin, toast([{ areaName: '济南市' }])],
    ],
  ])('a message from %s is ignored and the picker stays open', async (_n, make) => {
    const { result, frame } = await openPicker('/choseCityPage2');
    expect(frame.src).toBe(`${handle.gw.origin}/manage/app-area/#/region2`);
    // A pending promise cannot be asserted on directly, so a flag records whether it has settled.
    let settled = false;
    void result.then(() => {
      settled = true;
    });
    const [source, origin, data] = make(frame) as [Window | null, string, unknown];
    post(source, origin, data);
    // The channel answers a message as it is dispatched; a page it closed has settled its promise
    // by the end of these promise jobs.
    await act(async () => {});
    expect(settled).toBe(false);
    expect(appNavigator.currentRoute).toBe('/choseCityPage2');
  });

  it('the point page opens on the given coordinates and answers a place with its marker', async () => {
    const { result, frame } = await openPicker('/choseCityByHtmlPage', { lat: 36.5, lon: 117.1 });
    await waitFor(() => expect(frame.src.endsWith('#/pointMap?lat=36.5&lng=117.1&type=true')).toBe(true));
    // This marker has one element and it is a text, so `isPointChoice` rejects it and the page
    // stays. The next post, with two finite numbers, shows the same frame still answers after a
    // rejected message.
    post(frame.contentWindow, handle.gw.origin, toast({ place: '历城区', marker: ['117.1'] }));
    expect(appNavigator.currentRoute).toBe('/choseCityByHtmlPage');
    const point = { place: '历城区', marker: [117.1, 36.5] };
    post(frame.contentWindow, handle.gw.origin, toast(point));
    await expect(result).resolves.toEqual(point);
  });

  // Leaving without a choice settles the promise with undefined instead of leaving the caller
  // waiting.
  it('back from a picker answers nothing', async () => {
    const { result } = await openPicker('/choseCityPage');
    act(() => {
      appNavigator.pop();
    });
    await expect(result).resolves.toBeUndefined();
  });
});
