/*
 * Drives the chat pages as a user would, through the real navigator and a local gateway that
 * records requests and plays scripted answer streams. A test opens a route, acts on what is
 * rendered, then checks three things: the toasts told, the requests recorded and the navigator's
 * stack. The gateway handle, the booted app and the toast log are set up once at the top and used
 * by all the groups. Pages load asynchronously, so a test first waits for a text or control of the
 * page before it acts.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { baseScope } from '@/base_library/global/global-scope';
import { NavigatorView } from '@/base_library/route/navigator-view';
import { appNavigator, showBottomSheet } from '@/base_library/route/route';
import { devicePictures } from '@/base_library/ui/picture/device-pictures';
import { DEMO_TOKEN } from '../../../dev-gateway/store';
import { withBootedApp } from '../../../test/boot';
import { failedAnswersTold } from '../../../test/failed-answers';
import { withDevGateway } from '../../../test/gateway';
import { openStack } from '../../../test/open-stack';
import { signedInWithToasts } from '../../../test/signed-in';
import { loaded, quiet } from '../../../test/wait';

// jsdom has no pointer capture, which the carousel's gesture handling asks for.
Element.prototype.setPointerCapture ??= () => {};
Element.prototype.releasePointerCapture ??= () => {};

const handle = withDevGateway();
withBootedApp();

const toasts = signedInWithToasts({
  setUp: () => {
    // Streams on `answersV2` get a quick scripted answer, so a test that asks a question need not
    // prepare a stream itself. No chunks are given here, which leaves the wording of the answer to
    // the gateway.
    handle.gw.store.streamScripts.push({ path: 'answersV2', delayMs: 1, times: 100 });
  },
});

/**
 * Opens a stack with this one page on it. Tests that go back to an earlier page have to put that
 * page beneath first.
 */
const open = (name: string, args?: unknown) => openStack([name, args]);

const role = { roleId: 2, name: '植保专家', prompt: '您好，我是植保专家。', img: '' };

describe('智慧AI', () => {
  it('shows one tile per role; the fourth opens the voice assistant, the others chat with their role', async () => {
    open('/aiPage/aiPage', { data: 'farm-1' });
    expect(await screen.findByText('种植顾问', {}, loaded)).toBeInTheDocument();
    // The prefix appears twice on the wire: `ChatService.getRoleList` writes one and the client's
    // base brings the other. Removing either as a duplicate would fail here.
    expect(handle.gw.recorder.find('/intellect/role/list')[0].path).toBe(
      '/saas-gateway/saas-gateway/intellect/role/list',
    );
    await userEvent.click(screen.getByText('语音助手'));
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/voice/voice'), loaded);
    // The pop comes from outside a user event, so `act` lets React render the role grid again
    // before the next tap.
    act(() => {
      appNavigator.pop();
    });
    await userEvent.click(screen.getByText('植保专家'));
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/chat/chats'), loaded);
    // The tapped role travels as the route's arguments; the chat page takes its title, greeting
    // and role id from them.
    expect(appNavigator.top?.arguments).toMatchObject({ roleId: 2, name: '植保专家' });
  });

  it('with three roles there is no voice tile', async () => {
    handle.gw.recorder.override({
      path: '/saas-gateway/saas-gateway/intellect/role/list',
      body: { code: 200, data: { list: [{ name: '甲' }, { name: '乙' }, { name: '丙' }] } },
    });
    open('/aiPage/aiPage');
    await screen.findByText('丙', {}, loaded);
    // The back button and the carousel slides are buttons too, so the tiles are picked out by
    // class. Three roles must give exactly three tiles: the voice tile is the fourth entry of the
    // list, not something the page adds.
    expect(screen.getAllByRole('button').filter((b) => b.className === 'chat-ai-role-tile')).toHaveLength(3);
  });

  it.each(failedAnswersTold)(
    'roles whose read meets %s: it is said, the error state with 重试 stands in the grid, and 重试 fills it',
    async (_, answer, said) => {
      // The override must answer the first read and not the second: the retry below is expected to
      // reach the gateway's own list, where 种植顾问 comes from.
      handle.gw.recorder.override({ path: '/saas-gateway/saas-gateway/intellect/role/list', ...answer });
      open('/aiPage/aiPage');
      expect(await screen.findByText('请求异常', {}, loaded)).toBeInTheDocument();
      // Comparing the whole log also proves that the failure is told once, not once by the client
      // and again by the page.
      expect(toasts.texts()).toEqual([said]);
      await userEvent.click(screen.getByRole('button', { name: '重试' }));
      expect(await screen.findByText('种植顾问', {}, loaded)).toBeInTheDocument();
      expect(screen.queryByText('请求异常')).toBeNull();
    },
  );

  it('opens the questionnaire with the token of the moment of the tap', async () => {
    open('/aiPage/aiPage');
    await screen.findByText('种植顾问', {}, loaded);
    // The token changes after the page is shown and before the tap. An address built when the page
    // opened would still carry the earlier token and fail the check below.
    await baseScope.userLocalService.setAccessToken('token-now');
    await userEvent.click(screen.getByRole('button', { name: '问卷调查' }));
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/Questionnaire'), loaded);
    // The argument is one plain string, with the space after `Bearer` not yet percent-encoded.
    expect(appNavigator.top?.arguments).toBe(`${handle.gw.origin}/app/question/?token=Bearer token-now`);
  });
});

