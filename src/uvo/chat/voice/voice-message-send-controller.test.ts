/*
 * Checks the voice assistant from touch-down to spoken answer, with the real controllers running
 * against the development gateway and fakes for the microphone and the player. A test opens the
 * voice page's two controllers, drives the sender with touch events, moves the interval clock by
 * hand, and then looks at the requests the gateway recorded, the toasts and the state of both
 * controllers. The helpers touchDown and release wait for the promises the fake recorder handed
 * out, so the steps of a press have to be awaited in order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { baseScope } from '@/base_library/global/global-scope';
import type { RouteEntry } from '@/base_library/route/navigator';
import { appNavigator } from '@/base_library/route/route';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import type { StreamScript } from '../../../../dev-gateway/sse';
import { withBootedApp } from '../../../../test/boot';
import { onRoute } from '../../../../test/controller-args';
import { jsonText, withDevGateway } from '../../../../test/gateway';
import { signedInWithToasts } from '../../../../test/signed-in';
import { quiet, until } from '../../../../test/wait';
import type { VoicePlayer } from './audio-player';
import { type MicPermission, pickRecordingType, type VoiceRecorder } from './audio-recorder';
import { VoiceHomeController } from './voice-home-controller';
import {
  coverIntToMMss,
  VoiceMessageSendWidgetStatus as S,
  VoiceMessageSendController,
} from './voice-message-send-controller';

const handle = withDevGateway();
withBootedApp();

const toasts = signedInWithToasts({
  setUp: () => {
    // A stock answer for the tests that do not care about its text; script() puts its own entries
    // in front of this one.
    handle.gw.store.streamScripts.push({ path: 'answersV2', delayMs: 1, times: 100 });
    // Just the interval functions are faked, so the press length is moved by hand while setTimeout
    // and the gateway's replies keep running in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  },
});
afterEach(() => {
  vi.useRealTimers();
});

class FakeRecorder implements VoiceRecorder {
  permission: MicPermission = 'granted';
  recording = false;
  requested = 0;
  /** The latest permission answer and recording handed out: the controller goes on once each is in. */
  checked: Promise<unknown> = Promise.resolve();
  stopped: Promise<unknown> = Promise.resolve();
  permissionStatus = () => {
    // The promise is kept and returned as the same object. Callbacks on one promise run in the
    // order they were registered, so a caller that awaits it at once goes on before touchDown
    // does.
    const answer = Promise.resolve(this.permission);
    this.checked = answer;
    return answer;
  };
  requestPermission = async () => {
    this.requested++;
    return true;
  };
  start = async () => {
    this.recording = true;
  };
  stop = () => {
    // Read before the flag is cleared: a stop during a recording gives a blob, a second stop gives
    // undefined, as the VoiceRecorder interface asks.
    const was = this.recording;
    this.recording = false;
    const recording = Promise.resolve(
      was ? new Blob([new Uint8Array(64)], { type: 'audio/webm;codecs=opus' }) : undefined,
    );
    this.stopped = recording;
    return recording;
  };
  isRecording = () => this.recording;
  close = async () => {
    this.recording = false;
  };
}

class FakePlayer implements VoicePlayer {
  played: string[] = [];
  stopped = 0;
  ended: (() => void) | undefined;
  play = async (address: string, onEnded: () => void) => {
    this.played.push(address);
    // Kept so that a test can end the playback itself by calling ended; nothing here ends it on
    // its own.
    this.ended = onEnded;
    return true;
  };
  stop = () => {
    this.stopped++;
  };
  close = () => {};
}

/** The voice page's two controllers on its entry, which closes with the test. */
function openVoice() {
  const recorder = new FakeRecorder();
  const player = new FakePlayer();
  const home = onRoute(new VoiceHomeController(), undefined, {
    navigator: appNavigator,
    name: '/voice/voice',
  });
  const entry = home.route as RouteEntry;
  // The sender goes into the scope of the same route entry as the home controller, so disposing
  // entry.scope closes the page as a whole.
  const sender = entry.scope.put(
    VoiceMessageSendController,
    new VoiceMessageSendController({ recorder, player }),
  );
  // The cancel zone is measured against this height; with 800 its edge lies at 800 - 188 = 612.
  sender.setScreen(800);
  recorders.set(sender, recorder);
  return { entry, home, sender, recorder, player };
}

/**
 * Lets touchDown and release find the fake that belongs to a sender, as they are given the sender
 * alone. It may stand below openVoice because it is read when a test runs, not while the module
 * loads.
 */
