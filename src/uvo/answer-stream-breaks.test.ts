/*
 * Checks what the pages with a streamed AI answer do when the stream fails before its end event. A
 * table of pages is crossed with a table of failures, and each pair scripts the gateway, opens the
 * controller without its view and compares the kept text and the toasts. Further tests cover a
 * stream cancelled by its own page and the refusal to bind a protection mode that is broken or
 * still streaming. The controllers opened are collected and disposed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { GetxController } from '@/base_library/base/get-controller';
import type { StreamScript } from '../../dev-gateway/sse';
import { withBootedApp } from '../../test/boot';
import { withArguments } from '../../test/controller-args';
import { withDevGateway } from '../../test/gateway';
import { signedInWithToasts } from '../../test/signed-in';
import { quiet, until } from '../../test/wait';
import { DiscernInfoController, ExperienceInfoController } from './discern/picture-answer-controller';
import { XunjianInfoController } from './discern/xunjian-info-controller';
import { MakeProtectListController } from './makeprotect/make-protect-list-controller';
import { ProtectSuggestListController } from './makeprotect/protect-suggest-list-page';
import { SeedSuggestListController } from './seedsuggest/seed-suggest-list-controller';

const handle = withDevGateway();
withBootedApp();
const toasts = signedInWithToasts();

const BROKEN = '回答中断，请稍后重试';

/**
 * Filled by `opening`. The splice in afterEach empties it while disposing, so no controller is
 * disposed again after a later test.
 */
const opened: GetxController[] = [];
afterEach(() => {
  for (const c of opened.splice(0)) c.dispose();
});

/**
 * The arguments must be in place before `start`, which reads them. The start is not awaited,
 * because a test has to look at the page while its stream is still running.
 */
function opening<C extends GetxController>(c: C, args: unknown, start: (c: C) => unknown): C {
  withArguments(c, args);
  opened.push(c);
  void start(c);
  return c;
}

interface StreamPage {
  /** Suffix of the stream's path. */
  path: string;
  /** Opens the page (and asks, where the stream answers a question); answers the text shown so far. */
  open(): () => string;
}

/**
 * Used both as the argument and in the text removed from the content, so the two must stay
 * identical.
 */
const patrolPicture = 'http://127.0.0.1/file/leaf.png';

/** Every page that shows a streamed AI answer, with how it opens its stream. */
const pages: [string, StreamPage][] = [
  [
    'the protection mode (/MakeProtectList)',
    {
      path: '/recommendAi',
      open: () => {
        const c = opening(new MakeProtectListController(), { id: 'p-003' }, (c) => c.onInitData());
        return () => c.answerText;
      },
    },
  ],
  [
    'a protection model’s description',
    {
      path: '/recommendModelAi',
      open: () => {
        const c = opening(new ProtectSuggestListController(), '水稻秸秆覆盖免耕模式', (c) => c.onInit());
        return () => c.text;
      },
    },
  ],
  [
    'the patrol analysis',
    {
      path: '/pests/patrol',
      open: () => {
        const c = opening(new XunjianInfoController(), { img: patrolPicture, plotId: 'p-001' }, (c) =>
          c.onInitData(),
        );
        // The content also carries the picture as Markdown. Removing it leaves just the streamed
        // text, which can then be compared with the same expected value as on the other pages.
        return () => c.content.replace(`![图片](${patrolPicture})`, '');
      },
    },
  ],
  [
    'a patrol question',
    {
      path: '/ask/answers',
      open: () => {
        // Starts with the question instead of onInitData, so the stream under test is the one that
        // answers it.
        const c = opening(new XunjianInfoController(), { type: 'info', id: 'xj-1', img: 'a.png' }, (c) =>
          c.addTextAnswers('叶片卷曲'),
        );
        // The answer sits in the entry whose query is the question asked; until that entry exists
        // the text counts as empty.
        return () => c.answers.find((r) => r.query === '叶片卷曲')?.ask ?? '';
      },
    },
  ],
  [
    'the pest recognition answer',
    {
      path: '/pests/recognize',
      open: () => {
        const c = opening(new DiscernInfoController(), { img: 'a.png' }, (c) => c.onInitData());
        return () => c.content.replace('![图片](a.png)', '');
      },
    },
  ],
  [
    'the crop check-up answer',
    {
      path: '/pests/recognizeBotany',
      open: () => {
        const c = opening(new ExperienceInfoController(), { img: 'a.png', botanyName: '玉米' }, (c) =>
          c.onInitData(),
        );
        return () => c.content.replace('![图片](a.png)', '');
      },
    },
  ],
  [
    'the seed recommendation',
    {
      path: '/agSeedDetail/recommend',
      open: () => {
        const c = opening(new SeedSuggestListController(), { cropsId: '玉米', region: '黑龙江省' }, (c) =>
          c.onInit(),
        );
        return () => c.text;
      },
    },
  ],
];