describe('ids beyond 2^53', () => {
  it('a role listed with a big id answers its questions, and the stream body carries the id digit for digit', async () => {
    // The body is written as text because a number literal would already be rounded. 2^53 is
    // 9007199254740992, and 12345678901234567891 held as a JavaScript number prints as
    // 12345678901234567000.
    handle.gw.recorder.override({
      path: '/saas-gateway/saas-gateway/intellect/role/list',
      body: '{"code":200,"data":{"list":[{"roleId":12345678901234567891,"name":"大号专家","prompt":"您好","img":""},{"name":"乙"},{"name":"丙"}]}}',
    });
    open('/aiPage/aiPage');
    await userEvent.click(await screen.findByText('大号专家', {}, loaded));
    const field = await screen.findByRole('textbox', { name: '输入问题' }, loaded);
    await userEvent.type(field, '水稻稻瘟病{Enter}');
    await waitFor(() => expect(handle.gw.recorder.find('/intellect/know/answersV2')).toHaveLength(1), loaded);
    const [sent] = handle.gw.recorder.find('/intellect/know/answersV2');
    // Looks at the raw text, since a plain `JSON.parse` of the body would round the id and hide
    // the difference.
    expect(sent.rawBody).toContain('"roleId":12345678901234567891');
    // Waits for answer text first, so that the check for a missing failure toast is not made
    // before the stream has had a chance to fail.
    await waitFor(() => expect(screen.getByTestId('answer').textContent).not.toBe(''), loaded);
    expect(toasts.texts()).not.toContain('回答中断，请稍后重试');
  });
});

