/*
 * Runs the puzzle state against the development gateway: loading, dragging, and each outcome of a
 * check. The gateway's store reveals the gap of a token, so a test can drop the piece on it or
 * beside it. Requests are asynchronous, so tests wait for their effects, while the result bar's
 * delays are run by hand on a faked clock.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { captchaGapOf } from '../../../dev-gateway/routes/captcha';
import { withDevGateway } from '../../../test/gateway';
import { until } from '../../../test/wait';
import { WidgetUtil } from '../tools/widget-util';
import { BlockPuzzleCaptchaState } from './block-puzzle-captcha-state';
import { encodeWithKey, pointText, verificationText } from './captcha-texts';

/**
 * Gives access to the gateway's store, its recorded requests and its reply overrides.
 */
const handle = withDevGateway();

let callbacks: { onSuccess: Mock<(v: string) => void>; onFail: Mock<() => void>; close: Mock<() => void> };
beforeEach(() => {
  // jsdom decodes no pictures; the gateway draws 310 × 155.
  vi.spyOn(WidgetUtil, 'getImageWH').mockResolvedValue({ left: 0, top: 0, width: 310, height: 155 });
  callbacks = {
    onSuccess: vi.fn<(v: string) => void>(),
    onFail: vi.fn<() => void>(),
    close: vi.fn<() => void>(),
  };
});

async function loaded() {
  const s = new BlockPuzzleCaptchaState(callbacks);
  await s.loadCaptcha();
  // A failed load returns quietly without throwing, so the token shows that a puzzle really
  // arrived.
  expect(s.token).not.toBe('');
  return s;
}

/** A drag from 10 to 10 + distance, limited as a 310-wide picture with a 52-wide piece limits it. */
function drag(s: BlockPuzzleCaptchaState, distance: number) {
  // Starting at 10 rather than 0 shows that the distance moved counts, not the position itself.
  s.dragStart(10);
  s.dragUpdate(10 + distance, 310 - 52);
}

describe('the slider-puzzle state', () => {
  it('loads a puzzle with its pictures, token and key, line breaks removed', async () => {
    const s = await loaded();
    expect(s.baseImage).not.toMatch(/\n/);
    expect(s.slideImage).not.toMatch(/\n/);
    expect(s.secretKey).toHaveLength(16);
    expect(s.baseSize).toEqual({ width: 310, height: 155 });
  });

  // The limit is 310 − 52 = 258, so 900 stops there, and −40 is raised to 0, where the knob stays
  // white. Fractions are kept: 57.5 is not rounded.
  it.each([
    ['a drag to the left stays at 0', -40, 0, '#ffffff'],
    ['a drag beyond the end stops where the piece meets the edge', 900, 258, '#447ab2'],
    ['a drag in between moves by its distance', 57.5, 57.5, '#447ab2'],
  ])('%s', async (_n, distance, moved, colour) => {
    const s = await loaded();
    drag(s, distance);
    expect(s.sliderMoveX).toBe(moved);
    expect(s.sliderColor).toBe(colour);
  });

  describe('on a test clock', () => {
    // The result bar's timers are faked; the requests keep the real clock.
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    });
    // Real timers return after each test, so the later tests outside this group are not left on
    // the faked clock.
    afterEach(() => {
      vi.useRealTimers();
    });

    it('a drop on the gap sends the encrypted point, then hands the caller the verification text', async () => {
      const s = await loaded();
      const gap = captchaGapOf(handle.gw.store, s.token)!;
      // Copied before the drop, as the expected texts must use the token and key of the puzzle
      // being checked.
      const { token, secretKey } = s;
      drag(s, gap);
      // With the default scale of 1, the dragged distance is sent as picture pixels unchanged.
      s.dragEnd();
      await until(() => handle.gw.recorder.find('/captcha/check').length > 0);
      const [check] = handle.gw.recorder.find('/captcha/check');
      expect(check.body).toEqual({
        pointJson: encodeWithKey(pointText(gap), secretKey),
        captchaType: 'blockPuzzle',
        token,
      });
      await until(() => s.showResult && s.resultSuccess);
      expect(s.sliderIcon).toBe('check');
      // The result bar is showing but its timers have not run, so the dialog must still be open.
      expect(callbacks.close).not.toHaveBeenCalled();
      // The bar holds, slides out, and only then the caller hears of it.
      vi.runAllTimers();
      // Running all timers includes the 500 ms slide-out, which is only scheduled once the 1000 ms
      // hold ends.
      expect(callbacks.close).toHaveBeenCalledOnce();
      expect(callbacks.onSuccess).toHaveBeenCalledWith(verificationText(token, gap, secretKey));
      expect(s.showResult).toBe(false);
    });

    it('a drop beside the gap shows 验证失败, then a fresh puzzle and onFail', async () => {
      const s = await loaded();
      const first = s.token;
      // Thirty pixels past the gap, so the gateway answers the check but does not accept the
      // point.
      drag(s, captchaGapOf(handle.gw.store, first)! + 30);
      s.dragEnd();
      await until(() => s.showResult && !s.resultSuccess);
      expect(s.sliderIcon).toBe('cross');
      // The caller hears of a failure only after the bar has gone, just as with a success.
      expect(callbacks.onFail).not.toHaveBeenCalled();
      vi.runAllTimers();
      expect(callbacks.onFail).toHaveBeenCalledOnce();
      // The new puzzle is requested just before onFail is called, but its reply arrives later, so
      // it has to be awaited.
      await until(() => s.token !== first);
      expect([s.sliderMoveX, s.checking, s.showResult]).toEqual([0, false, false]);
      expect(callbacks.onSuccess).not.toHaveBeenCalled();
    });

    it('a check that fails on the way fetches a fresh puzzle at once', async () => {
      const s = await loaded();
      const first = s.token;
      // A failed request says nothing about the answer, so it must not be shown or reported as a
      // wrong drop.
      handle.gw.recorder.override({ path: '/captcha/check', status: 502 });
      drag(s, 40);
      s.dragEnd();
      // No timer runs on this clock: the fresh puzzle must come without one.
      await until(() => s.token !== first);
      // This path skips the result bar altogether and goes straight to loading.
      expect(s.showResult).toBe(false);
      expect(callbacks.onFail).not.toHaveBeenCalled();
    });
  });

  // A reply code other than "0000" changes neither picture nor token, yet a key in its data is
  // still taken over.
  it('a refused puzzle request keeps the picture on screen, taking only the key', async () => {
    const s = await loaded();
    const { baseImage, token } = s;
    handle.gw.recorder.override({
      path: '/captcha/get',
      body: { repCode: '6201', repData: { secretKey: 'k'.repeat(16) } },
    });
    await s.loadCaptcha();
    expect([s.baseImage, s.token, s.secretKey]).toEqual([baseImage, token, 'k'.repeat(16)]);
  });
});
