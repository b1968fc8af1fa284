/*
 * Checks the splash controller without drawing its page: the AI flag, the consent question, the
 * timed hand-over and the take-over from the start shell. The tests call the controller's steps
 * themselves, `onInit` before `openScreen` where the shell's state matters. A mock in
 * `baseHooks.splashNextHook` shows when the hand-over happens. The consent store, the handoff
 * object, the cookie and that hook outlive a single controller, so the tests put back what they
 * change.
 */
import { autorun } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withBootedApp } from '../../../../test/boot';
import { withDevGateway } from '../../../../test/gateway';
import { BaseDataManager } from '../../global/base-data-manager';
import { baseHooks } from '../../init/hooks';
import { KVDataUtils } from '../../io/manage/kv-data-utils';
import { SplashController } from './splash-controller';
import { splashHandoff } from './splash-handoff';

/**
 * The handle is kept because its gateway's recorder is used both to set replies and to look up the
 * requests that were sent.
 */
const handle = withDevGateway();
withBootedApp();

describe('the AI state', () => {
  it.each([
    ['true sets the flag', { code: 200, data: true }, 200, true],
    ['a number leaves it', { code: 200, data: 1 }, 200, false],
    ['null leaves it', { code: 200, data: null }, 200, false],
    ['a failure leaves it', undefined, 500, false],
  ])('%s', async (_n, body, status, expected) => {
    // The flag sits in a shared manager. Without this reset, the true left by the first row could
    // make a later row, which expects false, fail.
    BaseDataManager.shared.setAiState(false);
    handle.gw.recorder.override({ path: '/intellect/know/aiState', status, body });
    await new SplashController().getAiStatus();
    expect(BaseDataManager.shared.aiState).toBe(expected);
    expect(handle.gw.recorder.find('/intellect/know/aiState')[0].query).toBe('key=huawei&version=160');
  });
});

describe('consent', () => {
  afterEach(() => {
    vi.useRealTimers();
    // biome-ignore lint/suspicious/noDocumentCookie: the cookie the first screen reads, dropped after each test
    document.cookie = 'showYinSi=; Max-Age=0; Path=/';
  });

  it('asks until agreed; agreeing stores the flag and hands over 2 seconds later', async () => {
    const next = vi.fn();
    // The hook is a global slot. It is put back in `finally`, so a failed expectation does not
    // leave this mock behind for other tests.
    const previous = baseHooks.splashNextHook;
    baseHooks.splashNextHook = next;
    try {
      const c = new SplashController();
      await c.openScreen();
      expect(c.showConsent).toBe(true);
      // Turned on after `openScreen` has finished and before the agreement, so the countdown's
      // `setTimeout` is created on the fake clock.
      vi.useFakeTimers();
      c.agreeClicked();
      expect(new KVDataUtils().getBool('showYinSi')).toBe(true);
      // Beside it, the cookie the first screen decides by.
      expect(document.cookie.split('; ')).toContain('showYinSi=true');
      // Both sides of the 2000 ms limit: nothing at 1999, the hand-over at 1999 + 1.
      vi.advanceTimersByTime(1999);
      expect(next).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(next).toHaveBeenCalledOnce();

      // A second controller stands for the next start. It finds the stored flag, and with no start
      // time in the handoff it counts down the full 2000 ms.
      const again = new SplashController();
      await again.openScreen();
      expect(again.showConsent).toBe(false);
      vi.advanceTimersByTime(2000);
      expect(next).toHaveBeenCalledTimes(2);
    } finally {
      baseHooks.splashNextHook = previous;
    }
  });

  it('refusing stores nothing and shows the exit screen', async () => {
    const c = new SplashController();
    await c.openScreen();
    c.disagreeClicked();
    expect(c.exited).toBe(true);
    // The refusal lives only in the controller's state, so a later start finds no answer stored
    // and asks again.
    expect(new KVDataUtils().containsKey('showYinSi')).toBe(false);
  });
});

describe('going on from the start shell', () => {
  afterEach(() => {
    vi.useRealTimers();
    // The controller imports this same object, so its keys are deleted in place instead of the
    // object being replaced. A leftover `refused` would start the next test on the exit screen.
    for (const k of Object.keys(splashHandoff)) delete splashHandoff[k as keyof typeof splashHandoff];
    localStorage.removeItem('showYinSi');
  });

  it('draws its first frame as the shell left it: the dialog while unanswered, the exit after a refusal', () => {
    const asking = new SplashController();
    asking.onInit();
    expect([asking.showConsent, asking.exited]).toEqual([true, false]);

    // Set after the first controller has run `onInit`. Each controller reads the handoff for
    // itself, so only the second one sees the refusal.
    splashHandoff.refused = true;
    const refused = new SplashController();
    refused.onInit();
    expect([refused.showConsent, refused.exited]).toEqual([false, true]);
  });

  it('does not ask again for a consent given on the first screen that the store refused to keep', async () => {
    const next = vi.fn();
    const previous = baseHooks.splashNextHook;
    baseHooks.splashNextHook = next;
    try {
      vi.useFakeTimers();
      // A start time alone counts as consent given in the shell. The store stays empty, which the
      // `localStorage` check below confirms.
      splashHandoff.waitStartedAt = performance.now();
      const c = new SplashController();
      c.onInit();
      expect(c.showConsent).toBe(false);
      await c.openScreen();
      // Checked a second time because `onInit` and `openScreen` each decide about the dialog on
      // their own.
      expect(c.showConsent).toBe(false);
      expect(localStorage.getItem('showYinSi')).toBeNull();
      vi.advanceTimersByTime(2000);
      expect(next).toHaveBeenCalledOnce();
    } finally {
      baseHooks.splashNextHook = previous;
    }
  });

  it('waits only what remains of the 2 seconds the shell began', async () => {
    const next = vi.fn();
    const previous = baseHooks.splashNextHook;
    baseHooks.splashNextHook = next;
    try {
      vi.useFakeTimers();
      localStorage.setItem('showYinSi', 'true');
      vi.advanceTimersByTime(5000);
      // The wait is dated 1500 ms back, so 2000 - 1500 = 500 ms remain: nothing after 400, the
      // hand-over after 400 + 100.
      splashHandoff.waitStartedAt = performance.now() - 1500;
      const c = new SplashController();
      c.onInit();
      await c.openScreen();
      expect(c.showConsent).toBe(false);
      vi.advanceTimersByTime(400);
      expect(next).not.toHaveBeenCalled();
      vi.advanceTimersByTime(100);
      expect(next).toHaveBeenCalledOnce();
    } finally {
      baseHooks.splashNextHook = previous;
    }
  });
});

describe('state changes', () => {
  afterEach(() => vi.restoreAllMocks());

  it('happen inside actions, so MobX has nothing to warn about while the page watches', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    handle.gw.recorder.override({ path: '/intellect/know/aiState', body: { code: 200, data: true } });
    const c = new SplashController();
    // By default MobX warns only about changes to values that something observes. This autorun
    // reads both, standing in for the page; without it the check for warnings could pass whatever
    // the code did.
    const stop = autorun(() => [c.showConsent, BaseDataManager.shared.aiState]);
    try {
      await Promise.all([c.getAiStatus(), c.openScreen()]);
      expect([c.showConsent, BaseDataManager.shared.aiState]).toEqual([true, true]);
      // The arguments of all warnings are joined into one text, so the mark is found wherever it
      // stands and unrelated warnings do not fail the test.
      expect(warn.mock.calls.flat().join(' ')).not.toContain('[MobX]');
    } finally {
      stop();
    }
  });
});
