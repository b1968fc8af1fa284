/*
 * Tests the chat controller without rendering a page, against a local gateway that records
 * requests and plays scripted streams. Each test gets its controller from `openChat`, sets the
 * input, submits, and waits for `answering` to fall back to false before it reads the messages,
 * the toasts or the recorded bodies. Scripts for particular streams go to the front of the
 * gateway's list, ahead of a general one that `beforeEach` puts at the end. The tests of late
 * replies hold an answer back and release it after something newer has happened.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { baseScope } from '@/base_library/global/global-scope';
import { RouteEntry } from '@/base_library/route/navigator';
import { appNavigator } from '@/base_library/route/route';
import type { StreamScript } from '../../../dev-gateway/sse';
import { withBootedApp } from '../../../test/boot';
import { holdReply, jsonText, withDevGateway } from '../../../test/gateway';
import { signedInWithToasts } from '../../../test/signed-in';
import { until } from '../../../test/wait';
import { ImConversationController } from './im-conversation-controller';

const handle = withDevGateway();
withBootedApp();

const toasts = signedInWithToasts();

const role = { roleId: 2, name: '植保专家', prompt: '您好，我是植保专家。' };

/**
 * Returns the route entry as well, because disposing its scope is how a test leaves the page.
 */
function openChat(args: unknown = role) {
  const entry = new RouteEntry(appNavigator, 'page', { name: '/chat/chats', arguments: args });
  // The controller goes into the scope of an entry that carries the role as its arguments, which
  // is where title, greeting and role id come from.
  const c = entry.scope.put(ImConversationController, new ImConversationController());
  return { c, entry };
}

/** The next stream answers as scripted; unscripted streams answer quickly. */
function script(s: StreamScript) {
  // `unshift` puts the script before the general one, and `times: 1` uses it for one stream. `s`
  // is spread last, so a test can override any of the defaults, the delay included.
  handle.gw.store.streamScripts.unshift({ times: 1, path: 'answersV2', delayMs: 5, ...s });
}
beforeEach(() => {
  // The general answer goes to the end of the list, where it leaves precedence to whatever
  // `script` adds later.
  handle.gw.store.streamScripts.push({ path: 'answersV2', delayMs: 1, times: 100 });
});

const answerBodies = () => handle.gw.recorder.find('/intellect/know/answersV2').map((r) => r.body);
/**
 * The bodies as sent, for comparisons where the text counts and not just the parsed values.
 */
const answerTexts = () => handle.gw.recorder.find('/intellect/know/answersV2').map((r) => r.rawBody);

/**
 * Asks and waits for the end of the answer. `answering` has to be true as soon as `submitMsg`
 * returns, or the wait would end before the stream began. A failed stream ends the wait too.
 */
async function ask(c: ImConversationController, text: string) {
  c.setInputText(text);
  c.submitMsg();
  await until(() => !c.answering);
}