const recorders = new WeakMap<VoiceMessageSendController, FakeRecorder>();
const answerBodies = () => handle.gw.recorder.find('/intellect/know/answersV2').map((r) => r.body);

/** Touch-down: resolves once the press has its permission answer, and so has started or given up. */
async function touchDown(sender: VoiceMessageSendController) {
  sender.onTouch({ status: S.recording });
  // When a press is refused before the permission is asked for, checked still holds an already
  // settled promise, so this does not hang.
  await recorders.get(sender)?.checked;
}

/** Release: resolves once the press has its recording and whatever it sent has been answered. */
async function release(sender: VoiceMessageSendController) {
  sender.onTouch({ status: S.end });
  await recorders.get(sender)?.stopped;
  await quiet();
}

async function press(sender: VoiceMessageSendController, seconds: number, moveTo?: number) {
  await touchDown(sender);
  if (moveTo !== undefined) sender.onTouch({ status: S.recording, position: { x: 100, y: moveTo } });
  // The press must have started by now, or the clock would move before there is an interval to
  // count. With seconds = 0.5 it moves 500 ms, with 2 it moves 2000 ms, without any real waiting.
  vi.advanceTimersByTime(seconds * 1000);
  await release(sender);
}

function script(s: StreamScript) {
  // The spread comes last, so a test can override the defaults, such as the single use or the 2 ms
  // delay.
  handle.gw.store.streamScripts.unshift({ times: 1, path: 'answersV2', delayMs: 2, ...s });
}

describe('the recording format', () => {
  it.each<[string, string[], string | undefined]>([
    [
      'AAC where the browser offers it',
      ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4', 'audio/webm'],
      'audio/mp4;codecs=mp4a.40.2',
    ],
    ['MP4 without AAC (Chromium on Linux)', ['audio/mp4', 'audio/webm;codecs=opus'], 'audio/mp4'],
    [
      'WebM with Opus where there is no MP4',
      ['audio/webm;codecs=opus', 'audio/webm'],
      'audio/webm;codecs=opus',
    ],
    ['the browser default where nothing listed is offered', [], undefined],
  ])('%s', (_name, offered, picked) => {
    // The order of RECORDING_TYPES decides, not the order of the offered list. With "audio/mp4"
    // and "audio/webm;codecs=opus" offered, the first two entries fail and the third, "audio/mp4",
    // is taken before any WebM type.
    expect(pickRecordingType((t) => offered.includes(t))).toBe(picked);
  });
});

describe('coverIntToMMss', () => {
  // The text is the time left of 15 seconds: 6 elapsed leaves 9, shown as 00:09 with a leading
  // zero, and 5 elapsed leaves 10, the first value that needs none.
  it.each([
    [0, '00:15'],
    [6, '00:09'],
    [5, '00:10'],
    [15, '00:00'],
  ])('elapsed %i shows %s', (s, shown) => {
    expect(coverIntToMMss(s)).toBe(shown);
  });
});

