import type { ResultResponse } from '@/base_library/io/http/result-response';
import { ToastUtils } from './toast-utils';

/** Said when a request failed and neither its envelope nor a status handler said why. */
export const NETWORK_BUSY = '网络繁忙，请稍后重试';

/**
 * Runs a request under a loading toast and ends that toast on every path out of it: success,
 * refusal, failure and a thrown error. A failure about which nothing was said (no message in the
 * envelope, no status handler's toast) shows `NETWORK_BUSY`; a refusal's own message is the
 * caller's to show, so it can choose the words. A request cancelled by its `signal` (the page went)
 * says nothing.
 */
export async function withLoadingToast<T>(
  loadingText: string,
  run: () => Promise<ResultResponse<T>>,
  options: { signal?: AbortSignal } = {},
): Promise<ResultResponse<T>> {
  ToastUtils.loading(loadingText);
  const mark = ToastUtils.shownCount;
  let reply: ResultResponse<T>;
  try {
    reply = await run();
  } finally {
    ToastUtils.cancelLoading();
  }
  if (!reply.status && !reply.message && ToastUtils.shownCount === mark && !options.signal?.aborted)
    ToastUtils.toast(NETWORK_BUSY);
  return reply;
}
