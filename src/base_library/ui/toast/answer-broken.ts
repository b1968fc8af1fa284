import type { AiStreamResult } from '@/base_library/io/sse/ai-answer-stream';
import { ToastUtils } from './toast-utils';

/** Said when an AI answer stopped before its end event: refused, cut off, or closed early. */
export const ANSWER_FAILED_TEXT = '回答中断，请稍后重试';

/**
 * After a stream is over: one that did not reach its end event says so, once, so a partial answer
 * never looks finished. A stream its page closed says nothing. Answers whether it was broken.
 */
export function tellAnswerBroken(result: AiStreamResult): boolean {
  if (result.ended || result.aborted) return false;
  ToastUtils.toast(ANSWER_FAILED_TEXT);
  return true;
}
