import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { createToastRecorder, ToastUtils } from '../src/base_library/ui/toast/toast-utils';
import { WAIT_LIMIT_MS } from './wait';

// Toasts are recorded, not drawn: a real toast renders after its test file's DOM is gone.
// Tests that look at toasts install a recorder of their own.
ToastUtils.presenter = createToastRecorder().presenter;

// The app loads the HTTP transport with its first request and the kit's sheet with the first sheet;
// tests load both up front, so a test's first request or sheet takes no longer than its others.
await Promise.all([
  import('../src/base_library/io/http/http-transport'),
  import('../src/base_library/route/navigator-sheet'),
]);

// jsdom has no pointer capture; the kit's gesture library (swipers, sliders) asks for it on a press.
for (const name of ['setPointerCapture', 'releasePointerCapture'] as const) {
  Element.prototype[name] ??= () => {};
}
Element.prototype.hasPointerCapture ??= () => false;

// The suite runs many files at once; a page's lazy chunks can take seconds to arrive on a busy machine.
// Every wait shares one limit (`expect.poll` takes it from the config): a wait ends as soon as its
// condition holds, so only a failing test waits that long.
configure({ asyncUtilTimeout: WAIT_LIMIT_MS });
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: WAIT_LIMIT_MS, ...options },
  )) as typeof vi.waitFor;

// A MobX strict-mode warning (an observable written outside an action) fails the test that caused it.
const mobxWarnings: string[] = [];
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  const text = args.map(String).join(' ');
  if (text.includes('[MobX]')) mobxWarnings.push(text);
  warn(...args);
};

afterEach(() => {
  cleanup();
  localStorage.clear();
  const found = mobxWarnings.splice(0);
  if (found.length) throw new Error(`MobX strict-mode warnings:\n${found.join('\n')}`);
});
