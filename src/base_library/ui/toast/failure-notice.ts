import type { ResultResponse } from '@/base_library/io/http/result-response';
import { ToastUtils } from './toast-utils';

/** Said when a request failed and neither its envelope nor a status handler said why. */
export const NETWORK_BUSY = '网络繁忙，请稍后重试';

/** Who speaks for a refusal (a reply with an envelope code) that has no words of the caller's. */
export type RefusalSpeaker =
  /** The notice: the reply's message, or `NETWORK_BUSY` when it has none. */
  | 'notice'
  /** The caller shows any message a failure has; the notice says `NETWORK_BUSY` for one without. */
  | 'caller-with-message'
  /** The caller alone: the notice speaks only for a failure without an envelope code or a message. */
  | 'caller';

export interface TellOptions {
  /** The caller's own words for a refusal. */
  refusal?: string;
  /** Default: 'notice'. */
  refusalSaidBy?: RefusalSpeaker;
}

/**
 * Taken just before a request: afterwards it tells whether anything was said meanwhile (the HTTP
 * status handlers speak for the errors they know) and says why the request failed unless it was.
 * Nothing is said for a request cancelled by `signal` (its page went).
 */
export class FailureNotice {
  /** `ToastUtils.shownCount` when the request began. */
  readonly mark = ToastUtils.shownCount;

  constructor(private readonly signal?: AbortSignal) {}

  /** A toast was shown since the mark: nothing may be shown over it. */
  get spoken() {
    return ToastUtils.shownCount !== this.mark;
  }

  /** Shows `text` unless something was said since the mark or the request was cancelled; answers whether it did. */
  say(text: string): boolean {
    if (this.spoken || this.signal?.aborted) return false;
    ToastUtils.toast(text);
    return true;
  }

  /**
   * After the reply: nothing for a success or a cancelled request. A failure without an envelope code (no answer, an HTTP
   * error, a body that is no envelope) says its message, which only a reply the caller made up has,
   * else `NETWORK_BUSY`; a refusal says the caller's `refusal` words, else as `refusalSaidBy` says.
   * Answers whether it said something.
   */
  tell(
    reply: Pick<ResultResponse<unknown>, 'status' | 'code' | 'message'> & { cancelled?: boolean },
    options: TellOptions = {},
  ) {
    // A request cancelled by its page's leaving says nothing, also where no signal was handed here.
    if (reply.status || reply.cancelled) return false;
    const { refusal, refusalSaidBy = 'notice' } = options;
    let words: string | undefined;
    if (refusal === undefined && refusalSaidBy !== 'notice') {
      const unworded = refusalSaidBy === 'caller' ? reply.code === undefined : true;
      words = unworded && !reply.message ? NETWORK_BUSY : undefined;
    } else if (reply.code === undefined) {
      words = reply.message || NETWORK_BUSY;
    } else {
      words = refusal || reply.message || NETWORK_BUSY;
    }
    return words !== undefined && this.say(words);
  }
}

/** A `FailureNotice` taken now, for a request `signal` may cancel. */
export const failureNotice = (signal?: AbortSignal) => new FailureNotice(signal);

/** A reply that could not be used (unreadable data, or a failure a page source throws), with its envelope. */
export class ReplyError extends TypeError {
  override readonly name = 'ReplyError';
  constructor(
    message: string,
    readonly reply: ResultResponse,
  ) {
    super(message);
  }
}

/**
 * Runs a request shown without a loading toast (its result shows in the page) and tells its failure
 * as `FailureNotice.tell` does; by default a refusal's message is the caller's to show. `run` may
 * answer the envelope or something else, or throw a `ReplyError` carrying the envelope.
 */
export async function withFailureToast<T>(
  run: () => Promise<T>,
  options: { signal?: AbortSignal } & TellOptions = {},
): Promise<T> {
  const notice = failureNotice(options.signal);
  const tell = { refusalSaidBy: 'caller-with-message' as const, ...options };
  try {
    const value = await run();
    if (isEnvelope(value)) notice.tell(value, tell);
    return value;
  } catch (e) {
    if (e instanceof ReplyError) notice.tell(e.reply, tell);
    throw e;
  }
}

/**
 * Runs a request and answers its reply when it succeeded; a failure is told (its message, else
 * `NETWORK_BUSY`) and then thrown as a `ReplyError`: a paged list's page source, where the list,
 * not the caller, decides what the failure looks like, and a failed load-more waits for the user.
 */
export async function successOrThrow<T>(
  request: () => Promise<ResultResponse<T>>,
  signal?: AbortSignal,
): Promise<ResultResponse<T>> {
  const notice = failureNotice(signal);
  const reply = await request();
  if (reply.status) return reply;
  notice.tell(reply);
  throw new ReplyError(reply.message || 'no reply', reply);
}

const isEnvelope = (v: unknown): v is ResultResponse =>
  typeof v === 'object' && v !== null && 'status' in v && 'message' in v && typeof v.status === 'boolean';
