import { onReactionError } from 'mobx';
import { debugLog } from '../utils/log';

export interface ErrorDetails {
  error: unknown;
  stack?: string;
}

export type ErrorLogReportCallback = (details: ErrorDetails) => unknown;

/** Error-log callbacks; only appended to. */
export const errorLogReportCallbacks: ErrorLogReportCallback[] = [];

export function addErrorLogReportCallback(callback: ErrorLogReportCallback) {
  debugLog('pms >> 报错监听已插入 <<');
  errorLogReportCallbacks.push(callback);
}

let reactionErrorsCaught = false;

const report = (error: unknown) => {
  void AppInit.reportErrorAndLog(AppInit.makeDetails(error)).catch(() => {});
};

export const AppInit = {
  makeDetails(error: unknown, stack?: string): ErrorDetails {
    return { error, stack: stack ?? (error instanceof Error ? error.stack : undefined) };
  },

  /** Hands the details to every callback in order; a failing callback ends the handling. */
  async reportErrorAndLog(details: ErrorDetails) {
    debugLog('error', details.error instanceof Error ? details.error.message : String(details.error));
    for (const cb of errorLogReportCallbacks) await cb(details);
  },

  /**
   * Routes uncaught errors, unhandled rejections and errors thrown inside MobX reactions (which MobX
   * catches, so they never reach the page) to the callbacks; the app keeps running.
   */
  catchException(run: () => unknown, target: Window = window) {
    target.addEventListener('error', (e) => report(e.error ?? e.message));
    target.addEventListener('unhandledrejection', (e) => report(e.reason));
    if (!reactionErrorsCaught) {
      reactionErrorsCaught = true;
      onReactionError((error) => report(error));
    }
    return run();
  },
};
