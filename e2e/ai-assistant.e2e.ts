/*
 * Exercises the chat, voice, questionnaire and history drawer, with answers that arrive as event
 * streams. `scriptStream` or `holdStream` sets up an answer before the question is asked; the page
 * then shows the text, while `gatewayRequests` and `streamOutcomes` tell what was asked and how
 * the stream finished. The voice tests hold the talk button with raw mouse events, so that the
 * press lasts across several checks. The launch options repeat the shared config's arguments
 * before adding the media flags, because `args` given here replaces the configured list.
 */
import config from '../playwright.config';
import {
  countRequests,
  currentRoute,
  expect,
  gatewayRequests,
  holdStream,
  nextFrames,
  resetGateway,
  scriptStream,
  signedInAt,
  streamOutcomes,
  test,
} from './support';

// Chromium's fake microphone answers getUserMedia with a tone; the page is allowed to use it.
test.use({
  permissions: ['microphone'],
  launchOptions: {
    ...config.use?.launchOptions,
    args: [
      ...(config.use?.launchOptions?.args ?? []),
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      '--autoplay-policy=no-user-gesture-required',
    ],
  },
});

// The tests read the first recorded request or the full list of stream outcomes, so entries left
// by an earlier test would upset them.
test.beforeEach(resetGateway);

const pieces = ['玉米大斑病', '多发于', '抽雄以后，', '发病初期', '可喷施', '吡唑醚菌酯。'];

test('a question to a role gets its answer streamed in, growing until the end event', async ({ page }) => {
  await signedInAt(page, '/aiPage/aiPage');
  await page.getByRole('button', { name: /植保专家/ }).click();
  await expect.poll(() => currentRoute(page)).toBe('/chat/chats');
  await expect(page.getByText('您好，我是植保专家，病虫草害的识别和防治请问我。')).toBeVisible();

  // Installed before the question is sent. Two of the six pieces go out, then the stream waits for
  // `release`, which makes the half-finished answer a stable state to check.
  const release = holdStream({ path: 'answersV2', chunks: pieces, pauseAfter: 2 });
  const field = page.getByRole('textbox', { name: '输入问题' });
  await field.fill('玉米叶片上有长条形病斑');
  await field.press('Enter');
  await expect(field).toHaveValue('');
  await expect(page.getByText('正在为您寻找答案')).toBeVisible();

  const answer = page.getByTestId('answer');
  // Part of the answer first, then the whole of it.
  await expect(answer).toHaveText('玉米大斑病多发于');
  release();
  await expect(answer).toHaveText(pieces.join(''));
  await expect(page.getByText('正在为您寻找答案')).toBeHidden();

  const [request] = await gatewayRequests('/intellect/know/answersV2');
  expect(request.headers.authorization).toBe('Bearer demo-access-token');
  expect(request.headers.accept).toBe('text/event-stream');
  // An exact match: the greeting shown in the chat is not part of the list, which holds just the
  // user's question.
  expect(request.body).toEqual({
    list: [{ content: '玉米叶片上有长条形病斑', role: 'user', img: '' }],
    categoryId: '',
    roleId: 2,
  });
  // The single entry also shows that one question opened one stream.
  expect((await streamOutcomes()).map((s) => s.outcome)).toEqual(['ended']);
});

test('leaving the chat while an answer streams closes the stream and its loading toast', async ({ page }) => {
  await signedInAt(page, '/chat/chats', { roleId: 1, name: '种植顾问', prompt: '您好' });
  // Both pieces are sent and the stream is then left open, so the answer is still unfinished when
  // the page is left.
  await scriptStream({ path: 'answersV2', chunks: ['正在', '分析'], delayMs: 100, hang: true });
  const field = page.getByRole('textbox', { name: '输入问题' });
  await field.fill('水稻分蘖期怎么管');
  await field.press('Enter');
  // Seeing both pieces proves the stream is running before the back arrow is pressed.
  await expect(page.getByTestId('answer')).toHaveText('正在分析');
  await page.locator('.lite-app-bar .adm-nav-bar-back').click();
  await expect.poll(() => currentRoute(page)).toBe('/uvo/home');
  await expect(page.getByText('正在为您寻找答案')).toBeHidden();
  // Polled, since the gateway may notice the closed connection some time after the page has
  // changed. A stream that finished by itself would read `ended`, as in the test above.
  await expect.poll(async () => (await streamOutcomes()).map((s) => s.outcome)).toEqual(['cancelled']);
});

