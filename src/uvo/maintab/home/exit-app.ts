/**
 * Ends the application. A browser tab closes only when script opened it; otherwise the page is
 * replaced by a blank one so that nothing of the session stays on screen.
 */
export function exitApp(target: Window = window) {
  target.close();
  if (!target.closed) target.location.replace('about:blank');
}
