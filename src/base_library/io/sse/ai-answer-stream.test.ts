/*
 * Runs the AI answer stream against the development gateway, which plays back a scripted reply for
 * each request. A test queues a script, opens a stream, and compares the events handed over and
 * the final result with what the script sent. The first group covers the plain function: order of
 * pieces, broken or refused streams and failing handlers. The second covers the page-owned
 * wrapper, where closing comes from the owner's signal or from opening another stream.
 */
import { describe, expect, it } from 'vitest';
import type { StreamScript } from '../../../../dev-gateway/sse';
import { DEMO_TOKEN } from '../../../../dev-gateway/store';
import { withDevGateway } from '../../../../test/gateway';
import { type AiAnswerEvent, AiAnswerStream, streamAiAnswer } from './ai-answer-stream';

const handle = withDevGateway();
const PATH = '/saas-gateway/intellect/know/answersV2';
const question = { list: [{ content: '玉米怎么追肥', role: 'user', img: '' }], categoryId: '', roleId: 1 };

function script(s: StreamScript) {
  // The given script is spread last, so a test can override the defaults, such as the single use.
  handle.gw.store.streamScripts.push({ times: 1, path: 'answersV2', delayMs: 5, ...s });
}

function ask(events: AiAnswerEvent[] = [], signal?: AbortSignal) {
  return streamAiAnswer(
    { path: PATH, body: question, token: DEMO_TOKEN, onEvent: (e) => events.push(e) },
    signal,
  );
}

/**
 * Looked up at each call, so a poll sees the log as it grows.
 */
const lastStream = () => handle.gw.store.streamLog.at(-1);

describe('streamAiAnswer', () => {
  it('hands over the pieces in order, then the end event, with the JSON body and bearer header', async () => {
    script({ chunks: ['玉米', '拔节期', '追肥'] });
    const events: AiAnswerEvent[] = [];
    const result = await ask(events);
    // The end event reaches the handler too, but its message is not added to the text.
    expect(events.map((e) => [e.message, e.end])).toEqual([
      ['玉米', false],
      ['拔节期', false],
      ['追肥', false],
      ['', true],
    ]);
    expect(events[0].data.categoryId).toMatch(/^cat-/);
    expect(result).toEqual({ text: '玉米拔节期追肥', ended: true, aborted: false });
    const [req] = handle.gw.recorder.find('/intellect/know/answersV2', 'POST');
    expect(req.body).toEqual(question);
    expect(req.headers.authorization).toBe(`Bearer ${DEMO_TOKEN}`);
    expect(req.headers.accept).toBe('text/event-stream');
    expect(req.headers['content-type']).toBe('application/json');
  });

  it('skips data that is not JSON and goes on with the answer', async () => {
    script({ chunks: ['甲', '乙', '丙'], nonJsonAt: 1 });
    const events: AiAnswerEvent[] = [];
    const result = await ask(events);
    // The data that is not JSON is dropped before the handler, so it leaves neither an event nor a
    // gap between the pieces.
    expect(events.map((e) => e.message)).toEqual(['甲', '乙', '丙', '']);
    expect(result.text).toBe('甲乙丙');
    expect(result.ended).toBe(true);
  });

  // A broken connection makes the read fail, which sets error; a stream that merely closes
  // finishes the read loop normally, so only ended being false tells that the answer is
  // incomplete.
  it.each<[string, StreamScript, Partial<{ ended: boolean; error: boolean }>]>([
    [
      'a connection broken mid-way',
      { chunks: ['第一段', '第二段', '第三段'], breakAfter: 2 },
      { error: true },
    ],
    ['a stream closed without the end event', { chunks: ['第一段', '第二段'], omitEnd: true }, {}],
  ])('keeps the text that came before %s', async (_name, s, expected) => {
    script(s);
    const result = await ask();
    expect(result.text).toBe('第一段第二段');
    expect(result.ended).toBe(false);
    expect(result.aborted).toBe(false);
    expect(result.error !== undefined).toBe(expected.error ?? false);
  });

  it('reports a refused stream with its HTTP status and no text', async () => {
    const result = await streamAiAnswer({ path: PATH, body: question, token: 'not-a-token' });
    expect(result.status).toBe(401);
    expect(result.error).toBeDefined();
    expect(result.text).toBe('');
  });

  it('ends with the error of a failing event handler, keeping the text so far', async () => {
    script({ chunks: ['一', '二', '三'] });
    let n = 0;
    const result = await streamAiAnswer({
      path: PATH,
      body: question,
      token: DEMO_TOKEN,
      // A piece is added to the text before the handler runs, so the second one is kept although
      // its handler throws; the third is not.
      onEvent: () => {
        if (++n === 2) throw new Error('bad handler');
      },
    });
    expect(result.text).toBe('一二');
    expect((result.error as Error).message).toBe('bad handler');
  });
});

describe('AiAnswerStream', () => {
  it('closes the stream when its owner (the page) goes, and the gateway sees the client leave', async () => {
    script({ chunks: ['正在', '分析'], hang: true });
    const page = new AbortController();
    const stream = new AiAnswerStream(page.signal);
    const events: AiAnswerEvent[] = [];
    const done = stream.open({
      path: PATH,
      body: question,
      token: DEMO_TOKEN,
      onEvent: (e) => events.push(e),
    });
    // Both pieces must be in before the page goes, or the text checked below could be shorter.
    await expect.poll(() => events.length).toBe(2);
    expect(stream.isOpen).toBe(true);
    page.abort();
    const result = await done;
    expect(result).toMatchObject({ text: '正在分析', ended: false, aborted: true });
    // The abort makes the pending read reject, but with the owner's signal aborted this counts as
    // a close and not as an error.
    expect(result.error).toBeUndefined();
    expect(stream.isOpen).toBe(false);
    // Polled because the gateway notices the disconnect on its own time, possibly after the
    // client's promise has resolved.
    await expect.poll(() => lastStream()?.outcome).toBe('cancelled');
  });

  it('opening a second stream closes the first', async () => {
    script({ chunks: ['旧'], hang: true });
    const stream = new AiAnswerStream();
    const first = stream.open({ path: PATH, body: question, token: DEMO_TOKEN });
    // The first stream must have taken its script before the next one is queued, so that each
    // stream gets its own.
    await expect.poll(() => handle.gw.store.streamLog[0]?.sent).toBe(1);
    script({ chunks: ['新'] });
    const second = await stream.open({ path: PATH, body: question, token: DEMO_TOKEN });
    expect((await first).aborted).toBe(true);
    expect(second).toMatchObject({ text: '新', ended: true });
  });

  it('opens nothing for a page that is already gone', async () => {
    const page = new AbortController();
    page.abort();
    // The signal was aborted before the listener was added, so no abort event will come; open
    // checks the flag itself and returns before any fetch.
    const result = await new AiAnswerStream(page.signal).open({
      path: PATH,
      body: question,
      token: DEMO_TOKEN,
    });
    expect(result.aborted).toBe(true);
    expect(handle.gw.recorder.find('/intellect/know/answersV2')).toHaveLength(0);
  });
});
