import type { ResultResponse } from '@/base_library/io/http/result-response';
import { ToastUtils } from './toast-utils';
import { NETWORK_BUSY } from './with-loading-toast';

/**
 * Tells the user why a request without a loading toast failed: the envelope's message, or, when it
 * has none and no status handler spoke since `mark` (`ToastUtils.shownCount` taken before the
 * request), `NETWORK_BUSY`. A success, or a request cancelled by its `signal`, says nothing.
 */
export function sayFailure(
  reply: Pick<ResultResponse<unknown>, 'status' | 'message'>,
  mark: number,
  signal?: AbortSignal,
) {
  if (reply.status || signal?.aborted) return;
  if (reply.message) ToastUtils.toast(reply.message);
  else if (ToastUtils.shownCount === mark) ToastUtils.toast(NETWORK_BUSY);
}

/** A reply whose status is false, thrown so a list shows its failed state or its footer's retry. */
export class FailedReplyError extends Error {
  override readonly name = 'FailedReplyError';
}

/**
 * Runs a request and answers its reply when it succeeded; a failure is said as `sayFailure` does and
 * then thrown as a `FailedReplyError` (a paged list's page source: the list, not the caller, decides
 * what the failure looks like, and a failed load-more waits for the user).
 */
export async function successOrThrow<T>(
  request: () => Promise<ResultResponse<T>>,
  signal?: AbortSignal,
): Promise<ResultResponse<T>> {
  const mark = ToastUtils.shownCount;
  const reply = await request();
  if (reply.status) return reply;
  sayFailure(reply, mark, signal);
  throw new FailedReplyError(reply.message || 'no reply');
}
