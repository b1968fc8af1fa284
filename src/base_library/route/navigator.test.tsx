/*
 * Exercises the page stack from opening a name to closing its entry: late routes, results handed
 * back, redirects, controller lifetimes, delayed closing, browser back and the rendered view. A
 * known name changes the stack synchronously, while the promise an opening returns settles only
 * when that entry closes. Tests therefore keep the promise, close the page and only then await it.
 * State outside a single navigator is the access token in `baseScope`, set again before each test,
 * and the shared `appNavigator`, whose tests first reset its routes and stack.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserBack, startHistorySync } from '../../../test/history';
import { fakeTimeouts } from '../../../test/wait';
import { GetxController } from '../base/get-controller';
import { baseScope } from '../global/global-scope';
import { lazy, Navigator } from './navigator';
import { NavigatorView, useFind } from './navigator-view';
import { appNavigator, binding, getBack, makePageRoute, showDialog } from './route';

/**
 * Logs its lifecycle calls in order, so a test can tell a controller that has only started from
 * one that has also been closed.
 */
class CounterController extends GetxController {
  events: string[] = [];
  override onInit() {
    this.events.push('init');
  }
  override onClose() {
    this.events.push('close');
  }
}

const Page = () => <div>page</div>;
/**
 * Builds a new controller on each run, so two entries of '/a' never share one.
 */
const counterBinding = binding((scope) => scope.put(CounterController, new CounterController()));

/**
 * '/a' is registered twice on purpose: `setRoutes` keeps the first route of a name, so the second
 * page must never show.
 */
function makeNav() {
  return new Navigator([
    makePageRoute('/login', Page, undefined, false),
    makePageRoute('/a', Page, counterBinding),
    makePageRoute('/b', Page),
    makePageRoute('/nopermit', Page),
    makePageRoute('/a', () => <div>second registration</div>),
  ]);
}

/**
 * An entry without a name shows as its kind, so an open dialog reads '(dialog)' and cannot be
 * overlooked in a comparison.
 */
const names = (nav: Navigator) => nav.stack.map((e) => e.name ?? `(${e.kind})`);

beforeEach(() => baseScope.userLocalService.setAccessToken('token'));

