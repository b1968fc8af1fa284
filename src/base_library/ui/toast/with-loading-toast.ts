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
  const loading = ToastUtils.loading(loadingText);
  const mark = ToastUtils.shownCount;
  let reply: ResultResponse<T>;
  try {
    reply = await run();
  } finally {
    ToastUtils.dismiss(loading);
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

/**
 * Says why a request failed, unless something was already said about it since `mark` (a status
 * handler's toast; take the mark from `ToastUtils.shownCount` just before the request): `refusal`,
 * the caller's words for a refusal, else the envelope's message; `NETWORK_BUSY` for a failure that
 * got no envelope code or no words. Nothing for a success or a request cancelled by `signal`.
 * Answers whether it said something.
 */
export function toastFailure(
  reply: ResultResponse<unknown>,
  mark: number,
  options: { signal?: AbortSignal; refusal?: string } = {},
): boolean {
  if (reply.status || options.signal?.aborted) return false;
  const words = reply.code === undefined ? undefined : options.refusal || reply.message;
  return toastUnlessSaid(words || NETWORK_BUSY, mark);
}

/** Shows `text` unless a toast was shown since `mark` (a status handler spoke first); answers whether it did. */
export function toastUnlessSaid(text: string, mark: number): boolean {
  if (ToastUtils.shownCount !== mark) return false;
  ToastUtils.toast(text);
  return true;
}
