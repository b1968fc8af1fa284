/*
 * Tests going back through the navigator: who may refuse it, how browser history follows the page
 * stack, what a page that cannot be shown offers, and which pages redraw or animate. Small pages
 * register overrides that note their name in `asked` and reply from `answers`, so a test sets the
 * replies, goes back, then compares the order asked with the stack. The history tests also start a
 * sync between the navigator and `window.history`, which has to be stopped after each one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserBack, historyInStep, nextPopState, startHistorySync } from '../../../test/history';
import { until } from '../../../test/wait';
import { LiteAppBar } from '../ui/widgets/lite-app-bar';
import type { HistorySync } from './history-sync';
import { lazy, Navigator, type PageComponent } from './navigator';
import { NavigatorView, useRoute, useWillPop } from './navigator-view';
import { PageArgumentsError } from './page-arguments-error';
import { binding, makePageRoute, makePlainRoute } from './route';

/** What each override answers, and the order they were asked in. */
let answers: Record<string, boolean>;
let asked: string[];

beforeEach(() => {
  answers = {};
  asked = [];
});

/**
 * A name missing from `answers` lets back through, so a test lists only the parts that refuse.
 * Both variables are read when back is asked, not when the page is drawn, so a test may replace
 * them in between.
 */
function useOverride(name: string) {
  useWillPop(() => {
    asked.push(name);
    return answers[name] ?? true;
  });
}

/**
 * Draws nothing; it is here to register an override from a child component of the page.
 */
function Tab() {
  useOverride('tab');
  return null;
}

function Form() {
  useOverride('form');
  return <input aria-label="备注" />;
}

/** A page with a tab mounted with it and a form mounted later. */
function EditPage() {
  useOverride('page');
  const [editing, setEditing] = useState(false);
  return (
    <div>
      <LiteAppBar title="编辑" />
      <Tab />
      <button type="button" onClick={() => setEditing(!editing)}>
        切换表单
      </button>
      {editing && <Form />}
    </div>
  );
}

function RootPage() {
  useOverride('root');
  return <p>首页</p>;
}

/** Back on the frame asks whether to quit, in a dialog above it. */
function QuitFrame() {
  const entry = useRoute();
  useWillPop(() => {
    // The dialog's answer comes later than the override's. The override refuses at once, which
    // keeps the frame in place, and the app leaves only if the dialog later closes with true.
    void entry.navigator
      .openOverlay<boolean>('dialog', (close) => (
        <button type="button" onClick={() => close(true)}>
          退出
        </button>
      ))
      .then((quit) => quit && entry.navigator.exitApp());
    return false;
  });
  return <p>frame</p>;
}

const Plain = () => <p>plain</p>;
const Broken = () => {
  throw new Error('broken');
};

function routes() {
  return [
    makePageRoute('/root', RootPage, undefined, false),
    makePageRoute('/edit', EditPage, undefined, false),
    makePageRoute('/plain', Plain, undefined, false),
    makePageRoute('/frame', QuitFrame, undefined, false),
  ];
}

/**
 * Pushes the names in order before the first render, so the last one is the top page.
 */
function open(...names: string[]) {
  const nav = new Navigator(routes());
  for (const n of names) void nav.toNamed(n);
  render(<NavigatorView navigator={nav} />);
  return nav;
}

const names = (nav: Navigator) => nav.stack.map((e) => e.name);
/**
 * Wrapped in `act` so that React has applied the change by the time the returned promise is
 * awaited. It resolves to the navigator's answer: `closed`, `refused` or `root`.
 */
const back = (nav: Navigator) => act(() => nav.back());
/**
 * Looked up anew at each call and limited to the `/edit` entry, so that another page's arrow is
 * not taken.
 */
const arrow = () => document.querySelector<HTMLElement>('[data-route="/edit"] .adm-nav-bar-back')!;

