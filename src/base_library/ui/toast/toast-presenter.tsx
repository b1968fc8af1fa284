import '../react-compat';
import { Toast } from 'antd-mobile';
import { CheckOutline, CloseCircleOutline, ExclamationCircleOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { ToastKind, ToastPresenter } from './toast-utils';
import './toast.css';

let words: Intl.Segmenter | undefined;

/**
 * A toast's text as its words, each kept on one line: a narrow frame then breaks between words
 * ("用户协议" stays whole) rather than between any two characters.
 */
export function toastWords(text: string): ReactNode {
  words ??= new Intl.Segmenter('zh', { granularity: 'word' });
  // A long run (a number, an address) may still break inside, so nothing runs out of the frame.
  return Array.from(words.segment(text), (w, i) =>
    w.segment.length > 6 ? (
      w.segment
    ) : (
      // biome-ignore lint/suspicious/noArrayIndexKey: the words of one fixed text
      <span key={i} className="toast-word">
        {w.segment}
      </span>
    ),
  );
}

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
      content: toastWords(text),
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
