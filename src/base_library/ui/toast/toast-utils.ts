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

/**
 * One toast as shown: the caller that showed it can end it (`ToastUtils.dismiss`) without ending a
 * toast someone else showed after it.
 */
export interface ToastHandle {
  readonly kind: ToastKind;
  readonly text: string;
  /** Its place in the order of toasts shown (`ToastUtils.shownCount` once it was shown). */
  readonly seq: number;
}

/** The one way the app tells the user about an action's result. */
export class ToastUtils {
  static presenter: ToastPresenter = lazyToastPresenter;
  /** The toast shown last, until it is dismissed (the kit keeps one toast on screen). */
  private static current: ToastHandle | undefined;
  /** Counts toasts shown, so a caller can tell whether anything was said since a point. */
  static shownCount = 0;

  private static show(kind: ToastKind, text: string): ToastHandle {
    ToastUtils.shownCount += 1;
    const handle: ToastHandle = { kind, text, seq: ToastUtils.shownCount };
    ToastUtils.current = handle;
    ToastUtils.presenter.show(kind, text);
    return handle;
  }

  static toast(text: string) {
    return ToastUtils.show('toast', text);
  }
  static success(text: string) {
    return ToastUtils.show('success', text);
  }
  static warning(text: string) {
    return ToastUtils.show('warning', text);
  }
  static error(text: string) {
    return ToastUtils.show('error', text);
  }
  /** Stays until it is dismissed or the next toast replaces it. */
  static loading(text: string) {
    return ToastUtils.show('loading', text);
  }
  /**
   * Ends the toast of `handle` if it is still the one on screen. A toast shown after it (a status
   * handler's message, another page's result) stays: a widget or page ends only what it showed.
   */
  static dismiss(handle: ToastHandle | undefined) {
    if (handle && ToastUtils.current === handle) ToastUtils.cancelToast();
  }
  /**
   * Ends the toast on screen if it was shown after `mark` (a `shownCount` taken before) and, with
   * `upTo`, no later than that count: the toasts of one step (its loading toast, its result, a status
   * handler's word on its request), none from before it and none another page showed after it.
   */
  static dismissSince(mark: number, upTo = Number.POSITIVE_INFINITY) {
    const shown = ToastUtils.current;
    if (shown && shown.seq > mark && shown.seq <= upTo) ToastUtils.cancelToast();
  }
  /** Ends whatever toast is on screen, for the app-wide steps that own the screen (a forced sign-out). */
  static cancelToast() {
    ToastUtils.current = undefined;
    ToastUtils.presenter.clear();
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