describe('asking the AI chat', () => {
  it('sends the first question without the greeting and an empty id, then the whole conversation under the id it got', async () => {
    const { c } = openChat();
    expect(c.inGreetingMode).toBe(true);
    // Greeting mode already has an entry in the list; the first request below shows that it is not
    // sent.
    expect(c.messages[0].content).toBe('asdeasdasdasdasd');
    script({ chunks: ['先看', '叶片'] });
    await ask(c, '玉米叶斑病怎么防');
    expect(c.inGreetingMode).toBe(false);
    const firstId = c.categoryId;
    expect(firstId).toMatch(/^cat-/);
    script({ chunks: ['选用', '抗病品种'] });
    // Two spaces count as a question and are sent untrimmed. Only the empty string is held back,
    // as a later test shows.
    await ask(c, '  ');

    // Comparing text pins the order of the members as well as their values. The list ends with the
    // new question: the assistant entry that will receive the answer is not sent along.
    expect(answerTexts()).toEqual(
      [
        { list: [{ content: '玉米叶斑病怎么防', role: 'user', img: '' }], categoryId: '', roleId: 2 },
        {
          list: [
            { content: '玉米叶斑病怎么防', role: 'user', img: '' },
            { content: '先看叶片', role: 'assistant', img: '' },
            { content: '  ', role: 'user', img: '' },
          ],
          categoryId: firstId,
          roleId: 2,
        },
      ].map(jsonText),
    );
    expect(c.messages.map((m) => [m.role, m.content])).toEqual([
      ['user', '玉米叶斑病怎么防'],
      ['assistant', '先看叶片'],
      ['user', '  '],
      ['assistant', '选用抗病品种'],
    ]);
    // The loading toast stayed up until the end event took it down.
    expect(toasts.texts()).toContain('正在为您寻找答案');
    expect(toasts.current).toBeUndefined();
  });

  it('sends the role id unchanged, whatever its type', async () => {
    // A string id must not become the number 7 on its way into the body.
    const { c } = openChat({ ...role, roleId: '7' });
    await ask(c, '你好');
    expect((answerBodies()[0] as { roleId: unknown }).roleId).toBe('7');
  });

  it('sends nothing for an empty field, even with a picture waiting', async () => {
    const { c } = openChat();
    // Sets the picture directly, without an upload, so that the empty text is the one reason left
    // for not sending.
    c.pendingImage = 'http://127.0.0.1/p.png';
    c.submitMsg();
    expect(c.answering).toBe(false);
    expect(answerBodies()).toHaveLength(0);
  });

  it('carries a waiting picture with the next question only', async () => {
    const { c } = openChat();
    const upload = handle.gw.recorder;
    await c.updateImage(new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }));
    expect(upload.find('/intellect/app/expert/upload')[0].form).toEqual({ file: 'file:.png' });
    const picture = c.pendingImage;
    expect(picture).toMatch(/\/saas-gateway\/file\//);
    await ask(c, '这是什么病');
    expect(c.pendingImage).toBe('');
    await ask(c, '怎么治');
    const [first, second] = answerBodies() as { list: { img: string }[] }[];
    expect(first.list[0].img).toBe(picture);
    // The whole conversation is sent again, so the first question keeps its picture. The answer
    // and the second question have none: picture, '', ''.
    expect(second.list.map((m) => m.img)).toEqual([picture, '', '']);
  });

  it('keeps the waiting picture when an upload is refused', async () => {
    const { c } = openChat();
    // An earlier picture is already waiting; the refused upload must neither clear it nor replace
    // it.
    c.pendingImage = 'http://127.0.0.1/old.png';
    handle.gw.recorder.override({
      path: '/intellect/app/expert/upload',
      body: { code: 500, msg: '存储已满' },
    });
    await c.updateImage(new Blob(['x'], { type: 'image/png' }));
    expect(c.pendingImage).toBe('http://127.0.0.1/old.png');
    expect(toasts.texts()).toEqual(['图片上传失败，请重试']);
  });

  it('refuses a second question while an answer streams and keeps what was typed', async () => {
    const { c } = openChat();
    script({ chunks: ['一', '二', '三'] });
    c.setInputText('第一个问题');
    c.submitMsg();
    c.setInputText('第二个问题');
    // No await lies between the two submits, so this one is certain to meet the first answer still
    // open.
    c.submitMsg();
    expect(c.inputText).toBe('第二个问题');
    expect(toasts.texts()).toContain('请等待当前回答完成');
    await until(() => !c.answering);
    // One request in all: the refused question is not queued and sent later.
    expect(answerBodies()).toHaveLength(1);
    expect(c.messages.at(-1)?.content).toBe('一二三');
  });
});

describe('a stream that does not end well', () => {
  // In the first row two of three chunks arrive before the break; in the second both arrive but
  // the end event does not. Either way the answer stops at 已经 + 回答 = 已经回答.
  it.each<[string, StreamScript, string[]]>([
    ['breaks mid-way', { chunks: ['已经', '回答', '一半'], breakAfter: 2 }, ['回答中断，请稍后重试']],
    ['closes without its end event', { chunks: ['已经', '回答'], omitEnd: true }, ['回答中断，请稍后重试']],
  ])('%s: keeps the partial answer and takes the loading toast down', async (_name, s, after) => {
    const { c } = openChat();
    script(s);
    await ask(c, '问题');
    expect(c.messages.at(-1)?.content).toBe('已经回答');
    // Takes what was told after the loading toast. `indexOf` gives that toast's place, and the + 1
    // leaves it out, so the failure message should remain alone.
    const shownAfterLoading = toasts.log
      .slice(toasts.texts().indexOf('正在为您寻找答案') + 1)
      .map((t) => t.text);
    expect(shownAfterLoading).toEqual(after);
    // The next question may go.
    script({ chunks: ['好'] });
    await ask(c, '再问');
    expect(answerBodies()).toHaveLength(2);
  });

  it('leaves no empty answer behind when the stream is refused', async () => {
    const { c } = openChat();
    // Refused before any piece came, so the assistant entry is still empty. Kept, it would go back
    // to the server with the next question.
    script({ status: 503 });
    await ask(c, '问题');
    expect(c.messages.map((m) => m.role)).toEqual(['user']);
    expect(toasts.current?.text).toBe('回答中断，请稍后重试');
  });

  it('leaving the page closes the stream and dismisses the loading toast', async () => {
    const { c, entry } = openChat();
    // `hang` holds the stream open after its one chunk; a stream that ended by itself would leave
    // nothing to cancel.
    script({ chunks: ['正在'], hang: true });
    c.setInputText('问题');
    c.submitMsg();
    await until(() => c.messages.at(-1)?.content === '正在');
    expect(toasts.current?.text).toBe('正在为您寻找答案');
    // The toast must be gone as soon as this returns, as the next line checks without waiting. The
    // gateway learns of the closed connection later, hence the poll.
    entry.scope.dispose();
    expect(toasts.current).toBeUndefined();
    await expect.poll(() => handle.gw.store.streamLog.at(-1)?.outcome).toBe('cancelled');
  });
});

