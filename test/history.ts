import { HistorySync } from '../src/base_library/route/history-sync';
import type { Navigator } from '../src/base_library/route/navigator';
import { until } from './wait';

/** The next popstate of the window, as a promise; take it before the history move that causes it. */
export const nextPopState = () =>
  new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));

/** Browser history is in step with the stack: its current entry is the top entry's. */
export const historyInStep = (nav: Navigator) =>
  (window.history.state as { navIdx?: unknown } | null)?.navIdx === nav.stack.length;

/**
 * The browser's back button: resolves once its popstate has come and the navigator has dealt with
 * it (closed the top entry or kept it), so history is in step with the stack again.
 */
export async function browserBack(nav: Navigator) {
  const popped = nextPopState();
  window.history.back();
  await popped;
  await until(() => historyInStep(nav));
}

/**
 * Starts keeping history in step with the navigator, as the app does at start-up. Where the window's
 * current entry is one of an earlier stack (a reload, or the test before), the sync first goes back to
 * its guard: this waits for that, so the stack and history are in step when it resolves.
 */
export async function startHistorySync(nav: Navigator) {
  const at = (window.history.state as { navIdx?: unknown } | null)?.navIdx;
  const rewound = typeof at === 'number' && at > 0 ? nextPopState() : undefined;
  const sync = new HistorySync(nav);
  await rewound;
  await until(() => historyInStep(nav));
  return sync;
}