/**
 * Each entry gives the wording for the test name, the gateway script and the text that must
 * remain. With three chunks and breakAfter 2, the first two arrive and '已经分析' is kept; a refusal
 * with status 500 leaves nothing.
 */
const breaks: [string, Omit<StreamScript, 'path'>, string][] = [
  ['is refused with HTTP 500', { status: 500 }, ''],
  ['is cut off mid-way', { chunks: ['已经', '分析', '一半'], breakAfter: 2 }, '已经分析'],
  ['closes without its end event', { chunks: ['已经', '分析'], omitEnd: true }, '已经分析'],
];

/**
 * Seven pages times three breaks give 21 tests.
 */
const cases = pages.flatMap(([page, p]) =>
  breaks.map(([how, script, kept]) => [page, how, p, script, kept] as const),
);

describe('an answer stream that does not reach its end event', () => {
  it.each(cases)(
    '%s: a stream that %s says so once and keeps what came',
    async (_, __, page, script, kept) => {
      // Queued before the page opens, because opening it sends the request that takes the script.
      handle.gw.store.streamScripts.push({ times: 1, delayMs: 5, path: page.path, ...script });
      const shown = page.open();
      await until(() => toasts.texts().includes(BROKEN));
      // Leaves time for a second toast to appear, so that the count below would catch a duplicate.
      await quiet();
      expect(shown()).toBe(kept);
      expect(toasts.texts().filter((t) => t === BROKEN)).toHaveLength(1);
      // No loading toast is left standing over the break.
      expect(toasts.current?.text).toBe(BROKEN);
    },
  );

  it('a stream its page closed says nothing', async () => {
    handle.gw.store.streamScripts.push({ times: 1, path: '/recommendModelAi', chunks: ['一'], hang: true });
    const c = opening(new ProtectSuggestListController(), '模式', (c) => c.onInit());
    await until(() => c.text === '一');
    c.dispose();
    // The gateway's log shows that disposing really ended the request. Checking the toasts earlier
    // could pass simply because nothing had happened yet.
    await until(() => handle.gw.store.streamLog.at(-1)?.outcome === 'cancelled');
    await quiet();
    expect(toasts.texts()).toEqual([]);
  });
});

describe('"绑定模式" after the protection mode broke off', () => {
  it.each(breaks)(
    '(a stream that %s) says the plan did not complete and binds nothing',
    async (_, script) => {
      handle.gw.store.streamScripts.push({ times: 1, delayMs: 5, path: '/recommendAi', ...script });
      const c = opening(new MakeProtectListController(), { id: 'p-003' }, (c) => c.onInitData());
      // The break must have reached the controller first; before that, updateMessage would answer
      // that the plan is still being generated.
      await until(() => c.broken);
      await c.updateMessage();
      expect(toasts.current?.text).toBe('保护模式未能生成完成，请返回重新生成');
      expect(handle.gw.recorder.find('/savePlotModelAi')).toHaveLength(0);
    },
  );

  it('while it still streams asks to wait', async () => {
    // The script hangs after one chunk, which holds the controller in its streaming state while
    // the binding is tried.
    handle.gw.store.streamScripts.push({ times: 1, path: '/recommendAi', chunks: ['一'], hang: true });
    const c = opening(new MakeProtectListController(), { id: 'p-003' }, (c) => c.onInitData());
    await until(() => c.answerText === '一');
    await c.updateMessage();
    expect(toasts.texts()).toEqual(['请等待保护模式生成完成后再进行绑定。']);
  });
});
