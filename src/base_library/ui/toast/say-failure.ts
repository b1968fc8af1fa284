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
