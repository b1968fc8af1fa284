/** Hooks of the base package, set by the application module at start-up. */
export const baseHooks: {
  /** Run by the page base before a page's first load; answers true to go on with the load. */
  tokenProbeHook?: (cancelToken: AbortSignal) => Promise<boolean>;
  /** Run by the splash page when its wait ends. */
  splashNextHook?: () => void;
  /**
   * Run when an AI answer stream is answered with HTTP 401, as the clients' 401 handling runs: the
   * first time (`retried` false) it refreshes the token and answers true when the stream may be sent
   * again with the new one; after a second 401 (`retried` true) it ends the session.
   */
  streamUnauthorizedHook?: (retried: boolean) => Promise<boolean>;
} = {};
