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
  sayIfUnexplained(reply, mark, options.signal);
  return reply;
}

/**
 * `withLoadingToast` for a request shown without a loading toast (a tap whose result shows in the
 * page): a failure about which nothing was said shows `NETWORK_BUSY`, nothing else is shown here.
 */
export async function withFailureToast<T>(
  run: () => Promise<ResultResponse<T>>,
  options: { signal?: AbortSignal } = {},
): Promise<ResultResponse<T>> {
  const mark = ToastUtils.shownCount;
  const reply = await run();
  sayIfUnexplained(reply, mark, options.signal);
  return reply;
}

function sayIfUnexplained(reply: ResultResponse, mark: number, signal: AbortSignal | undefined) {
  if (!reply.status && !reply.message && ToastUtils.shownCount === mark && !signal?.aborted)
    ToastUtils.toast(NETWORK_BUSY);
}
