/*
 * Tests the first screen on both sides of the take-over: the inline script of index.html, run
 * against the page's real markup, and the start shell that adopts this markup and carries on from
 * the page's record. `loadPage` stands in for the browser; `readFirstScreen`,
 * `adoptFirstScreenMarkup` and `hydrateRoot` then follow in the order main.tsx uses. The state
 * lives outside React, in `window.__firstScreen`, the `data-first-screen` attribute, the
 * "showYinSi" storage key, its cookie and `splashHandoff`, so it outlives a test unless
 * `afterEach` clears it. The page reads the store after its script has returned, which is why many
 * tests wait with `storeRead` before they check.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { hydrateRoot } from 'react-dom/client';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { rememberConsent, splashHandoff } from '@/base_library/pages/splash/splash-handoff';
import { until } from '../../test/wait';
import {
  adoptFirstScreenMarkup,
  consentStored,
  type FirstScreen,
  readFirstScreen,
  ShellState,
  StartShell,
} from './start-shell';

/** index.html as served: the first screen's markup in #root and the script after it. */
const page = new DOMParser().parseFromString(
  readFileSync(join(__dirname, '../../index.html'), 'utf8'),
  'text/html',
);
/**
 * `DOMParser` runs no scripts, so nothing has happened to this markup yet; each `loadPage` starts
 * from the same untouched text.
 */
const pageMarkup = page.getElementById('root')!.innerHTML;
/**
 * Takes the first script without a "src". Another inline script placed ahead of it in index.html
 * would be picked up here instead.
 */
const pageScript = page.querySelector('script:not([src])')!.textContent!;

/**
 * Keeps the record objects themselves, because a second `loadPage` in one test replaces
 * `window.__firstScreen` while the earlier page's read may still be pending.
 */
const loaded: FirstScreen[] = [];

/** Puts index.html's first screen into the document and runs its script, as the browser does. */
function loadPage() {
  // The markup must stand before the script runs, and the script has to be run by hand, since
  // scripts do not execute when set through `innerHTML`.
  document.body.innerHTML = `<div id="root">${pageMarkup}</div>`;
  // As a function body the script keeps its declarations local, so loading the page twice in one
  // test does not declare a name twice.
  new Function(pageScript)();
  loaded.push(window.__firstScreen!);
  return document.getElementById('root')!;
}

/** The page has read the stored consent (it does once the first frame is drawn). */
const storeRead = () => until(() => window.__firstScreen?.storePending === false);

/** Stands in for the document's cookie for one test. */
function replaceCookie(cookie: { get(): string; set(v: string): void }) {
  // An own property hides the accessor on `Document.prototype`; it has to be configurable, or the
  // `delete` below could not uncover the real one again.
  Object.defineProperty(document, 'cookie', { configurable: true, ...cookie });
  onTestFinished(() => {
    delete (document as { cookie?: string }).cookie;
  });
}

/**
 * Compares whole pairs, so a cookie whose name or value merely contains this text does not count.
 */
const consentCookie = () => document.cookie.split('; ').includes('showYinSi=true');

afterEach(async () => {
  // Every page loaded has read the store (and set its cookie) before the next test's store and cookie.
  await until(() => loaded.every((f) => f.storePending === false));
  loaded.length = 0;
  localStorage.clear();
  // biome-ignore lint/suspicious/noDocumentCookie: the cookie the first screen reads, dropped after each test
  document.cookie = 'showYinSi=; Max-Age=0; Path=/';
  document.body.innerHTML = '';
  delete document.documentElement.dataset.firstScreen;
  delete window.__firstScreen;
  // The hand-off is one module object that the tests and the shell share by import, so it is
  // emptied key by key and not replaced.
  for (const k of Object.keys(splashHandoff)) delete splashHandoff[k as keyof typeof splashHandoff];
  vi.restoreAllMocks();
});