describe('an expired token', () => {
  it('is refreshed after the stream is refused with 401, and the question goes once more with the new token', async () => {
    await baseScope.userLocalService.setAccessToken('expired-token');
    await baseScope.userLocalService.setRefreshToken('refresh-1');
    // Makes the refresh token known to the gateway, so the refresh after the 401 succeeds.
    handle.gw.store.refreshTokens.set('refresh-1', 1);
    const { c } = openChat();
    await ask(c, '玉米叶斑病怎么防');
    const sent = handle.gw.recorder.find('/intellect/know/answersV2');
    // The question goes out twice, first with the expired token and then with the one stored by
    // the refresh.
    expect(sent.map((r) => r.headers.authorization)).toEqual([
      'Bearer expired-token',
      `Bearer ${baseScope.userLocalService.getAccessToken()}`,
    ]);
    // Needed beside the comparison above, which would also hold if the stored token had never
    // changed.
    expect(sent[1].headers.authorization).not.toBe('Bearer expired-token');
    expect(handle.gw.recorder.find('/auth/refresh')).toHaveLength(1);
    expect(c.messages.at(-1)?.content).not.toBe('');
    expect(toasts.texts()).not.toContain('回答中断，请稍后重试');
  });

  it('renewed after the page opened is the one the next question carries', async () => {
    const { c } = openChat();
    // The new token is registered and stored after the controller was made, so a token remembered
    // from the page's opening would show up in the header.
    handle.gw.store.tokens.set('renewed-token', 1);
    await baseScope.userLocalService.setAccessToken('renewed-token');
    await ask(c, '玉米叶斑病怎么防');
    expect(handle.gw.recorder.find('/intellect/know/answersV2')[0].headers.authorization).toBe(
      'Bearer renewed-token',
    );
  });

  it('that cannot be refreshed ends the session', async () => {
    await baseScope.userLocalService.setAccessToken('expired-token');
    await baseScope.userLocalService.setRefreshToken('unknown');
    // Gives the navigator a current route other than `/login`, so that the poll below sees a real
    // change.
    void appNavigator.offAllNamed('/uvo/home');
    const { c } = openChat();
    await ask(c, '玉米叶斑病怎么防');
    // With no new token there is nothing to retry with, so the question is sent once.
    expect(handle.gw.recorder.find('/intellect/know/answersV2')).toHaveLength(1);
    await expect.poll(() => appNavigator.currentRoute).toBe('/login');
    expect(baseScope.userLocalService.getAccessToken()).toBe('');
  });
});

