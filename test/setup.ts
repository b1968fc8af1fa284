import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { createToastRecorder, ToastUtils } from '../src/base_library/ui/toast/toast-utils';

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

// The suite runs many files at once; a page's lazy chunks can take over a second to arrive on a busy machine.
configure({ asyncUtilTimeout: 5000 });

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