describe('back overrides of one page', () => {
  it('each part of the page keeps its own override, and the innermost is asked first', async () => {
    const nav = open('/root', '/edit');
    answers.tab = false;
    await back(nav);
    // The first refusal ends the asking: the page's own override is not reached.
    expect(asked).toEqual(['tab']);

    answers = { page: false };
    asked = [];
    await back(nav);
    // The tab is not listed now, so it agrees and the page is asked next.
    expect(asked).toEqual(['tab', 'page']);

    await userEvent.click(screen.getByRole('button', { name: '切换表单' }));
    answers = { form: false };
    asked = [];
    await back(nav);
    // The form was mounted last, yet it is asked before the tab and the page, and its refusal
    // keeps both from being asked.
    expect(asked).toEqual(['form']);

    // The form going takes only its own override with it.
    await userEvent.click(screen.getByRole('button', { name: '切换表单' }));
    answers = { page: false };
    asked = [];
    await back(nav);
    expect(asked).toEqual(['tab', 'page']);
    expect(names(nav)).toEqual(['/root', '/edit']);

    answers = {};
    // With nothing refusing, the same back closes the page and leaves the root.
    await expect(back(nav)).resolves.toBe('closed');
    expect(names(nav)).toEqual(['/root']);
  });

  it('the app bar arrow asks the overrides as the back gesture does', async () => {
    const nav = open('/root', '/edit');
    answers.page = false;
    // The arrow takes the same path as `back`: the page's refusal keeps it open, and the tab has
    // been asked first.
    await userEvent.click(arrow());
    expect(asked).toEqual(['tab', 'page']);
    expect(names(nav)).toEqual(['/root', '/edit']);

    answers.page = true;
    await userEvent.click(arrow());
    expect(names(nav)).toEqual(['/root']);
  });

  it('the root is asked too; with nothing refusing it answers that only the root is left', async () => {
    const nav = open('/root');
    answers.root = false;
    await expect(back(nav)).resolves.toBe('refused');
    answers.root = true;
    // Nothing refused, but the root is not popped. The navigator answers `root` and leaves it to
    // the caller whether the app goes.
    await expect(back(nav)).resolves.toBe('root');
    expect(asked).toEqual(['root', 'root']);
    expect(names(nav)).toEqual(['/root']);
  });
});

describe('browser history', () => {
  let sync: HistorySync | undefined;
  afterEach(() => {
    // Ends this test's sync so that it does not react to history changes in the next one. The `?.`
    // covers a test that failed before it started one.
    sync?.stop();
    vi.restoreAllMocks();
  });

  it('back on the root page reaches its override, which may refuse again and again or let the app go', async () => {
    const nav = open('/root');
    sync = await startHistorySync(nav);
    answers.root = false;
    await browserBack(nav);
    // A second back reaches the override only if the first refusal left history ready for another,
    // with an entry still to go back from.
    await browserBack(nav);
    expect(asked).toEqual(['root', 'root']);
    expect(names(nav)).toEqual(['/root']);

    answers.root = true;
    // The listener is set up before `back()`, whose popstate event arrives later.
    const popped = nextPopState();
    window.history.back();
    // The user's back has been queued: from here on a back is the app leaving.
    const leave = vi.spyOn(window.history, 'go').mockImplementation(() => {});
    await popped;
    await until(() => leave.mock.calls.length > 0);
    expect(asked).toHaveLength(3);
    // The user's own back has already moved from the root's entry to the guard under it, so a
    // single further step leaves the app.
    expect(leave.mock.calls).toEqual([[-1]]);
  });

  it('a frame that asks before quitting stays under its dialog, and quitting leaves the app', async () => {
    const nav = open('/frame');
    sync = await startHistorySync(nav);
    await browserBack(nav);
    expect(nav.stack.map((e) => e.kind)).toEqual(['page', 'dialog']);
    // Watched but not replaced, because closing the dialog needs the real step back in history.
    const go = vi.spyOn(window.history, 'go');
    await userEvent.click(screen.getByRole('button', { name: '退出' }));
    await until(() => go.mock.calls.length >= 2);
    // The dialog's own entry first, then every entry of the app.
    expect(go.mock.calls).toEqual([[-1], [-2]]);
    expect(names(nav)).toEqual(['/frame']);
  });

  it('leaving the app goes back past all of its entries', async () => {
    const nav = open('/root', '/edit');
    sync = await startHistorySync(nav);
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => {});
    nav.exitApp();
    // Two pages and the guard under the root make three entries, so the app goes back 3.
    expect(go.mock.calls).toEqual([[-3]]);
  });

  it('leaving where no page lies before the app asks the window to close', async () => {
    const nav = open('/root');
    sync = await startHistorySync(nav);
    vi.spyOn(window.history, 'go').mockImplementation(() => {});
    const close = vi.spyOn(window, 'close').mockImplementation(() => {});
    // Fake timers start only after the history sync is up, since starting it is awaited on real
    // time.
    vi.useFakeTimers();
    try {
      nav.exitApp();
      expect(close).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1000);
      expect(close).toHaveBeenCalledOnce();
    } finally {
      vi.useRealTimers();
    }
  });

  it('after a reload in the middle of a stack, history is as deep as the new stack', async () => {
    // The app before the reload left three entries of its own, the last one current.
    window.history.replaceState({ navIdx: 0 }, '', '#/root');
    window.history.pushState({ navIdx: 1 }, '', '#/edit');
    window.history.pushState({ navIdx: 2 }, '', '#/plain');
    const nav = open('/root');
    // The restarted app first goes back to the guard under its root.
    sync = await startHistorySync(nav);
    // The old entries for `/edit` and `/plain` must not be counted: history now has to match a
    // stack of just the root and this page.
    act(() => void nav.toNamed('/plain'));
    expect(historyInStep(nav)).toBe(true);
    answers.root = false;
    // The first back closes `/plain` without asking the root. The second finds only the root, so
    // `asked` ends up with a single name.
    await browserBack(nav);
    expect(names(nav)).toEqual(['/root']);
    await browserBack(nav);
    expect(asked).toEqual(['root']);
  });
});

