import type { AiAnswerEvent, AiStreamResult } from '@/base_library/io/sse/ai-answer-stream';
import { tellAnswerBroken } from '@/base_library/ui/toast/answer-broken';
import { type ToastHandle, ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { type Message, ROLE_ASSISTANT } from './message';

/** What a streamed answer changes in a conversation (the chat's and the voice assistant's). */
export interface AnswerConversation {
  messages: Message[];
  /** The answer being received; empty between answers. */
  answerBuffer: string;
  categoryId: string;
  /** The loading toast shown while the answer streams. */
  loadingToast: ToastHandle | undefined;
}

/** One answer piece grows the answer in the last entry and keeps the conversation id the server hands out. */
export function appendAnswerPiece(c: AnswerConversation, event: AiAnswerEvent) {
  // An event without the members of an answer piece is not shown.
  if (typeof event.data.message !== 'string') return;
  c.answerBuffer += event.data.message;
  if (typeof event.data.categoryId === 'string') c.categoryId = event.data.categoryId;
  const last = c.messages.length - 1;
  if (last >= 0) c.messages[last] = c.messages[last].withContent(c.answerBuffer);
}

/** A stream over without its end event: the loading toast goes, and a failure (not a close) says so. */
export function answerBroken(c: AnswerConversation, result: AiStreamResult) {
  ToastUtils.dismiss(c.loadingToast);
  const last = c.messages.at(-1);
  // An answer that never began leaves no empty bubble to be sent back with the next question.
  if (last?.role === ROLE_ASSISTANT && last.content === '') c.messages.pop();
  tellAnswerBroken(result);
}