test('holding the talk button records with the microphone, shows the recognised question and speaks the answer', async ({
  page,
}) => {
  await signedInAt(page, '/voice/voice');
  await scriptStream({ path: 'answersV2', chunks: ['地老虎', '可用毒饵诱杀。'], delayMs: 50 });
  const talk = page.getByRole('button', { name: '按住说话' });
  const box = (await talk.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Not a `click`: the button stays pressed until `mouse.up` below, and the checks of the overlay
  // run in between.
  await page.mouse.down();
  await expect(page.getByText('松开发送')).toBeVisible();
  // Waiting for this reading lets the recording get under way before the release.
  await expect(page.getByRole('timer')).toHaveText('00:13');
  await page.mouse.up();
  await expect(page.getByTestId('voice-overlay')).toBeHidden();

  await expect(page.getByText('您说话的内容是：玉米苗期怎么防治地老虎')).toBeVisible();
  const [asr] = await gatewayRequests('/intellect/know/getAsrApp');
  expect(asr.method).toBe('POST');
  // The speech request follows the complete answer, so it is polled for. Its text is the two
  // pieces joined, sent once rather than piece by piece.
  await expect.poll(async () => (await gatewayRequests('/intellect/know/getTts')).length).toBe(1);
  const [tts] = await gatewayRequests('/intellect/know/getTts');
  expect(tts.body).toEqual({ asr: '地老虎可用毒饵诱杀。' });
  const [ask] = await gatewayRequests('/intellect/know/answersV2');
  // A partial match, which leaves the rest of the body uncompared. The role is 1 here, against 2
  // for the expert chosen in the first test.
  expect(ask.body).toMatchObject({ categoryId: '', roleId: 1 });
  // The spoken answer plays; 打断 stops it at once.
  await page.getByRole('button', { name: '打断' }).click();
  await expect(page.getByRole('button', { name: '打断' })).toBeHidden();
});

test('sliding up into the cancel zone before releasing sends nothing', async ({ page }) => {
  // Each recorder the page makes, and whether it has handed over its recording ("stop").
  await page.addInitScript(() => {
    // Runs before the page's own scripts, so the app finds the replaced class when it makes a
    // recorder. The original is kept because the subclass extends it, and recording works as
    // usual.
    const Recorder = window.MediaRecorder;
    const made: { stopped: boolean }[] = [];
    (window as unknown as { __recorders: typeof made }).__recorders = made;
    window.MediaRecorder = class extends Recorder {
      constructor(...args: ConstructorParameters<typeof MediaRecorder>) {
        super(...args);
        const seen = { stopped: false };
        made.push(seen);
        // Added in the constructor, this listener comes before those the page adds to the finished
        // recorder, so `stopped` turns true ahead of the page's own handling. That is why the test
        // still waits some frames afterwards.
        this.addEventListener('stop', () => {
          seen.stopped = true;
        });
      }
    };
  });
  // Counting starts before the page opens, so an early request would be counted too.
  const asked = countRequests(page, '/intellect/know/getAsrApp');
  await signedInAt(page, '/voice/voice');
  const talk = page.getByRole('button', { name: '按住说话' });
  const box = (await talk.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(page.getByRole('timer')).toHaveText('00:13');
  // Five steps give the page intermediate move events, as a sliding finger would; x stays put and
  // the height alone changes.
  await page.mouse.move(box.x + box.width / 2, 200, { steps: 5 });
  await expect(page.getByText('松开取消发送')).toBeVisible();
  await page.mouse.up();
  await expect(page.getByTestId('voice-overlay')).toBeHidden();
  // The recording is handed over and the page has gone on with it: a recognition would be on its way.
  await page.waitForFunction(() => {
    const made = (window as unknown as { __recorders: { stopped: boolean }[] }).__recorders;
    // `every` is true for an empty list, so the length check keeps the wait from passing before a
    // recorder was made.
    return made.length > 0 && made.every((r) => r.stopped);
  });
  await nextFrames(page);
  expect(asked()).toBe(0);
  expect(await gatewayRequests('/intellect/know/getAsrApp')).toHaveLength(0);
});

test('the questionnaire closes itself with thanks when its page reports "Finish"', async ({ page }) => {
  await signedInAt(page, '/aiPage/aiPage');
  await page.getByRole('button', { name: '问卷调查' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/Questionnaire');
  // Locators of the page do not look inside an iframe, so the button is reached through the
  // frame's own locator.
  const frame = page.frameLocator('iframe[title="问卷调查"]');
  await frame.getByRole('button', { name: '提交问卷' }).click();
  await expect(page.getByText('调查问卷提交成功，感谢您的反馈。')).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('/aiPage/aiPage');
  const [opened] = await gatewayRequests('/app/question/');
  // `decodeURIComponent` turns %20 into a space but leaves a plus sign alone, so this also
  // requires the space after Bearer to be sent as %20.
  expect(decodeURIComponent(opened.query)).toBe('token=Bearer demo-access-token');
});

test('back right after opening the history drawer closes the drawer, unlocks the page and keeps the chat', async ({
  page,
}) => {
  await signedInAt(page, '/aiPage/aiPage');
  await page.getByRole('button', { name: /植保专家/ }).click();
  await expect.poll(() => currentRoute(page)).toBe('/chat/chats');
  // Back while the drawer is still sliding in.
  await page.getByRole('button', { name: '历史问答' }).click();
  // The first back is spent on the drawer, and the route must not change.
  await page.goBack();
  await expect(page.getByRole('navigation', { name: '历史问答' })).toBeHidden();
  expect(await currentRoute(page)).toBe('/chat/chats');
  // antd-mobile puts this class on the body to lock scrolling while a popup is open; left behind,
  // it would keep the page locked.
  expect(await page.evaluate(() => document.body.className)).not.toContain('adm-overflow-hidden');
  // With the drawer gone, a single further back must leave the chat, so the drawer may not leave
  // an extra history entry behind.
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/aiPage/aiPage');
});
