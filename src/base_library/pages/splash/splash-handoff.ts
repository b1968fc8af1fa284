/** The key-value store's key of the privacy consent (stored as the JSON text "true"). */
export const KEY_SHOW_YIN_SI = 'showYinSi';

/**
 * Writes the consent's cookie beside the stored consent, as index.html's own script does: that script
 * decides the first screen from the cookie, since reading the store would hold the first paint back.
 * 400 days is the longest a browser keeps a cookie; each start that finds the consent stored renews it.
 */
export function rememberConsent(doc: Pick<Document, 'cookie'> = document) {
  try {
    doc.cookie = `${KEY_SHOW_YIN_SI}=true; Max-Age=34560000; Path=/; SameSite=Lax`;
  } catch {
    // Cookies refused: the first screen asks first and then finds the stored consent, as before.
  }
}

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
