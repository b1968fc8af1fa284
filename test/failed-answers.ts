import type { ToastKind } from '../src/base_library/ui/toast/toast-utils';

type Shown = { kind: ToastKind; text: string };

/**
 * The ways a request fails that a form must put its own words to: the gateway's answer (a recorder
 * override without its path) and the toasts the status handlers show before the form speaks.
 */
export const failedAnswers: readonly (readonly [string, { status?: number; body?: unknown }, Shown[]])[] = [
  ['a refusal', { body: { code: 500, msg: '文件过大' } }, []],
  ['an HTTP 502 without an envelope', { status: 502, body: 'Bad Gateway' }, []],
  [
    'an HTTP 503, which its status handler reports first',
    { status: 503 },
    [{ kind: 'warning', text: '服务器又开小差啦~' }],
  ],
];

/**
 * `failedAnswers` with what the user is told of each where the page has no words of its own: the
 * refusal's message, 网络繁忙，请稍后重试 for a reply without an envelope, the status handler's words alone.
 */
export const failedAnswersTold = failedAnswers.map(
  ([name, answer], i) =>
    [name, answer, ['文件过大', '网络繁忙，请稍后重试', '服务器又开小差啦~'][i]] as const,
);