describe('pages that cannot be shown', () => {
  it('a page whose chunk did not arrive offers the back arrow and a retry that loads it', async () => {
    // Counts the loads: the first is rejected, and later ones deliver the page. The retry button
    // therefore has to call the loader again, not reuse the failed promise.
    let attempts = 0;
    const nav = new Navigator([
      makePageRoute('/root', RootPage, undefined, false),
      makePageRoute(
        '/late',
        lazy<PageComponent>(() =>
          attempts++ === 0 ? Promise.reject(new Error('chunk missing')) : Promise.resolve(Plain),
        ),
        undefined,
        false,
      ),
    ]);
    nav.toNamed('/root');
    nav.toNamed('/late');
    render(<NavigatorView navigator={nav} />);
    expect(await screen.findByText('页面加载失败，请返回重试')).toBeVisible();
    expect(document.querySelector('[data-route="/late"] [aria-label="返回"]')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('plain')).toBeVisible();
  });

  it('a page opened without its arguments shows its title, the message and 返回, which closes it', async () => {
    const nav = new Navigator([
      makePageRoute('/root', RootPage, undefined, false),
      makePageRoute(
        '/detail',
        Plain,
        binding(() => {
          // Thrown from the binding, before the page is drawn. The first argument is the title
          // that the message page shows, so the user still sees which page was meant.
          throw new PageArgumentsError('服务详情', 'no record');
        }),
        false,
      ),
    ]);
    nav.toNamed('/root');
    nav.toNamed('/detail');
    render(<NavigatorView navigator={nav} />);
    expect(await screen.findByText('页面信息不全，请返回后重试')).toBeVisible();
    expect(screen.getByText('服务详情')).toBeVisible();
    expect(screen.queryByText('plain')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(names(nav)).toEqual(['/root']);
  });

  it('a page that failed while drawing offers the back arrow, which closes it', async () => {
    // React reports an error thrown while drawing through `console.error`; the mock keeps this
    // expected one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const nav = new Navigator([
      makePageRoute('/root', RootPage, undefined, false),
      makePageRoute('/broken', Broken, undefined, false),
    ]);
    nav.toNamed('/root');
    nav.toNamed('/broken');
    render(<NavigatorView navigator={nav} onError={() => {}} />);
    expect(screen.getByText('页面出错了，请返回重试')).toBeVisible();
    // Retry is offered for a page that failed to load. This one loaded and then failed while
    // drawing, so only the way back is shown.
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
    await userEvent.click(document.querySelector<HTMLElement>('[data-route="/broken"] [aria-label="返回"]')!);
    expect(names(nav)).toEqual(['/root']);
    vi.mocked(console.error).mockRestore();
  });
});

const renders: string[] = [];

function Counted() {
  const entry = useRoute();
  // Runs on each render, so a page drawn a second time would add its name to the list again.
  renders.push(entry.name ?? '');
  return <p>{entry.name}</p>;
}

it('pushing and popping re-renders no page whose own place did not change', () => {
  // The list belongs to the module and is emptied in place, so that only this test's renders are
  // counted.
  renders.length = 0;
  const nav = new Navigator([
    makePageRoute('/bottom', Counted, undefined, false),
    makePageRoute('/middle', Counted, undefined, false),
    makePageRoute('/top', Counted, undefined, false),
  ]);
  nav.toNamed('/bottom');
  render(<NavigatorView navigator={nav} />);
  act(() => void nav.toNamed('/middle'));
  act(() => void nav.toNamed('/top'));
  act(() => void nav.openOverlay('dialog', () => 'dialog'));
  // The first pop closes the dialog, the second closes `/top` and uncovers `/middle`. The list
  // below still holds each name once, so neither covering nor uncovering a page redrew it.
  act(() => void nav.pop());
  act(() => void nav.pop());
  expect(renders).toEqual(['/bottom', '/middle', '/top']);
});

it('a route made with the default transition enters with it, a page route slides in from the right', () => {
  const nav = new Navigator([
    makePageRoute('/root', Plain, undefined, false),
    makePlainRoute('/new/farmWork', Plain),
    makePageRoute('/detail', Plain, undefined, false),
  ]);
  nav.toNamed('/root');
  render(<NavigatorView navigator={nav} />);
  const classOf = (name: string) => document.querySelector(`[data-route="${name}"]`)!.className;
  act(() => void nav.toNamed('/new/farmWork'));
  expect(classOf('/new/farmWork')).toContain('nav-page-enter-native');
  act(() => void nav.toNamed('/detail'));
  // The lookahead rejects a following hyphen: `nav-page-enter` matches, while
  // `nav-page-enter-native` does not, so the two transitions cannot be mistaken for each other.
  expect(classOf('/detail')).toMatch(/nav-page-enter(?!-)/);
});
