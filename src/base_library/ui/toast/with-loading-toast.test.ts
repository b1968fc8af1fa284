/*
 * Exercises the request wrappers, the failure notice and toast handles together, with a recorder
 * in place of the real presenter. Each test installs its own recorder, runs a reply through the
 * code and then reads the last toast or the whole log. `ToastUtils` keeps its counter and current
 * toast in static fields that carry over between tests, so expectations rest on marks relative to
 * the counter, never on absolute counts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ResultResponse } from '@/base_library/io/http/result-response';
import { failureNotice, withFailureToast } from './failure-notice';
import { createToastRecorder, ToastUtils } from './toast-utils';
import { withLoadingToast } from './with-loading-toast';

const ok = () => ResultResponse.fromJson({ code: 200, data: 1 });
const refused = (msg?: string) => ResultResponse.fromJson({ code: 500, ...(msg ? { msg } : {}) });

describe('withLoadingToast', () => {
  let restore = () => {};
  // Puts the earlier presenter back even when an assertion fails, so no later test writes into
  // this recorder.
  afterEach(() => restore());

  // The third column is the text left on screen. A refusal with a message leaves none, because
  // `withLoadingToast` defaults to 'caller-with-message' and leaves those words to its caller.
  it.each([
    ['a success', async () => ok(), undefined],
    ['a refusal with its message', async () => refused('名称重复'), undefined],
    ['a refusal without a message', async () => refused(), '网络繁忙，请稍后重试'],
    ['a failure with no reply', async () => ResultResponse.failed(), '网络繁忙，请稍后重试'],
  ])('ends the loading toast after %s', async (_, run, fallback) => {
    const toasts = createToastRecorder();
    restore = toasts.install();
    await withLoadingToast('保存中...', run);
    expect(toasts.current?.kind === 'loading').toBe(false);
    expect(toasts.current?.text).toBe(fallback);
  });

  it('says nothing for a request its page cancelled, with or without the page’s signal', async () => {
    const toasts = createToastRecorder();
    restore = toasts.install();
    // No signal is passed here, so the reply's own cancelled state has to silence the notice.
    await withLoadingToast('保存中...', async () => ResultResponse.cancelled());
    const page = new AbortController();
    page.abort();
    // The signal aborted before the call, so its abort listener never fires; the `finally` block
    // ends this loading toast.
    await withLoadingToast('保存中...', async () => ResultResponse.failed(), { signal: page.signal });
    expect(toasts.log).toEqual([
      { kind: 'loading', text: '保存中...' },
      { kind: 'loading', text: '保存中...' },
    ]);
    expect(toasts.current).toBeUndefined();
  });

  it('ends the loading toast as soon as the page’s signal aborts, while the run is still under way', async () => {
    const toasts = createToastRecorder();
    restore = toasts.install();
    const page = new AbortController();
    // Assigned synchronously: `withLoadingToast` reaches `run` before its first await, and a
    // promise executor runs at once. `answer` is therefore set by the time the call returns.
    let answer!: (r: ResultResponse) => void;
    const done = withLoadingToast('发布中', () => new Promise<ResultResponse>((r) => (answer = r)), {
      signal: page.signal,
    });
    expect(toasts.current).toEqual({ kind: 'loading', text: '发布中' });
    page.abort();
    // Checked without awaiting, since abort listeners run inside `abort()`; the request is still
    // pending here.
    expect(toasts.current).toBeUndefined();
    // The late failure must add nothing to the log, because the notice holds the same aborted
    // signal.
    answer(ResultResponse.failed());
    await done;
    expect(toasts.log).toEqual([{ kind: 'loading', text: '发布中' }]);
  });

  it('keeps a status handler’s toast in place of the fallback', async () => {
    const toasts = createToastRecorder();
    restore = toasts.install();
    await withLoadingToast('保存中...', async () => {
      // Stands in for a status handler speaking mid-request. With a counter at 4, the loading
      // toast makes it 5 and the mark is 5; this toast makes it 6, so the fallback is withheld. It
      // also replaces the current handle, so ending the loading toast leaves it alone.
      ToastUtils.toast('登录已过期');
      return ResultResponse.failed();
    });
    expect(toasts.current?.text).toBe('登录已过期');
  });

  it('ends the loading toast when the request throws', async () => {
    const toasts = createToastRecorder();
    restore = toasts.install();
    await expect(
      withLoadingToast('保存中...', async () => {
        // The notice is never consulted on this path: `finally` clears the loading toast and the
        // error goes on to the caller.
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    expect(toasts.current).toBeUndefined();
  });
});

describe('withFailureToast', () => {
  let restore = () => {};
  afterEach(() => restore());

  it.each([
    ['a success', async () => ok(), undefined],
    ['a refusal with its message', async () => refused('名称重复'), undefined],
    ['a failure with no reply', async () => ResultResponse.failed(), '网络繁忙，请稍后重试'],
    [
      'a failure a status handler spoke about',
      async () => {
        ToastUtils.warning('服务器开小差了~');
        return ResultResponse.failed();
      },
      '服务器开小差了~',
    ],
  ])('after %s shows only what was not said yet', async (_, run, shown) => {
    const toasts = createToastRecorder();
    restore = toasts.install();
    await withFailureToast(run);
    expect(toasts.current?.text).toBe(shown);
    // Rules out a fallback shown on top of the handler's warning, and a loading toast, which this
    // wrapper never shows.
    expect(toasts.log.length).toBeLessThanOrEqual(1);
  });

  it('says nothing about a request its page cancelled', async () => {
    const toasts = createToastRecorder();
    restore = toasts.install();
    const page = new AbortController();
    page.abort();
    await withFailureToast(async () => ResultResponse.failed(), { signal: page.signal });
    expect(toasts.log).toEqual([]);
  });
});

describe('a failure notice', () => {
  let restore = () => {};
  afterEach(() => restore());

  // The third column is the caller's `refusal` text. The last row shows that it applies only to
  // replies with an envelope code; without one, the network text wins.
  it.each([
    ['a success', ok(), undefined, undefined],
    ['a refusal with its message', refused('名称重复'), undefined, '名称重复'],
    ['a refusal in the caller’s words', refused('名称重复'), '图片上传失败', '图片上传失败'],
    ['a refusal without a message', refused(), undefined, '网络繁忙，请稍后重试'],
    ['a failure with no envelope code', ResultResponse.failed(), '图片上传失败', '网络繁忙，请稍后重试'],
  ])('after %s says %j', (_, reply, refusal, said) => {
    const toasts = createToastRecorder();
    restore = toasts.install();
    failureNotice().tell(reply, { refusal });
    expect(toasts.current?.text).toBe(said);
  });

  it('says nothing over a status handler’s toast, nor for a cancelled request', () => {
    const toasts = createToastRecorder();
    restore = toasts.install();
    const notice = failureNotice();
    ToastUtils.warning('服务器开小差了~');
    notice.tell(refused('内部错误'));
    const cancelled = new AbortController();
    cancelled.abort();
    // This notice takes its mark after the warning, so only the aborted signal can keep it silent.
    failureNotice(cancelled.signal).tell(ResultResponse.failed());
    expect(toasts.texts()).toEqual(['服务器开小差了~']);
  });
});

describe('toast handles', () => {
  it('a widget ends its own toast, never one shown after it', () => {
    const toasts = createToastRecorder();
    const restore = toasts.install();
    try {
      const mine = ToastUtils.loading('上传中');
      ToastUtils.success('修改成功');
      // `mine` is no longer the current handle, so nothing is cleared.
      ToastUtils.dismiss(mine);
      expect(toasts.current?.text).toBe('修改成功');
      const again = ToastUtils.loading('上传中');
      ToastUtils.dismiss(again);
      expect(toasts.current).toBeUndefined();
    } finally {
      restore();
    }
  });

  it('the toasts of a step end together, those from before it stay', () => {
    const toasts = createToastRecorder();
    const restore = toasts.install();
    try {
      ToastUtils.toast('已发送');
      const mark = ToastUtils.shownCount;
      // The toast's `seq` equals the mark, and only a greater one is ended. The next two toasts
      // get mark + 1 and mark + 2, so the second call clears the last.
      ToastUtils.dismissSince(mark);
      expect(toasts.current?.text).toBe('已发送');
      ToastUtils.loading('登录中');
      ToastUtils.toast('密码错误');
      ToastUtils.dismissSince(mark);
      expect(toasts.current).toBeUndefined();
    } finally {
      restore();
    }
  });
});
