import '../react-compat';
import { Toast } from 'antd-mobile';
import { CheckOutline, CloseCircleOutline, ExclamationCircleOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { ToastKind, ToastPresenter } from './toast-utils';
import './toast.css';

const icons: Record<Exclude<ToastKind, 'toast' | 'loading'>, ReactNode> = {
  warning: <ExclamationCircleOutline fontSize={48} />,
  error: <CloseCircleOutline fontSize={48} />,
  success: <CheckOutline fontSize={48} />,
};

/** The kit's toast overlay, themed by toast.css. */
export const antdPresenter: ToastPresenter = {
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
