export type ToastKind = 'toast' | 'success' | 'warning' | 'error' | 'loading';

/** Shows and clears toasts; tests swap it for a recorder. */
export interface ToastPresenter {
  show(kind: ToastKind, text: string): void;
  clear(): void;
}

let kit: Promise<ToastPresenter> | undefined;

/** The kit's toasts load with the first one (or `preloadToasts`), not with the start-up download. */
export const preloadToasts = () => {
  kit ??= import('./toast-presenter').then(
    (m) => m.antdPresenter,
    (e) => {
      // Not arrived (offline): the next toast asks again.
      kit = undefined;
      throw e;
    },
  );
  return kit;
};

/**
 * Calls run in the order they were made: the kit's promise runs its callbacks in registration order, so
 * a toast shown and then cleared stays cleared even while the kit is still on its way.
 */
export const lazyToastPresenter: ToastPresenter = {
  show(kind, text) {
    preloadToasts().then(
      (p) => p.show(kind, text),
      () => {},
    );
  },
  clear() {
    kit?.then(
      (p) => p.clear(),
      () => {},
    );
  },
};

/** The one way the app tells the user about an action's result. */
export class ToastUtils {
  static presenter: ToastPresenter = lazyToastPresenter;
  /** Whether the toast shown last is a loading toast not yet dismissed. */
  private static loadingShown = false;
  /** Counts toasts shown, so a caller can tell whether anything was said since a point. */
  static shownCount = 0;

  private static show(kind: ToastKind, text: string) {
    ToastUtils.loadingShown = kind === 'loading';
    ToastUtils.shownCount += 1;
    ToastUtils.presenter.show(kind, text);
  }

  static toast(text: string) {
    ToastUtils.show('toast', text);
  }
  static success(text: string) {
    ToastUtils.show('success', text);
  }
  static warning(text: string) {
    ToastUtils.show('warning', text);
  }
  static error(text: string) {
    ToastUtils.show('error', text);
  }
  /** Stays until `cancelToast` or the next toast. */
  static loading(text: string) {
    ToastUtils.show('loading', text);
  }
  static cancelToast() {
    ToastUtils.loadingShown = false;
    ToastUtils.presenter.clear();
  }
  /** Dismisses a message toast still on screen; a loading toast stays (its request is still running). */
  static clearMessage() {
    if (!ToastUtils.loadingShown) ToastUtils.presenter.clear();
  }
  /**
   * Dismisses the loading toast if it is still the one on screen; a toast shown after it (a status
   * handler's message about the same request) stays.
   */
  static cancelLoading() {
    if (ToastUtils.loadingShown) ToastUtils.cancelToast();
  }
}

/** A presenter that records what would be shown; `shown` lists the toasts still on screen. */
export function createToastRecorder() {
  const log: { kind: ToastKind; text: string }[] = [];
  let current: { kind: ToastKind; text: string } | undefined;
  const presenter: ToastPresenter = {
    show(kind, text) {
      current = { kind, text };
      log.push(current);
    },
    clear() {
      current = undefined;
    },
  };
  return {
    presenter,
    log,
    get current() {
      return current;
    },
    texts: () => log.map((t) => t.text),
    install() {
      const previous = ToastUtils.presenter;
      ToastUtils.presenter = presenter;
      return () => {
        ToastUtils.presenter = previous;
      };
    },
  };
}
