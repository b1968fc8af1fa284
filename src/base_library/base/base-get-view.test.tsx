/*
 * Draws a small controller through `BaseGetView` and checks which state page or body appears, then
 * runs the first load against the development gateway, and last follows the hand-over page to its
 * final route. Cases about flags mark the first load as started, so that the view leaves their
 * flags alone; cases about the probe leave it unstarted and run the first login-completion step
 * before drawing. The access token and the list of completion steps are shared with the app, so
 * each case sets what it relies on.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN } from '../../../dev-gateway/store';
import { withBootedApp } from '../../../test/boot';
import { holdReply, withDevGateway } from '../../../test/gateway';
import { afterReply, until } from '../../../test/wait';
import { baseScope } from '../global/global-scope';
import { onLoginCompletes } from '../pages/login/login-complete';
import { SubAppController } from '../pages/login/sub-app-controller';
import { appNavigator } from '../route/route';
import { BaseGetController } from './base-get-controller';
import { BaseGetView } from './base-get-view';
import { makeSubclassObservable } from './observable';

const handle = withDevGateway();
withBootedApp();

/**
 * Counts its loads, and the drawn body prints the count: `body 0` means no load ran, `body 1`
 * exactly one.
 */
class DemoController extends BaseGetController {
  loads = 0;
  constructor(private readonly quiet = false) {
    super();
    makeSubclassObservable(this, DemoController.prototype);
  }
  /**
   * The `isLoadingData` setter asks this before writing, so a quiet controller's flag stays false.
   */
  override get showLoadingState() {
    return !this.quiet;
  }
  override get title() {
    return '示例';
  }
  override onInitData() {
    this.loads++;
  }
}

const draw = (c: DemoController) =>
  render(<BaseGetView controller={c} buildObx={() => <p>body {c.loads}</p>} />);

