/*
 * Runs XunjianInfoController without its page against a development gateway, and checks both its
 * state and the requests it sent. Each test scripts or holds the gateway's replies first, then
 * opens a controller, then polls with until, because opening starts its requests without waiting
 * for them. The later groups steer the order in which list replies and answer events land, which
 * decides the rows that survive.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { StreamScript } from '../../../dev-gateway/sse';
import { withBootedApp } from '../../../test/boot';
import { withArguments } from '../../../test/controller-args';
import { holdReply, holdStream, jsonText, withDevGateway } from '../../../test/gateway';
import { signedInWithToasts } from '../../../test/signed-in';
import { afterReply, quiet, until } from '../../../test/wait';
import { XunjianInfoController } from './xunjian-info-controller';

const handle = withDevGateway();
withBootedApp();
const toasts = signedInWithToasts();

/**
 * Queues one streamed reply that is used once. The path may be just the tail of the request's
 * path, as '/patrol' is here, and extra is spread last, so it can add a code or replace the delay.
 */
const script = (path: string, chunks: string[], extra: Record<string, unknown> = {}) =>
  handle.gw.store.streamScripts.push({ times: 1, path, chunks, delayMs: 5, ...extra });

/**
 * Holds a space, Chinese text, ? and &: joined into the query unencoded, its &y=2 would become a
 * parameter of its own.
 */
const img = 'http://127.0.0.1/file/叶片 1.png?x=1&y=2';

const opened: XunjianInfoController[] = [];
// splice(0) empties the list while handing over its controllers, so none is disposed twice.
afterEach(() => {
  // A page of one test never streams into the next.
  for (const c of opened.splice(0)) c.dispose();
});

/**
 * The arguments must be in place before onInitData, which reads them once and chooses between a
 * new patrol and a stored one.
 */
function open(args: Record<string, string>) {
  const c = withArguments(new XunjianInfoController(), args);
  opened.push(c);
  c.onInitData();
  return c;
}

/** A patrol already stored under "xj-1". */
const openStored = () => open({ type: 'info', id: 'xj-1', img: 'a.png', plotId: 'p-001' });

describe('a new patrol', () => {
  it('streams the analysis with its query values encoded, takes the id from the events and reads the record at the end', async () => {
    script('/patrol', ['长势', '良好']);
    const c = open({ img, botanyName: '小麦&玉米', plotId: 'p-001' });
    // isFinished already turns true at the end event, before the record's reply; waiting for
    // botanyGrow as well makes sure the record has landed.
    await until(() => c.isFinished && c.measurements.botanyGrow !== '');
    const [stream] = handle.gw.recorder.find('/diseases/app/pests/patrol', 'GET');
    expect(stream.query).toBe(
      `img=${encodeURIComponent(img)}&plotId=p-001&botanyName=${encodeURIComponent('小麦&玉米')}`,
    );
    expect(stream.headers.accept).toBe('text/event-stream');
    expect(c.id).toMatch(/^xj-/);
    const [one] = handle.gw.recorder.find('/diseases/app/pests/patrolOne');
    expect(one.query).toBe(`id=${c.id}`);
    // The stored document replaces the streamed text, after the picture.
    expect(c.content.startsWith(`![图片](${img})`)).toBe(true);
    expect(c.content).toContain('巡田分析');
    expect(c.measurements).toMatchObject({ botanyGrow: '生长旺盛期', zhugao: '52cm' });
    // The question list was asked for at opening, before any id was known.
    expect(handle.gw.recorder.find('/diseases/ask/list')[0].query).toBe('pId=');
  });

  it('leaves botanyName out when the photo page gave none', async () => {
    script('/patrol', ['好']);
    const c = open({ img: 'a.png', plotId: 'p-001' });
    await until(() => c.isFinished);
    expect(handle.gw.recorder.find('/diseases/app/pests/patrol')[0].query).toBe('img=a.png&plotId=p-001');
  });

  it('shows 分析失败 for an event whose code is not 0 and still takes the later events', async () => {
    script('/patrol', ['不算'], { code: 500 });
    const c = open({ img: 'a.png', plotId: 'p-001' });
    // The toast comes with the first refused event, so the wait also asks for the stream's end;
    // otherwise the checks below could pass while later events were still to come.
    await until(
      () => toasts.texts().includes('分析失败') && handle.gw.store.streamLog.at(-1)?.outcome === 'ended',
    );
    await until(() => handle.gw.recorder.find('/diseases/ask/list').length === 1);
    // Every event of that stream was refused, the end event too: nothing grew, nothing finished.
    expect(c.content).toBe('![图片](a.png)');
    expect(c.isFinished).toBe(false);
  });
});

