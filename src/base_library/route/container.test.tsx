/*
 * Checks how controllers are registered, found and disposed in the scope of a route entry, both
 * through the navigator directly and through pages drawn by `NavigatorView`. Small controllers and
 * pages serve as fixtures, and each test builds its own `Navigator`, so scopes are not shared
 * between tests. A disposed controller is recognised by its aborted `signal`, and a failed lookup
 * by `MissingControllerError` or `undefined`.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { GetxController } from '../base/get-controller';
import { ListController } from '../ui/list/list-controller';
import { StatefulEasyListView } from '../ui/list/stateful-easy-list-view';
import { MissingControllerError, Navigator } from './navigator';
import { NavigatorView, useFind, usePut } from './navigator-view';
import { binding, findController, makePageRoute, tryFindController } from './route';

class FrameController extends GetxController {
  closes = 0;
  override onClose() {
    this.closes++;
  }
}
/**
 * Empty on purpose of lookup: the class itself is the key, so a second class is enough to tell two
 * registrations apart.
 */
class FilterController extends GetxController {}

/**
 * The controller is created inside the callback, so navigators sharing this binding do not share
 * an instance.
 */
const frameBinding = binding((scope) => scope.put(FrameController, new FrameController()));

function Frame() {
  const c = useFind(FrameController);
  return <p>frame {c.closes}</p>;
}

/**
 * Lives at module level and so outlasts a test; whoever uses it has to empty it first.
 */
const made: FrameController[] = [];

/**
 * Pushes on every render, not just on mount, so the length of `made` says nothing about how many
 * controllers exist; count distinct instances instead.
 */
function Tab() {
  made.push(usePut(FrameController, () => new FrameController()));
  return null;
}

/** Each tap makes the tab's state anew. */
function RemadeTabPage() {
  // The round is the key of `Tab`: going from 0 to 1 makes React unmount the old one and mount a
  // new one, so the state initialiser in `usePut` runs again and has to find the first controller
  // in the scope.
  const [round, setRound] = useState(0);
  return (
    <button type="button" onClick={() => setRound(round + 1)}>
      <Tab key={round} />
    </button>
  );
}

describe('the container of a route entry', () => {
  it('keeps the instance registered first and disposes the one it turned away', () => {
    const nav = new Navigator([makePageRoute('/frame', () => null, frameBinding, false)]);
    nav.toNamed('/frame');
    const scope = nav.top!.scope;
    const first = scope.find(FrameController)!;
    const second = new FrameController();
    // `put` returns the instance that was kept, not the one passed in, so callers must go on with
    // the return value.
    expect(scope.put(FrameController, second)).toBe(first);
    expect(second.signal.aborted).toBe(true);
    expect(first.signal.aborted).toBe(false);
    // A lazy registration must not displace an existing instance either.
    scope.lazyPut(FrameController, () => new FrameController());
    expect(scope.find(FrameController)).toBe(first);
  });

  it('a page state made again finds the controller it registered', async () => {
    made.length = 0;
    // Without a binding, `usePut` is what registers the controller here.
    const nav = new Navigator([makePageRoute('/tabs', RemadeTabPage, undefined, false)]);
    nav.toNamed('/tabs');
    render(<NavigatorView navigator={nav} />);
    await userEvent.click(screen.getByRole('button'));
    expect(new Set(made).size).toBe(1);
    expect(made[0].signal.aborted).toBe(false);
  });

  it('a route without the binding fails its own page, naming the controller, and leaves the page below alone', () => {
    const onError = vi.fn();
    const nav = new Navigator([
      makePageRoute('/frame', Frame, frameBinding, false),
      makePageRoute('/unbound', Frame, undefined, false),
    ]);
    nav.toNamed('/frame');
    render(<NavigatorView navigator={nav} onError={onError} />);
    // React logs errors caught by a boundary to the console; this keeps the expected one out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    act(() => {
      nav.toNamed('/unbound');
    });
    expect(screen.getByText('页面出错了，请返回重试')).toBeVisible();
    // `FailedPage` draws this detail only in development mode, which the test run has to be in.
    expect(screen.getByText(/FrameController is not bound to route \/unbound/)).toBeVisible();
    expect(onError).toHaveBeenCalledWith(expect.any(MissingControllerError), expect.anything());
    expect(String(onError.mock.calls[0][0].message)).toContain('FrameController');
    expect(String(onError.mock.calls[0][0].message)).toContain('/unbound');
    vi.mocked(console.error).mockRestore();
  });

  it('a dialog or sheet finds the controllers of the page it stands on, and no further', () => {
    const nav = new Navigator([
      makePageRoute('/frame', Frame, frameBinding, false),
      makePageRoute(
        '/list',
        () => null,
        binding((s) => s.put(FilterController, new FilterController())),
        false,
      ),
    ]);
    nav.toNamed('/frame');
    nav.toNamed('/list');
    void nav.openOverlay('dialog', () => null);
    void nav.openOverlay('sheet', () => null);
    // The stack is now `/frame` at 0, `/list` at 1, the dialog at 2 and the sheet at 3. The lookup
    // from 3 has to pass the dialog to reach the page at 1, and must stop there although `/frame`
    // at 0 holds a `FrameController`.
    const sheet = nav.top!;
    expect(sheet.findController(FilterController)).toBe(nav.stack[1].scope.find(FilterController));
    expect(() => sheet.findController(FrameController)).toThrow(MissingControllerError);
    expect(nav.stack[1].tryFindController(FrameController)).toBeUndefined();
  });
});

describe('looking a controller up outside a component', () => {
  it('follows the scope of the controller or entry it is given, and names what is missing', () => {
    const nav = new Navigator([
      makePageRoute(
        '/frame',
        () => null,
        binding((s) => {
          s.put(FrameController, new FrameController());
          s.put(FilterController, new FilterController());
        }),
        false,
      ),
      makePageRoute('/other', () => null, undefined, false),
    ]);
    nav.toNamed('/frame');
    const frame = nav.top!;
    nav.toNamed('/other');
    const filter = frame.scope.find(FilterController)!;
    // The search starts from the scope that owns `filter`, so it succeeds although `/other` is on
    // top.
    expect(findController(FrameController, filter)).toBe(frame.scope.find(FrameController));
    expect(tryFindController(FrameController, nav.top)).toBeUndefined();
    expect(() => findController(FrameController, nav.top)).toThrow(/FrameController.*\/other/);
    // This controller was never put in a scope, so there is nowhere to search.
    expect(() => findController(FrameController, new FilterController())).toThrow(MissingControllerError);
  });
});

class BoundList extends ListController<string> {
  /**
   * Counts the fetches. `onInit` starts one search by itself, so a further first load started by
   * the list view would bring this to 2.
   */
  asked = 0;
  override async onInit() {
    await this.invokeSearch();
  }
  override async onFetchData() {
    this.asked++;
    return ['甲'];
  }
}

function ListPage() {
  const c = useFind(BoundList);
  return <StatefulEasyListView listControllers={c} itemBuilder={(_i, item) => <p>{item}</p>} />;
}

it('a list put through a binding loads page 1 once for its list view', async () => {
  const nav = new Navigator([
    makePageRoute(
      '/list',
      ListPage,
      binding((s) => s.put(BoundList, new BoundList())),
      false,
    ),
  ]);
  nav.toNamed('/list');
  render(<NavigatorView navigator={nav} />);
  // Waits for the asynchronous fetch to reach the screen before the count is read.
  expect(await screen.findByText('甲')).toBeInTheDocument();
  expect(nav.top!.scope.find(BoundList)!.asked).toBe(1);
});
