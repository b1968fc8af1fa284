/** The key-value store's key of the privacy consent (stored as the JSON text "true"). */
export const KEY_SHOW_YIN_SI = 'showYinSi';

/**
 * What the start shell did before the splash page took over: it draws the splash and the consent
 * dialog while the core loads, and the user may already have answered. Written by the shell, read once
 * by the splash controller.
 */
export interface SplashHandoff {
  /** When the 2-second wait began (consent stored or just given), by `performance.now()`. */
  waitStartedAt?: number;
  /** Consent refused in the shell: the exit screen shows. */
  refused?: boolean;
  /** An agreement link tapped before the core arrived: it opens as soon as the page is up. */
  pendingLink?: { title: string; path: string };
}

export const splashHandoff: SplashHandoff = {};