describe('page states', () => {
  // Most rows raise two flags at once to fix the order of precedence: the expected text belongs to
  // the one the view tests first. The last row turns state control off, so the body is drawn
  // despite the network error.
  it.each([
    [{ networkError: true, isLoadingData: true }, '网络故障'],
    [{ missingArguments: true, loadDataError: true }, '页面信息不全，请返回后重试'],
    [{ loadDataError: true, listNoData: true }, '请求异常'],
    [{ isLoadingData: true, listNoData: true }, '加载中...'],
    [{ listNoData: true, detailNoData: true }, '这里空空如也~~'],
    [{ detailNoData: true }, '这里空空如也~'],
    [{ useLoadDataStateControl: false, networkError: true }, 'body 0'],
  ])('with %j the page shows %s', async (flags, text) => {
    const c = new DemoController();
    // Without this the view's effect would start the first load, which may raise the loading flag
    // and disturb the flags under test.
    c.firstLoadStarted = true;
    // `Object.assign` goes through setters, so `isLoadingData` is written the same way as in a
    // page.
    Object.assign(c, flags);
    draw(c);
    // The state pictures arrive with their own chunk.
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('a page opened without its arguments offers the way back', async () => {
    const c = new DemoController();
    c.firstLoadStarted = true;
    c.missingArguments = true;
    draw(c);
    expect(await screen.findByText('页面信息不全，请返回后重试')).toBeInTheDocument();
    // Stubbed so that the click is recorded without moving the real navigator.
    const back = vi.spyOn(appNavigator, 'maybePop').mockResolvedValue(true);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(back).toHaveBeenCalled();
    back.mockRestore();
  });

  it('the request-failure page offers 重试 where the page says it may load again, which loads it', async () => {
    // The base class answers false, and the view then passes no retry handler to the failure page.
    class RetryingController extends DemoController {
      override get retriesLoad() {
        return true;
      }
    }
    const c = new RetryingController();
    c.firstLoadStarted = true;
    c.loadDataError = true;
    draw(c);
    await userEvent.click(await screen.findByRole('button', { name: '重试' }));
    // `retryLoad` clears the error flag before loading, so the body can show again, with the count
    // gone from 0 to 1.
    expect(await screen.findByText('body 1')).toBeInTheDocument();
  });

  it('a controller that shows no loading state ignores the loading flag', () => {
    const c = new DemoController(true);
    c.firstLoadStarted = true;
    c.isLoadingData = true;
    expect(c.isLoadingData).toBe(false);
    draw(c);
    expect(screen.getByText('body 0')).toBeInTheDocument();
  });
});

describe('the first load waits for the token probe', () => {
  it('a valid token loads the page once', async () => {
    await baseScope.userLocalService.setAccessToken(DEMO_TOKEN);
    onLoginCompletes[0]();
    const c = new DemoController();
    draw(c);
    expect(await screen.findByText('body 1')).toBeInTheDocument();
    // One request shows that the redraws during loading did not start a second probe.
    expect(handle.gw.recorder.find('/common/utility/check')).toHaveLength(1);
  });

  it('shows the loading page from the first frame, never the body the probe would then replace', async () => {
    await baseScope.userLocalService.setAccessToken(DEMO_TOKEN);
    onLoginCompletes[0]();
    const c = new DemoController();
    draw(c);
    // These two checks do not wait: the loading flag is raised in the view's effect, while the
    // probe itself starts later from a timer.
    expect(screen.queryByText(/^body/)).toBeNull();
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    expect(await screen.findByText('body 1')).toBeInTheDocument();
  });

  it('a 401 empties the token, refreshes it and still loads the page', async () => {
    await baseScope.userLocalService.setAccessToken('expired');
    onLoginCompletes[0]();
    const c = new DemoController();
    draw(c);
    // The load runs only when the probe resolves, so a count of 1 shows that the 401 did not end
    // as a network error.
    await vi.waitFor(() => expect(c.loads).toBe(1));
    expect(baseScope.userLocalService.getAccessToken()).toBe('');
  });

  it('another failure shows the network page, whose retry loads the page', async () => {
    await baseScope.userLocalService.setAccessToken(DEMO_TOKEN);
    onLoginCompletes[0]();
    handle.gw.recorder.override({ path: '/common/utility/check', status: 500 });
    const c = new DemoController();
    draw(c);
    expect(await screen.findByText('网络故障')).toBeInTheDocument();
    // A rejected probe sets `networkError` and returns before `onInitData`.
    expect(c.loads).toBe(0);
    // The retry clears the error and probes again; only after that probe resolves does the load
    // run.
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('body 1')).toBeInTheDocument();
  });

  it('closing the page while the probe runs cancels it and skips the load', async () => {
    onLoginCompletes[0]();
    // Holding the reply keeps the probe pending, so the page can be closed in the middle of it.
    const release = holdReply(handle.gw, { path: '/common/utility/check', body: { code: 200 } });
    const c = new DemoController();
    draw(c);
    // The probe starts from a timer, so wait for its request: closing sooner would leave no
    // running request to cancel.
    await until(() => handle.gw.recorder.find('/common/utility/check').length === 1);
    c.dispose();
    release();
    // Waits until the late reply has passed, since the checks for no load and no error page would
    // otherwise hold too early to prove anything.
    await afterReply(handle.gw, '/common/utility/check');
    expect(c.cancelToken.signal.aborted).toBe(true);
    expect(c.loads).toBe(0);
    // The aborted signal is what tells a closed page from a real failure, which would raise
    // `networkError`.
    expect(screen.queryByText('网络故障')).toBeNull();
  });
});

describe('the hand-over page', () => {
  it.each([
    ['', ['/login']],
    [DEMO_TOKEN, ['/uvo/home']],
  ])('with token "%s" it ends on %j, also when a step throws', async (token, stack) => {
    await baseScope.userLocalService.setAccessToken(token);
    // Added at the end of the shared list, so the `finally` block can take exactly this step off
    // again, even when a check fails.
    onLoginCompletes.push(() => {
      throw new Error('step failed');
    });
    try {
      appNavigator.offAllNamed('/subApp');
      // The page and its binding load with the route.
      const c = await vi.waitFor(() => {
        const bound = appNavigator.top!.scope.find(SubAppController);
        expect(bound).toBeDefined();
        return bound!;
      });
      await c.testTokenInitData();
      // The whole stack is compared: the hand-over page must be replaced, not left underneath
      // where going back would reach it.
      await vi.waitFor(() => expect(appNavigator.stack.map((e) => e.name)).toEqual(stack));
      expect(c.isLoadingData).toBe(false);
    } finally {
      onLoginCompletes.pop();
    }
  });
});