describe('the page’s first-screen script', () => {
  // Only the JSON value true counts as consent: the JSON string "true" and the unparsable text yes
  // both lead to the dialog.
  it.each([
    ['true', 'splash', 'true'],
    ['false', 'consent', 'false'],
    ['a text', 'consent', '"true"'],
    ['nothing', 'consent', null],
    ['no JSON', 'consent', 'yes'],
  ])('with %s stored under showYinSi chooses the %s', async (_, phase, raw) => {
    if (raw !== null) localStorage.setItem('showYinSi', raw);
    loadPage();
    await storeRead();
    expect(window.__firstScreen?.phase).toBe(phase);
    expect(document.documentElement.dataset.firstScreen).toBe(phase);
    // Comparing two booleans checks both directions: a start time exists on the splash and is
    // missing on the dialog.
    expect(window.__firstScreen?.waitStartedAt === undefined).toBe(phase === 'consent');
  });

  it('answers the buttons: the links are remembered, "同意" stores the consent and starts the wait', async () => {
    loadPage();
    await userEvent.click(screen.getByRole('button', { name: '《隐私协议》' }));
    await userEvent.click(screen.getByRole('button', { name: '《用户协议》' }));
    // Both links were tapped, privacy first; one link is held, and the later tap wins.
    expect(window.__firstScreen?.link).toEqual({
      title: '用户协议',
      path: '/web/suiqing/ruzhu/agreement.html',
    });
    await userEvent.click(screen.getByRole('button', { name: '同意' }));
    expect(localStorage.getItem('showYinSi')).toBe('true');
    expect(consentCookie()).toBe(true);
    expect(window.__firstScreen).toMatchObject({ phase: 'splash', waitStartedAt: expect.any(Number) });
    expect(document.documentElement.dataset.firstScreen).toBe('splash');
  });

  it.each([
    ['no cookie and nothing stored', false, null, 'consent', 'consent'],
    ['no cookie but the consent stored', false, 'true', 'consent', 'splash'],
    ['the cookie and the consent stored', true, 'true', 'splash', 'splash'],
    ['the cookie but nothing stored', true, null, 'splash', 'consent'],
  ])(
    'with %s, draws the first frame by the cookie alone, then follows the store',
    async (_, cookie, raw, before, after) => {
      if (cookie) rememberConsent();
      if (raw !== null) localStorage.setItem('showYinSi', raw);
      // Set up after the seeding and before the load, so the calls it counts are the page's own.
      const getItem = vi.spyOn(Storage.prototype, 'getItem');
      loadPage();
      // Checked without an await since the load: the first frame must not wait for storage, so the
      // cookie alone decides it.
      expect(getItem).not.toHaveBeenCalled();
      expect(document.documentElement.dataset.firstScreen).toBe(before);
      expect(window.__firstScreen?.waitStartedAt === undefined).toBe(before === 'consent');
      await storeRead();
      // One read for the whole start. In the last row the cookie first gives the splash with a
      // running wait, then this read finds nothing, and phase, start time and cookie all go back.
      expect(getItem.mock.calls).toEqual([['showYinSi']]);
      expect(document.documentElement.dataset.firstScreen).toBe(after);
      expect(window.__firstScreen?.waitStartedAt === undefined).toBe(after === 'consent');
      // The cookie follows the store.
      expect(consentCookie()).toBe(after === 'splash');
    },
  );

  it('keeps an answer given before the store was read', async () => {
    localStorage.setItem('showYinSi', 'true');
    loadPage();
    // A direct `click()` runs its handlers at once, while awaiting `userEvent` could let the store
    // read come first. The stored "true" would lead to the splash if it overrode the answer.
    screen.getByRole('button', { name: '不同意' }).click();
    await storeRead();
    expect(window.__firstScreen?.phase).toBe('exited');
    expect(document.documentElement.dataset.firstScreen).toBe('exited');
  });

  it('writes the same cookie as the app does', async () => {
    const written: string[] = [];
    const cookie = Object.getOwnPropertyDescriptor(Document.prototype, 'cookie')!;
    replaceCookie({
      get: () => cookie.get!.call(document),
      set: (v: string) => {
        written.push(v);
        cookie.set!.call(document, v);
      },
    });
    loadPage();
    await storeRead();
    // Drops what the load itself wrote, which leaves one write from the button and one from
    // `rememberConsent`.
    written.length = 0;
    await userEvent.click(screen.getByRole('button', { name: '同意' }));
    rememberConsent();
    expect(written).toHaveLength(2);
    expect(written[0]).toBe(written[1]);
    // 34560000 seconds are 400 days of 86400 seconds.
    expect(written[0]).toMatch(/^showYinSi=true; Max-Age=34560000; Path=\/; SameSite=Lax$/);
  });

  it('with storage and cookies refused, asks at every start as before', async () => {
    // Spied on the prototype, where the storage methods live.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('refused', 'SecurityError');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('refused', 'SecurityError');
    });
    replaceCookie({ get: () => '', set: () => {} });
    loadPage();
    await storeRead();
    expect(window.__firstScreen?.phase).toBe('consent');
    await userEvent.click(screen.getByRole('button', { name: '同意' }));
    expect(window.__firstScreen?.phase).toBe('splash');

    // The consent held for the page on which it was given; with nothing kept, a fresh load has to
    // ask again.
    loadPage();
    await storeRead();
    expect(window.__firstScreen?.phase).toBe('consent');
  });

  it('"不同意" shows the exit screen and stores nothing', async () => {
    loadPage();
    await userEvent.click(screen.getByRole('button', { name: '不同意' }));
    expect(window.__firstScreen?.phase).toBe('exited');
    expect(document.documentElement.dataset.firstScreen).toBe('exited');
    expect(localStorage.getItem('showYinSi')).toBeNull();
  });
});