describe('a stored patrol', () => {
  it('opens no analysis stream and reads the record and its questions by its id', async () => {
    const c = openStored();
    await until(() => c.isFinished && c.answers.length === 1);
    expect(handle.gw.recorder.find('/diseases/app/pests/patrol')).toHaveLength(0);
    expect(handle.gw.recorder.find('/diseases/ask/list').map((r) => r.query)).toContain('pId=xj-1');
    expect(c.measurements.yechang).toBe('18cm');
    expect(c.answers[0].ask).toContain('缺氮');
  });

  // Each case gives the measurements to fill, then the expected result, raw request bodies, number
  // of record reads and toast. Opening accounts for one read, so 2 means the save caused another.
  it.each<
    [string, Record<string, string>, { saved: boolean; bodies: string[]; reads: number; toast?: string }]
  >([
    [
      'saves with one measurement filled and the other five as empty texts, then reads the record again',
      { zhugao: '60cm' },
      {
        saved: true,
        bodies: [
          '{"id":"xj-1","yechang":"","yekuan":"","jingcu":"","yepianliang":"","zhugao":"60cm","botanyGrow":""}',
        ],
        reads: 2,
      },
    ],
    [
      'sends nothing and says 请输入完整数据 when all six are empty',
      {},
      { saved: false, bodies: [], reads: 1, toast: '请输入完整数据' },
    ],
  ])('%s', async (_case, filled, { saved, bodies, reads, toast }) => {
    const c = openStored();
    await until(() => c.isFinished);
    // The stored record has filled all six by now, so they are emptied first and only the case's
    // own values remain.
    for (const k of Object.keys(c.measurements) as (keyof typeof c.measurements)[]) c.setMeasurement(k, '');
    for (const [k, v] of Object.entries(filled)) c.setMeasurement(k as keyof typeof c.measurements, v);
    expect(await c.changeData()).toBe(saved);
    // Raw text is compared, not parsed JSON, so the key order counts too: the id, the five sizes,
    // then botanyGrow.
    expect(handle.gw.recorder.find('/diseases/app/pests/updatePatro').map((r) => r.rawBody)).toEqual(bodies);
    expect(handle.gw.recorder.find('/diseases/app/pests/patrolOne')).toHaveLength(reads);
    if (toast) expect(toasts.texts()).toContain(toast);
  });
});

describe('follow-up questions', () => {
  it('posts the question with the record id and the attached picture, grows the answer and reloads the rows at the end', async () => {
    const c = openStored();
    // The stored patrol brings one row; once it is there, the new question is known to be row 1.
    await until(() => c.answers.length === 1);
    c.selectImage = 'http://127.0.0.1/file/b.png';
    script('/diseases/ask/answers', ['建议', '观察']);
    // Not awaited yet: the method runs up to its first await at once, so the new row, the cleared
    // field and picture, and the loading toast can be checked before any answer arrives.
    const asking = c.addTextAnswers('叶片卷曲');
    expect(c.answers.at(-1)).toEqual({ query: '叶片卷曲', img: 'http://127.0.0.1/file/b.png', ask: '' });
    expect(c.question).toBe('');
    expect(c.selectImage).toBe('');
    expect(toasts.current).toEqual({ kind: 'loading', text: '正在为您寻找答案' });
    await asking;
    const [post] = handle.gw.recorder.find('/diseases/ask/answers', 'POST');
    expect(post.rawBody).toBe(
      jsonText({
        pid: 'xj-1',
        list: [{ content: '叶片卷曲', role: 'user', img: 'http://127.0.0.1/file/b.png' }],
      }),
    );
    // The server's rows replace the one grown here.
    // The reload's request goes out before its reply lands: wait for the rows it brings.
    await until(
      () => handle.gw.recorder.find('/diseases/ask/list').length === 2 && c.answers[1]?.ask !== '建议观察',
    );
    expect(c.answers).toHaveLength(2);
    expect(c.answers[1].ask).toContain('从图片看');
    expect(toasts.current).toBeUndefined();
  });

  it('sends a question asked before the first analysis event with an empty pid and no img', async () => {
    // Pausing after 0 chunks holds the analysis before its first event, so the controller has no
    // id to send.
    holdStream(handle.gw, { path: '/patrol', chunks: ['慢'], pauseAfter: 0 });
    const c = open({ img: 'a.png', plotId: 'p-001' });
    script('/diseases/ask/answers', ['答']);
    await c.addTextAnswers('');
    expect(handle.gw.recorder.find('/diseases/ask/answers')[0].rawBody).toBe(
      jsonText({
        pid: '',
        list: [{ content: '', role: 'user' }],
      }),
    );
  });

  it('grows the answer in the row its stream added, also when the rows were reloaded meanwhile', async () => {
    const c = openStored();
    await until(() => c.answers.length === 1);
    const rest = holdStream(handle.gw, {
      path: '/diseases/ask/answers',
      chunks: ['甲', '乙', '丙'],
      pauseAfter: 1,
    });
    const asking = c.addTextAnswers('第一个问题');
    // Taken from the array, this is the same row object the controller appends to, and it can be
    // followed wherever the row ends up.
    const mine = c.answers[1];
    await until(() => mine.ask === '甲');
    // Another question's reload lands between two events and puts another row last.
    c.answers.push({ query: '另一个问题', ask: '另一个回答' });
    // With the other row now last, an answer written to the end of the list would put 乙 and 丙
    // under the wrong question.
    rest();
    await until(() => mine.ask === '甲乙丙');
    expect(c.answers.at(-1)).toEqual({ query: '另一个问题', ask: '另一个回答' });
    await asking;
  });

  it('closing the page ends the answer stream and dismisses the loading toast', async () => {
    const c = openStored();
    handle.gw.store.streamScripts.push({
      times: 1,
      path: '/diseases/ask/answers',
      chunks: ['一'],
      hang: true,
    });
    const asking = c.addTextAnswers('问题');
    // The gateway must have the stream open before the page closes, or there would be nothing to
    // cancel.
    await until(() => handle.gw.store.streamLog.some((s) => s.path.endsWith('/answers')));
    c.dispose();
    await asking;
    expect(toasts.current).toBeUndefined();
    await until(() => handle.gw.store.streamLog.at(-1)?.outcome === 'cancelled');
  });
});

