/** Hooks of the base package, set by the application module at start-up. */
export const baseHooks: {
  /** Run by the page base before a page's first load; answers true to go on with the load. */
  tokenProbeHook?: (cancelToken: AbortSignal) => Promise<boolean>;
  /** Run by the splash page when its wait ends. */
  splashNextHook?: () => void;
} = {};
