import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { NETWORK_BUSY } from '@/base_library/ui/toast/with-loading-toast';

export interface RequestNotice {
  /** A toast was shown since the mark: nothing may be shown over it. */
  readonly spoken: boolean;
  /** After a request that got no envelope code (no network, 502, a body that is not JSON). */
  failed(): void;
}

/**
 * Taken just before a request: afterwards it tells whether a toast was shown meanwhile (the HTTP
 * status handlers' warning about the request) and says "网络繁忙，请稍后重试" for a failure nobody
 * explained. Nothing is said for a request cancelled because its page went.
 */
export function requestNotice(signal?: AbortSignal): RequestNotice {
  const mark = ToastUtils.shownCount;
  return {
    get spoken() {
      return ToastUtils.shownCount !== mark;
    },
    failed() {
      if (ToastUtils.shownCount === mark && !signal?.aborted) ToastUtils.toast(NETWORK_BUSY);
    },
  };
}