// The controller's counter decides these cases. The read at opening takes 1, the question 2, and
// the read at the answer's end 3. A reply keeps rows numbered above its own read and is dropped
// when its read is older than the one shown.
describe('the question list and the questions asked while it was read', () => {
  const LIST = '/diseases/ask/list';
  const olderList = { code: 200, data: [{ query: '旧问题', ask: '旧回答' }] };

  // A stream that ends triggers a new read, whose rows replace everything shown. One that breaks
  // off has no end event and so no new read: the older list stays, with the partial answer 建议
  // below it.
  it.each<[string, Omit<StreamScript, 'until' | 'pauseAfter'>, string[], string]>([
    ['then ends', { chunks: ['建议', '观察'] }, ['叶尖有点发黄是什么原因？', '新问题'], '温湿度'],
    ['then breaks off', { chunks: ['建议', '观察'], breakAfter: 1 }, ['旧问题', '新问题'], '建议'],
  ])(
    'a list read at opening that answers after the grower asked keeps the question and its answer (the answer %s)',
    async (_, answer, finalQueries, finalAnswer) => {
      // Held before opening, because onInitData asks for the list at once. Only this first read is
      // held; the one after the answer's end gets the gateway's own rows.
      const releaseList = holdReply(handle.gw, { path: LIST, body: olderList });
      const releaseAnswer = holdStream(handle.gw, {
        path: '/diseases/ask/answers',
        delayMs: 5,
        pauseAfter: 1,
        ...answer,
      });
      const c = openStored();
      await until(() => handle.gw.recorder.find(LIST).length === 1);
      const asking = c.addTextAnswers('新问题');
      await until(() => c.answers.at(-1)?.ask === '建议');
      releaseList();
      await afterReply(handle.gw, LIST);
      // Read 1 answers after question 2 was added: 2 > 1, so the question stays below the server's
      // row with the text it has so far.
      expect(c.answers.map((r) => [r.query, r.ask])).toEqual([
        ['旧问题', '旧回答'],
        ['新问题', '建议'],
      ]);
      releaseAnswer();
      await asking;
      // Gives a reload started by the end event time to land, since asking does not wait for it.
      await quiet();
      expect(c.answers.map((r) => r.query)).toEqual(finalQueries);
      expect(c.answers.at(-1)?.ask).toContain(finalAnswer);
    },
  );

  it('a list that answers after a later one was shown changes nothing', async () => {
    const releaseList = holdReply(handle.gw, { path: LIST, body: olderList });
    script('/diseases/ask/answers', ['好']);
    const c = openStored();
    await until(() => handle.gw.recorder.find(LIST).length === 1);
    await c.addTextAnswers('新问题');
    // The end event's read answers first, with the question as the server stored it.
    await until(() => c.answers.length === 2 && c.answers[1].ask.includes('温湿度'));
    const shown = c.answers.map((r) => r.query);
    expect(shown).toEqual(['叶尖有点发黄是什么原因？', '新问题']);
    releaseList();
    // Waits for the second list reply, the held one. Its read is 1 while the list shown came from
    // read 3, so it is dropped.
    await afterReply(handle.gw, LIST, 2);
    expect(c.answers.map((r) => r.query)).toEqual(shown);
  });
});