describe('routes that arrive after the first screen', () => {
  it('a name opened before they are in opens once they are, after the routes known first', async () => {
    const nav = new Navigator([makePageRoute('/splash', Page, undefined, false)]);
    // Assigned before it is used, because `loadLateRoutes` calls the loader at once and a promise
    // executor runs synchronously.
    let arrive!: (routes: ReturnType<typeof makeNav>['allRoutes']) => void;
    void nav.loadLateRoutes(() => new Promise((r) => (arrive = r)));
    nav.toNamed('/splash');
    // '/b' is unknown while a loader is pending, so the opening waits and the stack keeps only
    // '/splash'.
    const opened = nav.toNamed('/b');
    expect(names(nav)).toEqual(['/splash']);
    arrive([makePageRoute('/b', Page), makePageRoute('/splash', () => <div>late copy</div>)]);
    await vi.waitFor(() => expect(names(nav)).toEqual(['/splash', '/b']));
    expect(nav.findRoute('/splash')?.page).toBe(Page);
    nav.pop('done');
    expect(await opened).toBe('done');
  });

  it('a name opened while the load fails waits through a few tries for it', async () => {
    vi.useFakeTimers();
    try {
      const nav = new Navigator([makePageRoute('/splash', Page, undefined, false)]);
      const load = vi
        .fn<() => Promise<ReturnType<typeof makeNav>['allRoutes']>>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue([makePageRoute('/b', Page)]);
      // Only stores the loader. '/splash' is already known and does not start it; the first call
      // comes from opening '/b'.
      nav.addLateRoutes(load);
      nav.toNamed('/splash');
      void nav.offAllNamed('/b');
      // The tries fall at 0, 2000 and 4000 ms, as each failure is followed by a 2000 ms wait. 4100
      // ms just covers the third, which succeeds. The async variant also lets the promise steps
      // between the timers run.
      await vi.advanceTimersByTimeAsync(4100);
      expect(load).toHaveBeenCalledTimes(3);
      expect(names(nav)).toEqual(['/b']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('after a failed load the next unknown name asks again; a name in no list opens nothing', async () => {
    const errors: unknown[] = [];
    const nav = new Navigator([makePageRoute('/splash', Page, undefined, false)]);
    nav.onError = (e) => errors.push(e);
    const load = vi
      .fn<() => Promise<ReturnType<typeof makeNav>['allRoutes']>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue([makePageRoute('/b', Page)]);
    // Resolves although the load fails: the error goes to `onError`, and the loader is kept for
    // the next unknown name.
    await nav.loadLateRoutes(load);
    expect(errors).toHaveLength(1);
    nav.toNamed('/splash');
    // The second load succeeds and clears the loader, so a name still missing is given up at once,
    // without the retry waits.
    expect(await nav.toNamed('/nowhere')).toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
    void nav.toNamed('/b');
    expect(names(nav)).toEqual(['/splash', '/b']);
  });
});

describe('navigation', () => {
  it('push resolves with the result the closed page hands back, or undefined', async () => {
    const nav = makeNav();
    nav.toNamed('/login');
    const opened = nav.toNamed<string>('/a', { arguments: { id: 1 } });
    expect(nav.top?.arguments).toEqual({ id: 1 });
    nav.pop('picked');
    await expect(opened).resolves.toBe('picked');
    const second = nav.toNamed('/b');
    nav.pop();
    await expect(second).resolves.toBeUndefined();
  });

  it.each([
    ['back', (nav: Navigator) => nav.back()],
    ['until a name', (nav: Navigator) => nav.until('/login')],
    ['the close delay', () => vi.runAllTimers()],
  ])(
    'a page that saved and waits to close hands its opener the result when it goes by %s',
    async (_, leave) => {
      fakeTimeouts();
      const nav = makeNav();
      nav.toNamed('/login');
      const opened = nav.toNamed('/a');
      nav.top?.findController(CounterController).closeOwnPage(1, 1000);
      // `back` closes only after awaiting the entry's overrides, so it must finish first. `back`
      // and `until` pass no result of their own; the 1 comes from the result the entry holds.
      await leave(nav);
      await expect(opened).resolves.toBe(1);
      expect(names(nav)).toEqual(['/login']);
    },
  );

  it('replaces, clears and opens, and pops until a name', () => {
    const nav = makeNav();
    nav.toNamed('/login');
    nav.toNamed('/a');
    nav.offNamed('/b');
    expect(names(nav)).toEqual(['/login', '/b']);
    nav.toNamed('/a');
    nav.toNamed('/b');
    // Searches from the top down and stops at index 0, so three entries go here, and the root
    // would stay even if no entry had the name.
    nav.until('/login');
    expect(names(nav)).toEqual(['/login']);
    nav.toNamed('/a');
    nav.offAllNamed('/b');
    expect(names(nav)).toEqual(['/b']);
  });

  it('reads named parameters from the name and the options', () => {
    const nav = makeNav();
    // Query values arrive as strings, hence '1' and '7'. The options are spread after the query
    // and win when both give the same key.
    nav.toNamed('/b?isEdit=1&id=7', { parameters: { from: 'list' } });
    expect(nav.top?.parameters).toEqual({ isEdit: '1', id: '7', from: 'list' });
    expect(nav.top?.name).toBe('/b');
  });

  it('opens the first registration of a name', () => {
    const nav = makeNav();
    nav.toNamed('/a');
    render(<NavigatorView navigator={nav} />);
    expect(screen.getByText('page')).toBeInTheDocument();
  });

  it('disposes a controller exactly when its route entry goes', () => {
    const nav = makeNav();
    nav.toNamed('/login');
    nav.toNamed('/a');
    const c = nav.top!.scope.find(CounterController)!;
    expect(c.events).toEqual(['init']);
    // Covering a page leaves its scope alone; only removing the entry disposes the controller.
    nav.toNamed('/b');
    expect(c.events).toEqual(['init']);
    nav.until('/login');
    expect(c.events).toEqual(['init', 'close']);
    expect(c.signal.aborted).toBe(true);
  });

  it('gives a lazy page its controllers only when it arrives, and none once its entry went', async () => {
    const nav = makeNav();
    let release!: () => void;
    const arrived = new Promise<void>((r) => {
      release = r;
    });
    // `put` answers the instance even when the scope is disposed, so a binding that ran too late
    // would still add to this list.
    const made: CounterController[] = [];
    nav.setRoutes([
      makePageRoute('/home', Page, undefined, false),
      makePageRoute(
        '/slow',
        lazy(async () => {
          await arrived;
          return Page;
        }),
        binding((s) => made.push(s.put(CounterController, new CounterController()))),
        false,
      ),
    ]);
    // Gives '/slow' a page to stand on, since `pop` refuses to close the last entry.
    nav.toNamed('/home');
    nav.toNamed('/slow');
    nav.pop();
    release();
    await arrived;
    await Promise.resolve();
    expect(made).toEqual([]);
  });
});

describe('the login guard', () => {
  it.each([
    ['', '/a', '/login'],
    ['', '/nopermit', '/nopermit'],
    ['', '/login', '/login'],
    ['token', '/a', '/a'],
  ])('with token "%s", opening %s lands on %s', async (token, requested, landed) => {
    await baseScope.userLocalService.setAccessToken(token);
    const nav = makeNav();
    // Redirects are followed before the entry is made, so it carries the name of the route it
    // lands on, not the requested one.
    nav.toNamed(requested);
    expect(nav.top?.name).toBe(landed);
  });
});

describe('getBack', () => {
  afterEach(() => vi.useRealTimers());

  it('closes after 1 ms by default, after the given delay otherwise, and never the root with canPop', () => {
    vi.useFakeTimers();
    appNavigator.setRoutes(makeNav().allRoutes);
    // Clears whatever an earlier test left on the shared stack; `setRoutes` alone does not touch
    // open entries.
    appNavigator.offAllNamed('/login');
    appNavigator.toNamed('/b');
    getBack();
    expect(appNavigator.stack).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(appNavigator.stack).toHaveLength(1);
    appNavigator.toNamed('/b');
    getBack({ delayMillsSeconds: 500, result: 'r' });
    // Stops 1 ms short of the 500 ms delay, so the page must still be there; the next millisecond
    // closes it.
    vi.advanceTimersByTime(499);
    expect(appNavigator.stack).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(appNavigator.stack).toHaveLength(1);
    getBack();
    vi.advanceTimersByTime(1);
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('closes the topmost dialog first', async () => {
    appNavigator.setRoutes(makeNav().allRoutes);
    appNavigator.offAllNamed('/login');
    appNavigator.toNamed('/b');
    // An overlay opened with this option and no `backDismissible` refuses `back()`, yet `getBack`
    // has to close it and deliver 'ok'.
    const dialog = showDialog(() => 'hello', { barrierDismissible: false });
    getBack({ canPop: false, result: 'ok' });
    await expect(dialog).resolves.toBe('ok');
    expect(names(appNavigator)).toEqual(['/login', '/b']);
  });
});

describe('browser history', () => {
  it('the back button closes a dialog before the page under it, and a page may refuse', async () => {
    const nav = makeNav();
    nav.offAllNamed('/login');
    const sync = await startHistorySync(nav);
    try {
      nav.toNamed('/b');
      void nav.openOverlay('dialog', () => 'dialog');
      expect(window.history.length).toBeGreaterThanOrEqual(3);
      await browserBack(nav);
      expect(names(nav)).toEqual(['/login', '/b']);
      // Returning false makes `back()` answer 'refused' and leave the stack as it was, until the
      // override is removed.
      const refuse = vi.fn(() => false);
      const remove = nav.top!.addWillPop(refuse);
      await browserBack(nav);
      expect(refuse).toHaveBeenCalledOnce();
      expect(names(nav)).toEqual(['/login', '/b']);
      remove();
      await browserBack(nav);
      expect(names(nav)).toEqual(['/login']);
    } finally {
      // Runs even when an expectation fails, so the sync does not outlive its test.
      sync.stop();
    }
  });
});

/**
 * The binding runs before the entry's component is set, so 'init' is already logged at the first
 * render.
 */
function Counter() {
  const c = useFind(CounterController);
  return <div>events {c.events.join(',')}</div>;
}

describe('the view', () => {
  it('keeps pages under the top mounted with their state, and finds controllers of the route', async () => {
    const nav = new Navigator([
      makePageRoute('/a', Counter, counterBinding, false),
      makePageRoute('/b', () => <input aria-label="field" />, undefined, false),
    ]);
    nav.toNamed('/b');
    render(<NavigatorView navigator={nav} />);
    const input = screen.getByLabelText('field') as HTMLInputElement;
    // Written straight to the DOM node and held nowhere in React, so a remount would lose it.
    input.value = 'typed';
    act(() => {
      nav.toNamed('/a');
    });
    expect(screen.getByText('events init')).toBeVisible();
    expect(input).not.toBeVisible();
    act(() => {
      nav.pop();
    });
    // Compares node identity: a page rebuilt after the pop would give a different input.
    expect(screen.getByLabelText('field')).toBe(input);
    expect(input.value).toBe('typed');
  });
});
