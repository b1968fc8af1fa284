import type { ResultResponse } from '@/base_library/io/http/result-response';
import { failureNotice, type RefusalSpeaker } from './failure-notice';
import { ToastUtils } from './toast-utils';

/**
 * Runs a request under a loading toast and ends that toast on every path out of it: success,
 * refusal, failure and a thrown error. A failure about which nothing was said (no message in the
 * envelope, no status handler's toast) shows "网络繁忙，请稍后重试"; a refusal's own message is the
 * caller's to show, so it can choose the words. A request cancelled by its `signal` (the page went)
 * says nothing, and that signal ends the loading toast as soon as it aborts. A caller with its own
 * words also for a refusal without a message passes `refusalSaidBy: 'caller'`.
 */
export async function withLoadingToast<T>(
  loadingText: string,
  run: () => Promise<ResultResponse<T>>,
  options: {
    signal?: AbortSignal;
    refusalSaidBy?: Extract<RefusalSpeaker, 'caller' | 'caller-with-message'>;
  } = {},
): Promise<ResultResponse<T>> {
  const loading = ToastUtils.loading(loadingText);
  const notice = failureNotice(options.signal);
  // Leaving the page ends its loading toast at once, whatever part of `run` is still under way.
  const endLoading = () => ToastUtils.dismiss(loading);
  options.signal?.addEventListener('abort', endLoading, { once: true });
  let reply: ResultResponse<T>;
  try {
    reply = await run();
  } finally {
    options.signal?.removeEventListener('abort', endLoading);
    endLoading();
  }
  notice.tell(reply, { refusalSaidBy: options.refusalSaidBy ?? 'caller-with-message' });
  return reply;
}
