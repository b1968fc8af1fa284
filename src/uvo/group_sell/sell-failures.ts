import { ResultResponse } from '@/base_library/io/http/result-response';
import { PageReplyError } from '@/base_library/ui/list/list-controller';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { NETWORK_BUSY } from '@/base_library/ui/toast/with-loading-toast';

/** A reply that could not be read as what was asked, with the envelope it came in. */
export class SellReplyError extends PageReplyError {
  constructor(
    message: string,
    readonly reply: ResultResponse,
  ) {
    super(message);
  }
}

/** Failed without an envelope code: no answer, an HTTP error, a body that is no envelope. */
export const failedWithoutCode = (r: ResultResponse) => !r.status && r.code === undefined;

/**
 * Runs one request and, when it failed without an envelope code and nothing was shown since it
 * started (a status handler speaks for the errors it knows), says "网络繁忙，请稍后重试". Several
 * requests failing together say it once; a request cancelled because its page went says nothing.
 * `run` answers the envelope, or throws a `SellReplyError` carrying it.
 */
export async function tellingFailure<T>(signal: AbortSignal | undefined, run: () => Promise<T>): Promise<T> {
  const mark = ToastUtils.shownCount;
  const tell = (r: ResultResponse) => {
    if (failedWithoutCode(r) && ToastUtils.shownCount === mark && !signal?.aborted) {
      ToastUtils.toast(NETWORK_BUSY);
    }
  };
  try {
    const value = await run();
    if (value instanceof ResultResponse) tell(value);
    return value;
  } catch (e) {
    if (e instanceof SellReplyError) tell(e.reply);
    throw e;
  }
}

/** Whether anything was shown since `mark` (a `ToastUtils.shownCount` taken before a request). */
export const spokenSince = (mark: number) => ToastUtils.shownCount !== mark;