describe('holding to talk', () => {
  it('a press shorter than a second says 说话时间太短了 and sends nothing', async () => {
    const { sender } = openVoice();
    await press(sender, 0.5);
    expect(toasts.current?.text).toBe('说话时间太短了');
    expect(handle.gw.recorder.find('/intellect/know/getAsrApp')).toHaveLength(0);
  });

  it('sliding into the cancel zone and releasing there sends nothing; sliding back down sends', async () => {
    const { sender, recorder } = openVoice();
    await touchDown(sender);
    // Smaller y is higher on the screen. 612 still belongs to the cancel zone and 613 does not, so
    // this pair pins the edge to the pixel.
    sender.onTouch({ status: S.recording, position: { x: 10, y: 800 - 188 } });
    expect(sender.isCancelZone).toBe(true);
    sender.onTouch({ status: S.recording, position: { x: 10, y: 800 - 188 + 1 } });
    expect(sender.isCancelZone).toBe(false);
    sender.onTouch({ status: S.recording, position: { x: 10, y: 300 } });
    // Three seconds is well over the minimum length, so it is the position at release, y = 300,
    // that stops the sending and not a short press.
    vi.advanceTimersByTime(3000);
    await release(sender);
    expect(recorder.recording).toBe(false);
    // Nothing went for recognition: no request on its way either.
    expect(sender.recognising).toBe(false);
    expect(handle.gw.recorder.find('/intellect/know/getAsrApp')).toHaveLength(0);

    await press(sender, 2, 790);
    await until(() => answerBodies().length === 1 && !sender.busy);
    // Only the second press went out: it was heard as the first question of the rotation.
    expect(handle.gw.recorder.find('/intellect/know/getAsrApp')).toHaveLength(1);
    expect((answerBodies()[0] as { list: { content: string }[] }).list[0].content).toBe(
      '玉米苗期怎么防治地老虎',
    );
  });

  it('at 15 seconds the question goes once, the overlay closes at 00:00 and the late release sends nothing', async () => {
    const { sender } = openVoice();
    await touchDown(sender);
    vi.advanceTimersByTime(14000);
    expect(sender.remainingText).toBe('00:01');
    // The 15th second ends the press with no touch event: the status is already S.end while the
    // finger is still down.
    vi.advanceTimersByTime(1000);
    expect(sender.remainingText).toBe('00:00');
    expect(sender.status).toBe(S.end);
    expect(sender.timeUp).toBe(true);
    // Moves are ignored until the next touch-down, wherever the finger goes.
    sender.onTouch({ status: S.recording, position: { x: 0, y: 10 } });
    sender.onTouch({ status: S.end });
    // The requests are counted after the answer has been asked for and the sender is idle, so a
    // second recognition started by the late release would have had time to show up.
    await until(() => !sender.busy && answerBodies().length === 1);
    expect(handle.gw.recorder.find('/intellect/know/getAsrApp')).toHaveLength(1);
  });

  it('sends the recording as the part "file" named "file", in the format it was recorded in', async () => {
    const { sender } = openVoice();
    await press(sender, 2);
    await until(() => handle.gw.recorder.find('/intellect/know/getAsrApp').length === 1);
    expect(handle.gw.recorder.find('/intellect/know/getAsrApp')[0].form).toEqual({ file: 'file:file' });
    expect(sender.recordingPath).toMatch(/^\d+\.mp3$/);
  });
});