describe('the start shell', () => {
  it.each(['consent', 'splash', 'exited'] as const)(
    'finds index.html’s markup, once adopted for the %s, to be what it draws itself',
    (phase) => {
      // No await follows until the comparison, so the page's own store read cannot change the
      // markup in between.
      const root = loadPage();
      expect(adoptFirstScreenMarkup(root, phase)).toBe(true);
      const drawn = document.createElement('div');
      drawn.innerHTML = renderToStaticMarkup(<StartShell state={new ShellState({ phase })} />);
      // The server renderer's own hint for the picture, which the page has no need of.
      drawn.querySelector('link[rel="preload"]')?.remove();
      // Hydration relies on this equality: a change of the first screen's markup has to be made in
      // index.html and in `StartShell` alike. Passing the drawn text through `innerHTML` gives
      // both sides the same serialisation.
      expect(root.innerHTML).toBe(drawn.innerHTML);
    },
  );

  it('takes the page’s nodes over: its own "同意", tapped after the take-over, is answered once', async () => {
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    const consoleError = vi.spyOn(console, 'error');
    const root = loadPage();
    const agree = screen.getByRole('button', { name: '同意' });
    const first = readFirstScreen();
    expect(adoptFirstScreenMarkup(root, first.phase)).toBe(true);
    const errors: unknown[] = [];
    await act(async () => {
      hydrateRoot(root, <StartShell state={new ShellState(first)} />, {
        onRecoverableError: (e) => errors.push(e),
      });
    });
    // `toBe` compares the node itself; an equal button that React had created anew would fail.
    expect(screen.getByRole('button', { name: '同意' })).toBe(agree);
    await userEvent.click(agree);
    // React found the nodes as it draws them: no recovery, no mismatch reported.
    expect(errors).toEqual([]);
    expect(consoleError).not.toHaveBeenCalled();
    // Two entries here would mean that the page's handler and React's both answered the tap.
    expect(setItem.mock.calls.filter(([key]) => key === 'showYinSi')).toEqual([['showYinSi', 'true']]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(splashHandoff.waitStartedAt).toBeTypeOf('number');
  });

  it.each([
    ['the consent stored without its cookie: the splash', false, 'true', 'splash'],
    ['a cookie without the stored consent: the dialog', true, null, 'consent'],
  ])('taking over before the page read the store, follows it: %s', async (_, cookie, raw, phase) => {
    if (cookie) rememberConsent();
    if (raw !== null) localStorage.setItem('showYinSi', raw);
    const root = loadPage();
    const first = readFirstScreen();
    // Holds because nothing was awaited since `loadPage`; an await in between would let the read
    // finish and empty the case of its point.
    expect(first.storePending).toBe(true);
    adoptFirstScreenMarkup(root, first.phase);
    const state = new ShellState(first);
    let read = false;
    void state.storeRead.then(() => {
      read = true;
    });
    await act(async () => {
      hydrateRoot(root, <StartShell state={state} />);
    });
    await until(() => read);
    expect(state.phase).toBe(phase);
    expect(screen.queryByRole('dialog', { name: '个人信息保护提示' }) === null).toBe(phase === 'splash');
    expect(screen.getByRole('img', { name: '穗青云田' })).toBeTruthy();
    expect(splashHandoff.waitStartedAt === undefined).toBe(phase === 'consent');
  });

  it.each<[string, FirstScreen, object]>([
    ['the stored consent and its wait', { phase: 'splash', waitStartedAt: 12 }, { waitStartedAt: 12 }],
    ['a refusal', { phase: 'exited' }, { refused: true }],
    [
      'a link tapped',
      { phase: 'consent', link: { title: '隐私协议', path: '/web/suiqing/ruzhu/privacy.html' } },
      { pendingLink: { title: '隐私协议', path: '/web/suiqing/ruzhu/privacy.html' } },
    ],
  ])('passes on to the splash page %s', (_, first, handoff) => {
    // Constructing the state is enough to fill the hand-off; nothing is rendered here.
    new ShellState(first);
    expect(splashHandoff).toEqual(handoff);
  });

  it('without the page’s record, reads the stored consent itself', () => {
    // The empty object takes the place of the window, one without a `__firstScreen` record.
    expect(readFirstScreen({}).phase).toBe('consent');
    localStorage.setItem('showYinSi', 'true');
    expect(consentStored()).toBe(true);
    expect(readFirstScreen({})).toMatchObject({ phase: 'splash', waitStartedAt: expect.any(Number) });
  });

  it('asks for consent; "同意" stores it as the key-value store does and starts the wait', async () => {
    render(<StartShell state={new ShellState({ phase: 'consent' })} />);
    expect(screen.getByRole('dialog', { name: '个人信息保护提示' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '同意' }));
    expect(localStorage.getItem('showYinSi')).toBe('true');
    expect(consentCookie()).toBe(true);
    expect(splashHandoff.waitStartedAt).toBeTypeOf('number');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('img', { name: '穗青云田' })).toBeTruthy();
  });

  it('"不同意" shows the exit screen and tells the splash page; a link waits for the core', async () => {
    render(<StartShell state={new ShellState({ phase: 'consent' })} />);
    await userEvent.click(screen.getByRole('button', { name: '《用户协议》' }));
    expect(splashHandoff.pendingLink?.title).toBe('用户协议');
    await userEvent.click(screen.getByRole('button', { name: '不同意' }));
    expect(splashHandoff.refused).toBe(true);
    expect(screen.getByText('您未同意《用户协议》和《隐私协议》，应用已退出。')).toBeTruthy();
    expect(localStorage.getItem('showYinSi')).toBeNull();
  });

  it('a core that did not arrive shows the failure screen with "重试"', async () => {
    const state = new ShellState({ phase: 'splash' });
    let retried = 0;
    state.retry = () => retried++;
    render(<StartShell state={state} />);
    // The change comes from outside React, so `act` is needed for the failure screen to be drawn
    // before the button is looked up.
    act(() => state.set('failed'));
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(retried).toBe(1);
  });
});
