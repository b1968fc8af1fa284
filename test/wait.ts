import { act, waitFor } from '@testing-library/react';
import { onTestFinished, vi } from 'vitest';
import type { RunningGateway } from '../dev-gateway/server';

// Taken before any test fakes the clock: a wait under fake timers still needs a real one to look again.
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;
const POLL_MS = 10;
/**
 * How long any wait of the suite may take before it fails: long, since a condition that holds ends the
 * wait at once, and a page's first chunks can take seconds to arrive while the machine is busy.
 */
export const WAIT_LIMIT_MS = 20000;
const LIMIT_MS = WAIT_LIMIT_MS;
const REPLY_LIMIT_MS = WAIT_LIMIT_MS;

/** The wait option of Testing Library's queries and `waitFor` for a page that still has to load. */
export const loaded = { timeout: WAIT_LIMIT_MS };

/**
 * Waits until `check` holds, looking again on every change of the page and every few milliseconds,
 * up to the suite's wait limit (or `timeout`). Redraws caused meanwhile are flushed. Under fake timers
 * it looks again on the real clock and never moves the fake one: what the test proves about the app's
 * timers stays the test's own doing.
 */
export async function until(check: () => boolean, { timeout = LIMIT_MS }: { timeout?: number } = {}) {
  if (!vi.isFakeTimers()) {
    await waitFor(
      () => {
        if (!check()) throw new Error(`not yet: ${check.toString()}`);
      },
      { timeout },
    );
    return;
  }
  for (let waited = 0; !check(); waited += POLL_MS) {
    if (waited >= timeout) throw new Error(`not reached in ${timeout} ms: ${check.toString()}`);
    await new Promise((resolve) => realSetTimeout(resolve, POLL_MS));
  }
}

// The app's gateway clients go through jsdom's XMLHttpRequest, its streams, pictures and the puzzle
// through fetch: counting the requests they have open tells when every reply has reached the app.
let open = 0;
const count = <T>(reply: Promise<T>) => {
  open++;
  return reply.finally(() => open--);
};
const globals = globalThis as typeof globalThis & { __countedFetch?: boolean };
if (!globals.__countedFetch) {
  globals.__countedFetch = true;
  const fetchFirst = globalThis.fetch.bind(globalThis);
  globalThis.fetch = (...args: Parameters<typeof fetch>) => count(fetchFirst(...args));
}
const proto = XMLHttpRequest.prototype as XMLHttpRequest & { __counted?: boolean };
if (!proto.__counted) {
  proto.__counted = true;
  const send = proto.send;
  proto.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
    open++;
    this.addEventListener('loadend', () => open--, { once: true });
    return send.call(this, body);
  };
}

/** Requests of the app's clients still waiting for their reply. */
export const openRequests = () => open;

/**
 * Waits until no request of the app's clients is open and the replies have been handled: whatever
 * the app was asked to do has reached its end, or its next step on the page.
 */
export async function quiet() {
  // A request the last step starts goes out after a few promise jobs (the transport, axios' chain).
  await act(async () => {});
  await until(() => open === 0);
  // What the app does with a reply runs in promise jobs after the request ends; let them finish.
  await act(async () => {});
}

/**
 * Waits until the gateway has answered `count` requests on the path (counted since the test began)
 * and every reply has reached the app and been handled: the point after which anything the reply
 * would cause has happened, so a check that nothing happened is a real check.
 */
export async function afterReply(gw: RunningGateway, pathSuffix: string, count = 1) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = realSetTimeout(() => {
      const got = gw.recorder.find(pathSuffix).length;
      reject(new Error(`the gateway answered no ${count} requests on ${pathSuffix} (${got} came)`));
    }, REPLY_LIMIT_MS);
  });
  try {
    await Promise.race([gw.recorder.answered(pathSuffix, count), limit]);
  } finally {
    realClearTimeout(timer);
  }
  await quiet();
}

/**
 * Fakes the one-shot timers (`setTimeout`) for the rest of the test: a test runs what the app
 * scheduled with `vi.runAllTimers()` instead of waiting for it. Requests, the gateway's own delays
 * and the waits above keep the real clock.
 */
export function fakeTimeouts() {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  onTestFinished(() => {
    vi.useRealTimers();
  });
}
