import { isJsonObject } from '@/genmodel/models/reply-values';

/**
 * axios knows one total time-out per request, not separate connect and receive limits, so the
 * transport uses the receive time-out (500 s); the connect time-out is kept for reference.
 */
export const CONNECT_TIMEOUT_MS = 45000;
export const RECEIVE_TIMEOUT_MS = 500000;

/** The "exceptionMessage" text of a failed reply's body, when it has one. */
export function exceptionMessageOf(body: unknown): string | undefined {
  if (!isJsonObject(body)) return undefined;
  const m = body.exceptionMessage;
  return typeof m === 'string' && m ? m : undefined;
}
