import '../react-compat';
import { Toast } from 'antd-mobile';
import { CheckOutline, CloseCircleOutline, ExclamationCircleOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import './toast.css';

export type ToastKind = 'toast' | 'success' | 'warning' | 'error' | 'loading';

/** Shows and clears toasts; tests swap it for a recorder. */
export interface ToastPresenter {
  show(kind: ToastKind, text: string): void;
  clear(): void;
}

const icons: Record<Exclude<ToastKind, 'toast' | 'loading'>, ReactNode> = {
  warning: <ExclamationCircleOutline fontSize={48} />,
  error: <CloseCircleOutline fontSize={48} />,
  success: <CheckOutline fontSize={48} />,
};

const antdPresenter: ToastPresenter = {
  show(kind, text) {
    // antd-mobile keeps one toast on screen: showing a toast replaces the one shown before.
    Toast.show({
      content: text,
      icon: kind === 'toast' ? undefined : kind === 'loading' ? 'loading' : icons[kind],
      duration: kind === 'loading' ? 0 : 3000,
      maskClickable: true,
      getContainer: () => document.body,
    });
  },
  clear() {
    Toast.clear();
  },
};

/** The one way the app tells the user about an action's result. */
export class ToastUtils {
  static presenter: ToastPresenter = antdPresenter;
  /** Whether the toast shown last is a loading toast not yet dismissed. */
  private static loadingShown = false;

  private static show(kind: ToastKind, text: string) {
    ToastUtils.loadingShown = kind === 'loading';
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
