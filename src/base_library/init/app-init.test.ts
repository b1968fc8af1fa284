/*
 * Exercises `AppInit.catchException` from the raising of an error to the registered callbacks, for
 * MobX reactions and for page events. One callback, registered for the whole run because the
 * callback list only grows, collects the details in a shared array that is emptied after each
 * test.
 */
import { autorun, observable, reaction, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppInit, addErrorLogReportCallback, type ErrorDetails } from './app-init';

const reported: ErrorDetails[] = [];
addErrorLogReportCallback((details) => {
  reported.push(details);
});

afterEach(() => {
  // Empties the array in place, as the callback keeps pushing into this same one.
  reported.length = 0;
  vi.restoreAllMocks();
});

/** The callbacks are handed each error as it is reported. */
const reportedTwo = () => vi.waitFor(() => expect(reported).toHaveLength(2));

describe('the error capture', () => {
  it('hands an error thrown inside a MobX reaction to the callbacks, once, however often it was installed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const target = new EventTarget() as unknown as Window;
    AppInit.catchException(() => {}, target);
    // The second install must not add another MobX listener, or each reaction error would be
    // reported twice.
    AppInit.catchException(() => {}, target);
    const count = observable.box(0);
    const inAutorun = new Error('autorun failed');
    const inEffect = new Error('effect failed');
    const disposers = [
      autorun(() => {
        // Throws at 1 and not at 2, while the effect below throws at 2, so each write yields
        // exactly one error.
        if (count.get() === 1) throw inAutorun;
      }),
      reaction(
        () => count.get(),
        (n) => {
          if (n === 2) throw inEffect;
        },
      ),
    ];
    runInAction(() => count.set(1));
    runInAction(() => count.set(2));
    await reportedTwo();
    expect(reported.map((d) => d.error)).toEqual([inAutorun, inEffect]);
    expect(reported[0].stack).toContain('autorun failed');
    for (const dispose of disposers) dispose();
  });

  it('hands uncaught errors and rejections of the page to the callbacks', async () => {
    const target = new EventTarget() as unknown as Window;
    AppInit.catchException(() => {}, target);
    const error = new Error('uncaught');
    // A plain `Event` has no `error` field, so it is assigned by hand.
    target.dispatchEvent(Object.assign(new Event('error'), { error }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'rejected' }));
    await reportedTwo();
    expect(reported.map((d) => d.error)).toEqual([error, 'rejected']);
  });
});
