import { runInAction } from 'mobx';
import { GetxController } from '@/base_library/base/get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { baseScope } from '@/base_library/global/global-scope';
import { KVDataUtils } from '@/base_library/io/manage/kv-data-utils';
import {
  type AiAnswerEvent,
  AiAnswerStream,
  type AiStreamResult,
} from '@/base_library/io/sse/ai-answer-stream';
import { showOperationDialog } from '@/base_library/ui/dialog/operation-dialog';
import { failureNotice } from '@/base_library/ui/toast/failure-notice';
import { type ToastHandle, ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { EventBusHelper } from '@/base_library/utils/event-bus-helper';
import { debugLog } from '@/base_library/utils/log';
import { answerBroken, appendAnswerPiece } from '../answer-pieces';
import { ChatService } from '../chat-service';
import { WAIT_FOR_ANSWER_TEXT } from '../im-conversation-controller';
import { Message, ROLE_ASSISTANT, ROLE_USER } from '../message';
import { BrowserVoicePlayer, type VoicePlayer } from './audio-player';
import { BrowserVoiceRecorder, type VoiceRecorder } from './audio-recorder';

export enum VoiceMessageSendWidgetStatus {
  recording = 'recording',
  end = 'end',
}

export const statusText = (s: VoiceMessageSendWidgetStatus) => `VoiceMessageSendWidgetStatus.${s}`;

/** One touch event of the talk button; no position at touch-down and touch-up. */
export interface VoiceTouchPointChange {
  position?: { x: number; y: number };
  status: VoiceMessageSendWidgetStatus;
}

export const VOICE_STATE_BUS = 'voiceState';
export const IS_SHOW_VIDEO_BUS = 'isShowVideo';
export const STOP_PLAYER_BUS = 'stopPlayer';
/** Stored true once the microphone explanation has been shown (spelt as the store knows it). */
export const MIC_DIALOG_KEY = 'videoTpye';
export const LISTENING_TEXT = '正在聆听您的需求';
export const TOO_SHORT_TEXT = '说话时间太短了';
export const NO_MIC_TEXT = '没有麦克风权限，请在系统设置中开启麦克风权限';
/** The voice assistant always asks as this role. */
export const VOICE_ROLE_ID = 1;
/** Height above the screen's bottom (less the safe area) where a finger cancels the recording. */
export const CANCEL_ZONE_OFFSET = 188;

/** "00:15" at the start, "00:09" after six seconds, "00:00" at the limit. */
export function coverIntToMMss(elapsed: number, limit = 15) {
  const r = limit - elapsed;
  return r < 10 ? `00:0${r}` : `00:${r}`;
}

export interface VoiceDevices {
  recorder: VoiceRecorder;
  player: VoicePlayer;
}

/**
 * The voice sender: hold to record (at most `maxSeconds`), slide up to cancel, release to have the
 * recording recognised and asked; the answer streams in and is spoken. The spoken questions and
 * answers of one visit form one conversation.
 */
export class VoiceMessageSendController extends GetxController {
  static override plainKeys = ['recorder', 'player', 'stream', 'maxSeconds', 'loadingToast'];
  status = VoiceMessageSendWidgetStatus.end;
  touchPosition: { x: number; y: number } | undefined = undefined;
  elapsed = 0;
  /** Set at the time limit; moves are ignored until the next touch-down. */
  timeUp = false;
  recordingPath = '';
  messages: Message[] = [];
  categoryId = '';
  answerBuffer = '';
  answering = false;
  loadingToast: ToastHandle | undefined = undefined;
  recognising = false;
  /** The screen's height and bottom safe area, for the cancel zone. */
  screenHeight = typeof window === 'undefined' ? 800 : window.innerHeight;
  bottomInset = 0;
  readonly recorder: VoiceRecorder;
  readonly player: VoicePlayer;
  readonly stream = new AiAnswerStream(this.signal);
  private ticker: ReturnType<typeof setInterval> | undefined;
  private pressId = 0;
  private recordingStarted: Promise<void> | undefined;

  constructor(
    devices: Partial<VoiceDevices> = {},
    readonly maxSeconds = 15,
  ) {
    super();
    this.recorder = devices.recorder ?? new BrowserVoiceRecorder();
    this.player = devices.player ?? new BrowserVoicePlayer();
    makeSubclassObservable(this, VoiceMessageSendController.prototype);
  }

  /** The stored access token of the moment of sending: a refresh since the page opened counts. */
  get accessToken() {
    return baseScope.userLocalService.getAccessToken() ?? '';
  }

  override onInit() {
    new EventBusHelper().onEvent(STOP_PLAYER_BUS, () => this.stopPlayer(), { signal: this.signal });
  }

  setScreen(height: number, bottomInset = 0) {
    this.screenHeight = height;
    this.bottomInset = bottomInset;
  }

  get isCancelZone() {
    const p = this.touchPosition;
    return (
      this.status === VoiceMessageSendWidgetStatus.recording &&
      p !== undefined &&
      p.y <= this.screenHeight - CANCEL_ZONE_OFFSET - this.bottomInset
    );
  }

  get remainingText() {
    return coverIntToMMss(this.elapsed, this.maxSeconds);
  }

  get busy() {
    return this.answering || this.recognising;
  }

  /** Touch-down clears the time-up flag; moves while recording move the finger; touch-up releases. */
  onTouch(event: VoiceTouchPointChange) {
    if (event.status === VoiceMessageSendWidgetStatus.recording) {
      if (!event.position) {
        this.timeUp = false;
        if (this.status === VoiceMessageSendWidgetStatus.end) void this.beginPress();
        return;
      }
      if (this.timeUp || this.status !== VoiceMessageSendWidgetStatus.recording) return;
      this.touchPosition = event.position;
      return;
    }
    // The release counts where the finger last was: endPress reads the position before clearing it.
    if (this.status === VoiceMessageSendWidgetStatus.recording) void this.endPress(false);
    else this.touchPosition = undefined;
  }

  /** The application went to the background: a recording ends as a release outside the cancel zone. */
  onAppPaused() {
    if (this.status === VoiceMessageSendWidgetStatus.recording) void this.endPress(true);
  }

  private async beginPress() {
    // One question at a time: a new one waits until the answer is in.
    if (this.busy) {
      ToastUtils.toast(WAIT_FOR_ANSWER_TEXT);
      return;
    }
    const press = ++this.pressId;
    this.status = VoiceMessageSendWidgetStatus.recording;
    this.elapsed = 0;
    this.touchPosition = undefined;
    const permitted = await this.checkPermissionAndInit();
    if (!permitted || press !== this.pressId || this.status !== VoiceMessageSendWidgetStatus.recording)
      return;
    runInAction(() => {
      this.recordingPath = `${Math.floor(Date.now() / 1000)}.mp3`;
    });
    this.stopTicker();
    let ticks = 0;
    this.ticker = setInterval(() => this.tick(++ticks), 1000);
    this.recordingStarted = this.recorder.start().catch((e) => {
      debugLog('录音失败', e instanceof Error ? e.message : String(e));
    });
  }

  tick(count: number) {
    if (this.status !== VoiceMessageSendWidgetStatus.recording) return;
    this.elapsed = count;
    if (count >= this.maxSeconds) {
      this.timeUp = true;
      void this.endPress(true);
    }
  }

  /** Ends a press once: `outside` counts it as released outside the cancel zone. */
  private async endPress(outside: boolean) {
    this.stopTicker();
    const cancelled = !outside && this.isCancelZone;
    const elapsed = this.elapsed;
    this.status = VoiceMessageSendWidgetStatus.end;
    this.touchPosition = undefined;
    const started = this.recordingStarted;
    this.recordingStarted = undefined;
    let recording: Blob | undefined;
    if (started) {
      await started;
      recording = await this.recorder.stop().catch(() => undefined);
    }
    if (this.closed) return;
    if (elapsed < 1) {
      ToastUtils.toast(TOO_SHORT_TEXT);
      return;
    }
    if (cancelled) return;
    await this.stopRecorder(recording);
  }

  /** Speech to text, then the question. */
  async stopRecorder(recording: Blob | undefined) {
    if (!recording) {
      debugLog('stopRecorder error: ', '没有录到声音');
      return;
    }
    this.recognising = true;
    let heard: string | undefined;
    try {
      const notice = failureNotice(this.signal);
      const r = await ChatService.updateVideo(recording, { cancelToken: this.signal });
      if (this.closed) return;
      if (r.status && typeof r.data === 'string') heard = r.data;
      else {
        debugLog('stopRecorder error: ', r.message || '识别失败');
        notice.tell(r);
      }
    } finally {
      runInAction(() => {
        this.recognising = false;
      });
    }
    if (heard === undefined) return;
    new EventBusHelper().postEvent(VOICE_STATE_BUS, heard);
    if (!heard) return;
    this.messages.push(new Message(heard, ROLE_USER, ''));
    await this.sendMessage();
  }

  async sendMessage() {
    this.answering = true;
    this.loadingToast = ToastUtils.loading(LISTENING_TEXT);
    this.answerBuffer = '';
    const pending = ChatService.answers(
      this.stream,
      { list: [...this.messages], categoryId: this.categoryId, roleId: VOICE_ROLE_ID },
      this.accessToken,
      (e) => this.onAnswerEvent(e),
    );
    this.messages.push(new Message(this.answerBuffer, ROLE_ASSISTANT));
    this.onAnswerOver(await pending);
  }

  onAnswerEvent(event: AiAnswerEvent) {
    if (event.end) {
      const answer = this.answerBuffer;
      this.answerBuffer = '';
      ToastUtils.dismiss(this.loadingToast);
      void this.speak(answer);
      return;
    }
    appendAnswerPiece(this, event);
  }

  onAnswerOver(result: AiStreamResult) {
    // A page closed mid-answer leaves no spinner behind on the page beneath.
    ToastUtils.dismiss(this.loadingToast);
    if (this.closed) return;
    this.answering = false;
    this.answerBuffer = '';
    if (result.ended) return;
    answerBroken(this, result);
  }

  /** The answer spoken; the speaking picture shows only once there is audio playing. */
  async speak(answer: string) {
    if (!answer.trim()) return;
    const notice = failureNotice(this.signal);
    const r = await ChatService.getTTS(answer, { signal: this.signal });
    if (this.closed) return;
    if (!r.status || !r.imageUrl) {
      notice.tell(r);
      return;
    }
    const playing = await this.player.play(r.imageUrl, () => {
      this.player.stop();
      new EventBusHelper().postEvent(IS_SHOW_VIDEO_BUS, '0');
    });
    if (playing && !this.closed) new EventBusHelper().postEvent(IS_SHOW_VIDEO_BUS, '1');
  }

  stopPlayer() {
    this.player.stop();
    new EventBusHelper().postEvent(IS_SHOW_VIDEO_BUS, '0');
  }

  /** True with the microphone granted; otherwise the explanation (once per installation) and a toast. */
  async checkPermissionAndInit(): Promise<boolean> {
    const state = await this.recorder.permissionStatus();
    if (state === 'granted') return true;
    if (state === 'denied') {
      const kv = new KVDataUtils();
      if (kv.getBool(MIC_DIALOG_KEY) !== true) {
        void kv.setBool(MIC_DIALOG_KEY, true);
        void showOperationDialog({
          title: '开启语音服务',
          message: '访问您的麦克风以使用语音对话',
          mainButton: '快速开启',
          secondaryButton: '不开启',
        }).then((choice) => {
          if (choice === 'main' && !this.closed) void this.recorder.requestPermission();
        });
      }
    }
    ToastUtils.toast(NO_MIC_TEXT);
    return false;
  }

  private stopTicker() {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }

  override onClose() {
    this.stopTicker();
    ToastUtils.dismiss(this.loadingToast);
    this.stream.close();
    try {
      this.player.close();
    } catch {
      debugLog('Released unsuccessful');
    }
    this.recorder.close().catch(() => debugLog('Released unsuccessful'));
  }
}