describe('asking by voice', () => {
  it('shows the recognised text, asks as role 1 under an empty id, speaks the answer, then the next question continues', async () => {
    const { sender, home, player } = openVoice();
    // The two chunks have to come out joined in two places: in the text-to-speech request below
    // and in the assistant entry of the second question's list.
    script({ chunks: ['地老虎', '可用毒饵诱杀'] });
    await press(sender, 2);
    await until(() => home.speaking);
    expect(home.recognisedLine).toBe('您说话的内容是：玉米苗期怎么防治地老虎');
    expect(toasts.texts()).toContain('正在聆听您的需求');
    expect(toasts.current).toBeUndefined();
    expect(handle.gw.recorder.find('/intellect/know/getTts')[0].rawBody).toBe(
      jsonText({ asr: '地老虎可用毒饵诱杀' }),
    );
    expect(player.played[0]).toMatch(/\/statics\/tts\/answer-\d+\.wav$/);
    player.ended?.();
    await until(() => !home.speaking);

    await press(sender, 2);
    await until(() => answerBodies().length === 2 && !sender.busy);
    const [first, second] = answerBodies() as { list: unknown[]; categoryId: string; roleId: number }[];
    expect(first).toEqual({
      list: [{ content: '玉米苗期怎么防治地老虎', role: 'user', img: '' }],
      categoryId: '',
      roleId: 1,
    });
    // The first question went out without a conversation id; the one the server gave with that
    // answer is stored in the sender and sent along with the second.
    expect(second.categoryId).toBe(sender.categoryId);
    expect(second.categoryId).toMatch(/^cat-/);
    expect(second.list).toEqual([
      { content: '玉米苗期怎么防治地老虎', role: 'user', img: '' },
      { content: '地老虎可用毒饵诱杀', role: 'assistant', img: '' },
      { content: '水稻什么时候追穗肥最好', role: 'user', img: '' },
    ]);
  });

  it('an empty recognition shows the prefix alone and asks nothing; a failed one changes nothing', async () => {
    const { sender, home } = openVoice();
    handle.gw.recorder.override({ path: '/intellect/know/getAsrApp', body: { code: 200, data: '' } });
    await press(sender, 2);
    await until(() => home.recognisedLine === '您说话的内容是：');
    handle.gw.recorder.override({ path: '/intellect/know/getAsrApp', status: 500, body: { code: 500 } });
    await press(sender, 2);
    await until(() => handle.gw.recorder.find('/intellect/know/getAsrApp').length === 2 && !sender.busy);
    // The line still shows the result of the first press, so the failed reply did not overwrite
    // it.
    expect(home.recognisedLine).toBe('您说话的内容是：');
    expect(answerBodies()).toHaveLength(0);
  });

  it('a failed text-to-speech never switches to speaking', async () => {
    const { sender, home, player } = openVoice();
    handle.gw.recorder.override({ path: '/intellect/know/getTts', body: { code: 500, msg: '语音合成繁忙' } });
    await press(sender, 2);
    await until(() => handle.gw.recorder.find('/intellect/know/getTts').length === 1);
    await until(() => toasts.current?.text === '语音合成繁忙');
    expect(player.played).toEqual([]);
    expect(home.speaking).toBe(false);
  });

  it('打断 hides the speaking picture at once and stops the player', async () => {
    const { sender, home, player } = openVoice();
    await press(sender, 2);
    await until(() => home.speaking);
    home.interrupt();
    // Checked without waiting, since interrupt clears the flag itself. The player is stopped by
    // the sender, which hears of it over the event bus, hence the until below.
    expect(home.speaking).toBe(false);
    await until(() => player.stopped > 0);
  });

  it('a new press while the answer streams records nothing; leaving the page then closes the stream', async () => {
    const { sender, entry } = openVoice();
    script({ chunks: ['正在'], hang: true });
    await press(sender, 2);
    // Waiting for the first piece makes sure the next press falls into a running stream; hang
    // keeps that stream from ending by itself.
    await until(() => sender.answering && sender.messages.at(-1)?.content === '正在');
    await touchDown(sender);
    expect(sender.status).toBe(S.end);
    expect(toasts.current?.text).toBe('请等待当前回答完成');
    entry.scope.dispose();
    // Polled because the gateway notices the closed connection some time after the scope was
    // disposed.
    await expect.poll(() => handle.gw.store.streamLog.at(-1)?.outcome).toBe('cancelled');
  });

  it('leaving the page mid-answer takes its loading toast down, and leaves a later toast of another page', async () => {
    const first = openVoice();
    script({ chunks: ['正在'], hang: true });
    await press(first.sender, 2);
    await until(() => first.sender.answering && first.sender.messages.at(-1)?.content === '正在');
    expect(toasts.current).toEqual({ kind: 'loading', text: '正在聆听您的需求' });
    first.entry.scope.dispose();
    expect(toasts.current).toBeUndefined();

    const second = openVoice();
    script({ chunks: ['正在'], hang: true });
    await press(second.sender, 2);
    await until(() => second.sender.answering && second.sender.messages.at(-1)?.content === '正在');
    // The new toast takes the place of the loading one, so closing the page must take down its own
    // toast by handle and not whatever is showing.
    ToastUtils.success('已保存');
    second.entry.scope.dispose();
    expect(toasts.current).toEqual({ kind: 'success', text: '已保存' });
  });

  it('a broken answer takes 正在聆听您的需求 down and leaves nothing speaking', async () => {
    const { sender, home } = openVoice();
    script({ chunks: ['一', '二'], breakAfter: 1 });
    await press(sender, 2);
    await until(() => answerBodies().length === 1 && !sender.busy);
    expect(toasts.current?.text).toBe('回答中断，请稍后重试');
    expect(home.speaking).toBe(false);
    // The piece that arrived before the break is not spoken: no speech was requested for it.
    expect(handle.gw.recorder.find('/intellect/know/getTts')).toHaveLength(0);
  });
});

describe('the microphone permission', () => {
  it('explains once per installation; later denied presses only say the permission is missing', async () => {
    const { sender, recorder } = openVoice();
    recorder.permission = 'denied';
    await press(sender, 2);
    expect(await baseScope.kv.getBool('videoTpye')).toBe(true);
    expect(appNavigator.stack.some((e) => e.kind === 'dialog')).toBe(true);
    expect(toasts.current?.text).toBe('说话时间太短了');
    // toasts.current holds just the latest toast, which the release has set, so the earlier
    // permission text is looked for among all texts shown.
    expect(toasts.texts()).toContain('没有麦克风权限，请在系统设置中开启麦克风权限');
    const dialogs = () => appNavigator.stack.filter((e) => e.kind === 'dialog').length;
    const before = dialogs();
    await press(sender, 2);
    // Compared with the count from before and not with zero, because the test does not close the
    // dialog of the first press.
    expect(dialogs()).toBe(before);
    expect(recorder.recording).toBe(false);
    expect(handle.gw.recorder.find('/intellect/know/getAsrApp')).toHaveLength(0);
  });
});
