/**
 * Diagnostic log. Lines are written only in development builds, with the "日志拦截: " prefix that marks
 * printed lines. Never pass bodies, headers, tokens or query texts here: they carry passwords,
 * SMS codes and bearer tokens.
 */
const enabled = import.meta.env.DEV && import.meta.env.MODE !== 'test';

export function debugLog(...parts: unknown[]) {
  if (enabled) console.debug('日志拦截: ', ...parts);
}

/** Address without its query, for logging. */
export const pathOnly = (url: string) => url.split('?')[0];
