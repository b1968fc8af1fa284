/*
 * Tests the check-up history and the streamed picture answers against the development gateway. The
 * history tests load the list first, then delete or open entries with the confirm dialog mocked,
 * comparing the recorded requests with the remaining rows. The answer tests script the gateway's
 * stream and follow the content as it grows, including a stored answer that needs no stream and a
 * page closed midway.
 */
import { describe, expect, it, vi } from 'vitest';
import * as dialogs from '@/base_library/ui/dialog/operation-dialog';
import { withBootedApp } from '../../../test/boot';
import { withArguments } from '../../../test/controller-args';
import { withDevGateway } from '../../../test/gateway';
import { signedInWithToasts } from '../../../test/signed-in';
import { until } from '../../../test/wait';
import { CropExperienceController } from './crop-experience-controller';
import { DiscernInfoController, ExperienceInfoController } from './picture-answer-controller';

const handle = withDevGateway();
withBootedApp();
const toasts = signedInWithToasts({
  setUp: () => {
    vi.restoreAllMocks();
  },
});

describe('check-up history', () => {
  // onInitData returns the history request's promise, so the list is already filled when this
  // resolves. The default callback resolves at once, as if the opened page had closed immediately.
  const loaded = async (openEntry = vi.fn(async () => undefined)) => {
    const c = new CropExperienceController(openEntry);
    await c.onInitData();
    return c;
  };

  it('deletes an entry once the server has, sending its id', async () => {
    vi.spyOn(dialogs, 'showConfirmDialog').mockResolvedValue(true);
    const c = await loaded();
    expect(c.list.map((e) => e.id)).toEqual(['cx-1', 'cx-2', 'cx-3']);
    // Index 1 is cx-2, which must be both the id sent and the row removed, leaving cx-1 and cx-3.
    await c.itemDelete(1);
    expect(handle.gw.recorder.find('/diseases/app/pests/removeBotanyRecognizeHis')[0].query).toBe('id=cx-2');
    expect(c.list.map((e) => e.id)).toEqual(['cx-1', 'cx-3']);
  });

  it.each([
    ['a refusal shows its message', { body: { code: 500, msg: '记录已被锁定' } }, ['记录已被锁定']],
    [
      'a failed request leaves only the status toast',
      { status: 500, body: { code: 500, msg: '服务器异常' } },
      [],
    ],
  ])('keeps the entry when the delete is not done: %s', async (_n, answer, shown) => {
    vi.spyOn(dialogs, 'showConfirmDialog').mockResolvedValue(true);
    const c = await loaded();
    handle.gw.recorder.override({ path: '/diseases/app/pests/removeBotanyRecognizeHis', ...answer });
    // Drops toasts from sign-in and loading, so the checks below see just what the delete
    // produced.
    toasts.log.length = 0;
    await c.itemDelete(0);
    expect(c.list).toHaveLength(3);
    for (const t of shown) expect(toasts.texts()).toContain(t);
    // 删除失败 is the fallback for a refusal without a message. Both answers here carry one, so it
    // must not appear.
    expect(toasts.texts()).not.toContain('删除失败');
  });

  it('sends nothing when the dialog is cancelled', async () => {
    vi.spyOn(dialogs, 'showConfirmDialog').mockResolvedValue(false);
    const c = await loaded();
    await c.itemDelete(0);
    // Cancelling returns before the request and before deleting is set, so nothing is sent and the
    // row stays.
    expect(handle.gw.recorder.find('/removeBotanyRecognizeHis')).toHaveLength(0);
    expect(c.list).toHaveLength(3);
  });

  it('opens a stored entry with its answer and reloads the history when it closes', async () => {
    const openEntry = vi.fn(async () => undefined);
    const c = await loaded(openEntry);
    // Index 2 is the third entry, whose stored answer is passed along so that the opened page has
    // no need to ask for it again.
    await c.itemClicked(2);
    expect(openEntry).toHaveBeenCalledWith({
      type: 'info',
      img: `${handle.gw.origin}/saas-gateway/file/discern-5.svg`,
      botanyInfo: '\n\n## 体检结论\n\n水稻分蘖正常，未见明显病虫害。',
    });
    // One request comes from loaded() and the second from the reload after openEntry resolves.
    expect(handle.gw.recorder.find('/getBotanyRecognizeHis')).toHaveLength(2);
  });

  it('shows an empty history for the empty seed', async () => {
    // Has to happen before loaded(), which sends the request straight away.
    handle.gw.store.checkups.length = 0;
    const c = await loaded();
    expect(c.list).toEqual([]);
  });
});

describe('picture answers', () => {
  // Disease and pest share a controller and an endpoint and differ in their arguments: the pest
  // row has no botanyName, and its query must leave the key out. The check-up row also covers
  // encoding, where a space becomes %20 in the query but stays as it is in the displayed content.
  it.each([
    [
      'a check-up',
      ExperienceInfoController,
      '/recognizeBotany',
      { img: 'a b.png', botanyName: '番茄' },
      'img=a%20b.png&botanyName=%E7%95%AA%E8%8C%84',
    ],
    [
      'a disease',
      DiscernInfoController,
      '/recognize',
      { img: 'a.png', botanyName: '' },
      'img=a.png&botanyName=',
    ],
    ['a pest', DiscernInfoController, '/recognize', { img: 'a.png' }, 'img=a.png'],
  ] as const)(
    '%s streams with GET %s and its query, and grows the answer under the picture',
    async (_n, Ctl, path, args, query) => {
      // Two chunks with a short delay make the answer arrive in pieces, so the content must be
      // appended to: the picture first, then 叶片, then 正常.
      handle.gw.store.streamScripts.push({ times: 1, path, chunks: ['叶片', '正常'], delayMs: 5 });
      const c = withArguments(new Ctl(), args);
      await c.onInitData();
      const [req] = handle.gw.recorder.find(`/diseases/app/pests${path}`, 'GET');
      expect(req.query).toBe(query);
      expect(c.content).toBe(`![图片](${args.img})叶片正常`);
      // The end event closed the stream.
      expect(handle.gw.store.streamLog.at(-1)?.outcome).toBe('ended');
    },
  );

  it('a stored check-up shows its answer and opens no stream', async () => {
    const c = withArguments(new ExperienceInfoController(), {
      type: 'info',
      img: 'a.png',
      botanyInfo: '## 良好',
    });
    await c.onInitData();
    expect(c.content).toBe('![图片](a.png)## 良好');
    expect(handle.gw.recorder.find('/recognizeBotany')).toHaveLength(0);
  });

  it('leaving the page while it streams closes the stream', async () => {
    handle.gw.store.streamScripts.push({ times: 1, path: '/recognize', chunks: ['一'], hang: true });
    const c = withArguments(new DiscernInfoController(), { img: 'a.png' });
    // Not awaited yet, because the script hangs after its first chunk and the promise would stay
    // pending.
    const streaming = c.onInitData();
    // Waiting for the chunk proves the stream is open before the page is closed; disposing earlier
    // could pass without a stream to cancel.
    await until(() => c.content.endsWith('一'));
    c.dispose();
    // The pending load must settle after dispose, otherwise the test would time out here.
    await streaming;
    await until(() => handle.gw.store.streamLog.at(-1)?.outcome === 'cancelled');
  });
});