describe('earlier conversations', () => {
  it('fills the drawer at opening and continues a loaded conversation under its id', async () => {
    const { c } = openChat();
    // No load is called here: opening the chat fetches the list by itself.
    await until(() => c.history.length > 0);
    expect(c.history[0]).toEqual({
      categoryId: 'cat-001',
      categoryName: '玉米叶片发黄怎么办',
      time: '2024-06-28 09:12:45',
    });
    await c.getHistoryMessageList('cat-001');
    // `ChatService` writes a double slash into this path, but a single one arrives. The prefix is
    // there once, unlike for the role list.
    expect(handle.gw.recorder.find('/intellect/know/getRecordByCategoryId/cat-001')[0].path).toBe(
      '/saas-gateway/intellect/know/getRecordByCategoryId/cat-001',
    );
    expect(c.inGreetingMode).toBe(false);
    expect(c.messages).toHaveLength(4);
    await ask(c, '还要注意什么');
    const body = answerBodies()[0] as { list: unknown[]; categoryId: string };
    expect(body.categoryId).toBe('cat-001');
    // The four loaded messages plus the new question make five, so the loaded conversation is sent
    // as context.
    expect(body.list).toHaveLength(5);
  });

  it('an empty conversation list or record list changes nothing', async () => {
    const { c } = openChat();
    await until(() => c.history.length > 0);
    const shown = c.history;
    handle.gw.recorder.override({ path: '/intellect/know/getCategory', body: { code: 200, data: [] } });
    await c.getHistoryMessage();
    // `toBe` asks for the same array, so even replacing it with an equal copy would fail.
    expect(c.history).toBe(shown);
    handle.gw.recorder.override({
      path: '/intellect/know/getRecordByCategoryId/x',
      body: { code: 200, data: [] },
    });
    await c.getHistoryMessageList('x');
    expect(c.inGreetingMode).toBe(true);
  });

  it('tapping entry A then B shows B, however late A answers', async () => {
    const { c } = openChat();
    const release = holdReply(handle.gw, {
      path: '/intellect/know/getRecordByCategoryId/cat-001',
      body: { code: 200, data: [{ categoryId: 'cat-001', query: 'A的问题', ask: 'A的回答', img: '' }] },
    });
    // Started but not awaited: A's reply is held, so B is both asked for and answered while A is
    // pending.
    const a = c.getHistoryMessageList('cat-001');
    await c.getHistoryMessageList('cat-002');
    const shownB = c.messages.map((m) => m.content);
    release();
    // Lets the controller finish with A's late reply; checking before that would prove nothing
    // about it.
    await a;
    expect(c.categoryId).toBe('cat-002');
    expect(c.messages.map((m) => m.content)).toEqual(shownB);
    expect(shownB).not.toContain('A的问题');
  });

  it('a question asked while an earlier conversation loads keeps its question and answer', async () => {
    const { c } = openChat();
    const release = holdReply(handle.gw, {
      path: '/intellect/know/getRecordByCategoryId/cat-001',
      body: { code: 200, data: [{ categoryId: 'cat-001', query: '旧问题', ask: '旧回答', img: '' }] },
    });
    const old = c.getHistoryMessageList('cat-001');
    // The question is asked and fully answered while the old records are held. Their reply must
    // then be dropped, or it would replace the new exchange.
    script({ chunks: ['先查', '缺氮'] });
    await ask(c, '玉米叶片发黄怎么办');
    release();
    await old;
    expect(c.messages.map((m) => m.content)).toEqual(['玉米叶片发黄怎么办', '先查缺氮']);
  });

  it('"新建AI对话" empties the conversation and starts under a new id', async () => {
    const { c } = openChat();
    // Loads a conversation first, so there are messages and an id for `newConversation` to clear.
    await c.getHistoryMessageList('cat-002');
    c.setDrawerOpen(true);
    c.newConversation();
    expect(c.messages).toEqual([]);
    expect(c.drawerOpen).toBe(false);
    await ask(c, '新问题');
    const body = answerBodies()[0] as { list: unknown[]; categoryId: string };
    // An empty id makes the server hand out a new one, and the list holds just the new question.
    expect(body).toMatchObject({ categoryId: '', list: [{ content: '新问题', role: 'user', img: '' }] });
  });
});

describe('the role record', () => {
  it('shows "null" for a missing name or greeting', () => {
    // The route arguments lack both members, and the page shows the text "null", not an empty
    // title or greeting.
    const { c } = openChat({ roleId: 1 });
    expect([c.title, c.greeting]).toEqual(['null', 'null']);
  });
});

describe('a question typed while its picture uploads', () => {
  it('is refused with the field kept, and goes with the picture once the upload has answered', async () => {
    const { c } = openChat();
    const picture = 'http://127.0.0.1/file/leaf-9.png';
    const release = holdReply(handle.gw, {
      path: '/intellect/app/expert/upload',
      body: { code: 200, msg: picture },
    });
    const uploading = c.updateImage(new Blob([new Uint8Array([9])], { type: 'image/png' }));
    // `uploading` is true before the upload's first reply, which is what lets the submit below be
    // refused.
    expect(c.uploading).toBe(true);
    c.setInputText('这是什么病');
    c.submitMsg();
    expect(toasts.texts()).toEqual(['图片正在上传，请上传完成后再发送']);
    expect(c.inputText).toBe('这是什么病');
    expect(c.answering).toBe(false);

    release();
    await uploading;
    expect(c.uploading).toBe(false);
    await ask(c, '这是什么病');
    expect(answerBodies()).toHaveLength(1);
    // The refused attempt sent nothing and did not use up the picture, so the one request that
    // goes carries it.
    expect((answerBodies()[0] as { list: { img: string }[] }).list.at(-1)?.img).toBe(picture);
  });
});