describe('the chat page', () => {
  it('greets with the role, streams the answer in place of the greeting and takes the loading toast down', async () => {
    open('/chat/chats', role);
    expect(await screen.findByText('您好，我是植保专家。', {}, loaded)).toBeInTheDocument();
    const field = screen.getByRole('textbox', { name: '输入问题' });
    await userEvent.type(field, '玉米叶斑病怎么防{Enter}');
    expect(field).toHaveValue('');
    expect(await screen.findByText('玉米叶斑病怎么防')).toBeInTheDocument();
    // `queryByText` compares an element's full text, so the longer answer, which begins with the
    // same words, would not be taken for the greeting.
    expect(screen.queryByText('您好，我是植保专家。')).toBeNull();
    // The answer grows piece by piece; polling waits until the part after the greeting words has
    // arrived.
    await waitFor(
      () => expect(screen.getByTestId('answer').textContent).toMatch(/您好，我是植保专家。关于/),
      loaded,
    );
    // The loading toast goes when the stream ends, which may be later than the text matched above.
    // Its wording is then looked up in the log, because the current toast is already gone.
    await waitFor(() => expect(toasts.current).toBeUndefined(), loaded);
    expect(toasts.texts()).toContain('正在为您寻找答案');
  });

  it('shows the agreement each time when ChatAlert is true; 不同意 leaves the chat', async () => {
    // Must be stored before the chat opens, as the dialog is expected without any tap.
    await baseScope.kv.setBool('ChatAlert', true);
    // Puts the AI home beneath the chat, so that 不同意 has a page to return to.
    act(() => {
      void appNavigator.offAllNamed('/aiPage/aiPage');
    });
    render(<NavigatorView navigator={appNavigator} />);
    act(() => {
      void appNavigator.toNamed('/chat/chats', { arguments: role });
    });
    const dialog = await screen.findByRole('dialog', { name: 'AI用户协议' }, loaded);
    expect(dialog).toHaveTextContent('已阅读并同意用户协议');
    await userEvent.click(screen.getByRole('button', { name: '不同意' }));
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/aiPage/aiPage'), loaded);
  });

  it('shows no agreement when ChatAlert is absent', async () => {
    open('/chat/chats', role);
    await screen.findByText('您好，我是植保专家。', {}, loaded);
    // Absence proves something only after late work has had time to run: a dialog opened a moment
    // after the greeting would otherwise be missed.
    await quiet();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a picked picture waits as a thumbnail and goes with the next question', async () => {
    // Replaces the device's permission state and picker, neither of which the test environment can
    // offer, with a granted permission and one small file.
    vi.spyOn(devicePictures, 'permissionStatus').mockResolvedValue('granted');
    vi.spyOn(devicePictures, 'pick').mockResolvedValue([
      new File([new Uint8Array([137, 80, 78, 71])], 'leaf.png', { type: 'image/png' }),
    ]);
    open('/chat/chats', role);
    await screen.findByText('您好，我是植保专家。', {}, loaded);
    await userEvent.click(screen.getByRole('button', { name: '图片提问' }));
    await userEvent.click(await screen.findByRole('button', { name: '相册' }));
    // Waits for the thumbnail before typing, because a question sent while its picture is still
    // uploading is refused.
    const thumbnail = await screen.findByRole('img', { name: '待发送图片' }, loaded);
    await userEvent.type(screen.getByRole('textbox', { name: '输入问题' }), '这是什么病{Enter}');
    // The thumbnail has left the page by now, but the element kept in the variable still holds its
    // attributes, so the two addresses can be compared.
    expect(await screen.findByRole('img', { name: '提问图片' })).toHaveAttribute(
      'src',
      thumbnail.getAttribute('src'),
    );
    expect(screen.queryByRole('img', { name: '待发送图片' })).toBeNull();
  });

  // Runs the same steps twice: with `settle` true back is pressed on a drawer at rest, with false
  // in the middle of its opening animation.
  it.each([
    ['once it has slid in', true],
    ['while it is still sliding in', false],
  ])('back closes the open drawer before the page, %s; the page scrolls again', async (_, settle) => {
    open('/aiPage/aiPage');
    act(() => {
      void appNavigator.toNamed('/chat/chats', { arguments: role });
    });
    await userEvent.click(await screen.findByRole('button', { name: '历史问答' }, loaded));
    if (settle) {
      expect(await screen.findByText('玉米叶片发黄怎么办', {}, loaded)).toBeVisible();
      // An offset of zero percent is the end of the slide. Visible text alone would not show that
      // the movement is over.
      await waitFor(
        () => expect(document.querySelector('.chat-drawer')).toHaveStyle({ transform: 'translate(-0%, 0)' }),
        loaded,
      );
    }
    // The first back must be used up by the drawer, with the chat still on top; the second one
    // then leaves the chat.
    await act(() => appNavigator.maybePop());
    await waitFor(() => {
      expect(screen.queryByRole('navigation', { name: '历史问答' })).toBeNull();
      // antd-mobile puts this class on the body to lock scrolling under an overlay. If it stayed
      // after the drawer closed, the page could no longer scroll.
      expect(document.body).not.toHaveClass('adm-overflow-hidden');
    }, loaded);
    expect(appNavigator.currentRoute).toBe('/chat/chats');
    await act(() => appNavigator.maybePop());
    expect(appNavigator.currentRoute).toBe('/aiPage/aiPage');
  });

  it('"举报该内容" opens the report page for the chat', async () => {
    open('/chat/chats', role);
    await userEvent.click(await screen.findByRole('button', { name: '举报该内容' }, loaded));
    expect(await screen.findByText('举报问题', {}, loaded)).toBeInTheDocument();
    // The report page is pushed without a route name, so it is recognised by an undefined name and
    // by its arguments.
    expect(appNavigator.top?.name).toBeUndefined();
    expect(appNavigator.top?.arguments).toEqual({ reportType: 0 });
  });
});

describe('举报', () => {
  async function openReport() {
    open('/chat/chats', role);
    await userEvent.click(await screen.findByRole('button', { name: '举报该内容' }, loaded));
    await screen.findByText('举报问题', {}, loaded);
  }

  it('checks the problem, the description and the screenshot in turn, then sends the report once', async () => {
    await openReport();
    const send = screen.getByRole('button', { name: '举报' });
    await userEvent.click(send);
    expect(toasts.current?.text).toBe('请输入举报问题');
    // A single space gets past the first check, so the text is tested for being empty without
    // trimming. The same space is expected unchanged in the request below.
    await userEvent.type(screen.getByPlaceholderText('请输入举报问题'), ' ');
    await userEvent.click(send);
    expect(toasts.current?.text).toBe('请输入举报问题描述');
    await userEvent.type(screen.getByPlaceholderText('请输入问题描述'), '回答里推荐了禁用农药');
    await userEvent.click(send);
    expect(toasts.current?.text).toBe('请选择图片');
    // Three refused taps must have sent nothing: the checks run before any request for the report.
    expect(handle.gw.recorder.find('/system/report/add')).toHaveLength(0);

    vi.spyOn(devicePictures, 'permissionStatus').mockResolvedValue('granted');
    vi.spyOn(devicePictures, 'pick').mockResolvedValue([new File(['x'], 's.png', { type: 'image/png' })]);
    await userEvent.click(screen.getByRole('button', { name: '添加截图' }));
    await userEvent.click(await screen.findByRole('button', { name: '相册' }));
    // The button changes its name from 添加截图 to 更换截图 once a picture is there, which makes the new
    // name the signal to send.
    await screen.findByRole('button', { name: '更换截图' }, loaded);
    await userEvent.click(send);
    await waitFor(() => expect(toasts.current?.text).toBe('举报成功'), loaded);
    const [req] = handle.gw.recorder.find('/system/report/add');
    expect(req.body).toMatchObject({ reportType: 0, problem: ' ', description: '回答里推荐了禁用农药' });
    // The report carries the address of the stored picture and not the file itself, so the upload
    // has to finish before the report goes.
    expect((req.body as { picture: string }).picture).toMatch(/\/saas-gateway\/file\//);
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/chat/chats'), loaded);
  });

  it('a refused report keeps the page and what was typed, with the server message', async () => {
    await openReport();
    // The refusal is in the envelope's `code`; its `msg` is what the user must see, word for word.
    handle.gw.recorder.override({
      path: '/system/report/add',
      body: { code: 500, msg: '今日举报次数已用完' },
    });
    vi.spyOn(devicePictures, 'permissionStatus').mockResolvedValue('granted');
    vi.spyOn(devicePictures, 'pick').mockResolvedValue([new File(['x'], 's.png', { type: 'image/png' })]);
    await userEvent.type(screen.getByPlaceholderText('请输入举报问题'), '虚假信息');
    await userEvent.type(screen.getByPlaceholderText('请输入问题描述'), '描述');
    await userEvent.click(screen.getByRole('button', { name: '添加截图' }));
    await userEvent.click(await screen.findByRole('button', { name: '相册' }));
    await screen.findByRole('button', { name: '更换截图' }, loaded);
    await userEvent.click(screen.getByRole('button', { name: '举报' }));
    await waitFor(() => expect(toasts.current?.text).toBe('今日举报次数已用完'), loaded);
    expect(screen.getByPlaceholderText('请输入举报问题')).toHaveValue('虚假信息');
    // An undefined name on top means the unnamed report page is still open. A success would have
    // gone back to `/chat/chats`.
    expect(appNavigator.top?.name).toBeUndefined();
  });
});

describe('问卷调查', () => {
  // Builds home and questionnaire on the stack, so closing the questionnaire has a page to return
  // to, and hands back the iframe whose window the messages must come from.
  async function openQuestionnaire() {
    act(() => {
      void appNavigator.offAllNamed('/aiPage/aiPage');
    });
    render(<NavigatorView navigator={appNavigator} />);
    act(() => {
      void appNavigator.toNamed('/Questionnaire', {
        arguments: `${handle.gw.origin}/app/question/?token=Bearer ${DEMO_TOKEN}`,
      });
    });
    const frame = (await screen.findByTitle('问卷调查', {}, loaded)) as HTMLIFrameElement;
    return frame;
  }

  // Builds the event by hand so that a test can choose `origin` and `source` separately, the two
  // marks by which the page accepts or ignores a message.
  const finish = (source: Window | null, origin: string) =>
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', { data: { channel: 'Finish', message: '' }, origin, source }),
      );
    });

  it('an empty "Finish" message of its own frame and host thanks the user and closes the page', async () => {
    const frame = await openQuestionnaire();
    finish(frame.contentWindow, handle.gw.origin);
    expect(toasts.current).toEqual({ kind: 'success', text: '调查问卷提交成功，感谢您的反馈。' });
    await waitFor(() => expect(appNavigator.currentRoute).toBe('/aiPage/aiPage'), loaded);
  });

  it('"Finish" with a sheet opened above the page closes the page, not the sheet', async () => {
    const frame = await openQuestionnaire();
    act(() => {
      // The sheet's promise is not awaited: it belongs to a sheet that stays open until the end of
      // the test.
      void showBottomSheet(() => <p>上层</p>);
    });
    expect(await screen.findByText('上层')).toBeInTheDocument();
    finish(frame.contentWindow, handle.gw.origin);
    // The sheet is on top both before and after, so the whole stack is searched for the
    // questionnaire. A plain pop would have removed the sheet and left the page.
    await waitFor(
      () => expect(appNavigator.stack.map((e) => e.name)).not.toContain('/Questionnaire'),
      loaded,
    );
    expect(appNavigator.stack.map((e) => e.kind)).toEqual(['page', 'sheet']);
  });

  // Each row gets one mark wrong: the right frame with another origin, then the right origin with
  // the app's own window. The origin is a function because the table is built while tests are
  // collected, before any hook has run.
  it.each([
    ['another origin', () => 'http://127.0.0.9:1', true],
    ['the app window itself', () => handle.gw.origin, false],
  ])('ignores a "Finish" message from %s', async (_name, origin, fromFrame) => {
    const frame = await openQuestionnaire();
    finish(fromFrame ? frame.contentWindow : window, origin());
    // The channel answers a message as it is dispatched: its thanks would be shown by now.
    await act(async () => {});
    expect(toasts.texts()).not.toContain('调查问卷提交成功，感谢您的反馈。');
    expect(appNavigator.currentRoute).toBe('/Questionnaire');
  });
});
