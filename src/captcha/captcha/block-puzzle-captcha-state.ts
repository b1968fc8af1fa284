import { makeAutoObservable, runInAction } from 'mobx';
import { isJsonObject, stringOf } from '@/genmodel/models/reply-values';
import { HttpManager } from '../request/http-manager';
import { WidgetUtil } from '../tools/widget-util';
import { encodeWithKey, pointText, stripLineBreaks, verificationText } from './captcha-texts';

export type KnobIcon = 'arrow' | 'check' | 'cross';

export const KNOB_WHITE = '#ffffff';
export const KNOB_BLUE = '#447ab2';
export const KNOB_GREEN = '#4caf50';
export const KNOB_RED = '#f44336';

/** The result bar's slide: 500 ms up, held, then 500 ms down, one second after it began. */
export const RESULT_SLIDE_MS = 500;
export const RESULT_HOLD_MS = 1000;

export interface CaptchaCallbacks {
  onSuccess: (verification: string) => void;
  onFail: () => void;
  /** Closes the dialog. */
  close: () => void;
}

/** The puzzle dialog's state: the puzzle on screen, the drag and the check. */
export class BlockPuzzleCaptchaState {
  baseImage = '';
  slideImage = '';
  token = '';
  secretKey = '';
  baseSize = { width: 0, height: 0 };
  sliderColor = KNOB_WHITE;
  sliderIcon: KnobIcon = 'arrow';
  movedBorderColor = KNOB_WHITE;
  sliderStartX = 0;
  sliderMoveX = 0;
  checking = false;
  success = false;
  sliderTime = 0;
  showResult = false;
  resultSuccess = false;
  /** The result bar's shift, in bar heights: 0.5 at the start of the slide, 0 in place. */
  offset = 0.5;
  private dragging = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly abort = new AbortController();

  constructor(private readonly callbacks: CaptchaCallbacks) {
    makeAutoObservable<BlockPuzzleCaptchaState, 'timers' | 'abort' | 'callbacks'>(this, {
      timers: false,
      abort: false,
      callbacks: false,
    });
  }

  get closed() {
    return this.abort.signal.aborted;
  }

  dispose() {
    this.abort.abort();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  private later(ms: number, run: () => void) {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.closed) run();
    }, ms);
    this.timers.add(t);
  }

  async loadCaptcha() {
    this.showResult = false;
    this.checking = false;
    this.success = false;
    this.updateSliderColorIcon();
    let reply: unknown;
    try {
      reply = await HttpManager.requestData(
        'captcha/get',
        { captchaType: 'blockPuzzle' },
        {},
        this.abort.signal,
      );
    } catch {
      return;
    }
    if (this.closed || !isJsonObject(reply)) return;
    const data = reply.repData;
    if (reply.repCode !== '0000' || !isJsonObject(data)) {
      if (isJsonObject(data)) runInAction(() => (this.secretKey = stringOf(data.secretKey) ?? ''));
      return;
    }
    const base = stripLineBreaks(stringOf(data.originalImageBase64) ?? '');
    const slide = stripLineBreaks(stringOf(data.jigsawImageBase64) ?? '');
    let size: { width: number; height: number };
    try {
      size = await WidgetUtil.getImageWH(dataUrl(base));
    } catch {
      // An undecodable picture changes nothing: the puzzle on screen stays, with its own token and key.
      return;
    }
    if (this.closed) return;
    // Picture, piece, token and key change together, so a check never mixes two puzzles.
    runInAction(() => {
      this.sliderMoveX = 0;
      this.sliderStartX = 0;
      this.success = false;
      this.baseImage = base;
      this.slideImage = slide;
      this.secretKey = stringOf(data.secretKey) ?? '';
      this.token = stringOf(data.token) ?? '';
      this.baseSize = { width: size.width, height: size.height };
      this.updateSliderColorIcon();
    });
  }

  dragStart(x: number) {
    if (this.checking || !this.baseImage) return;
    this.dragging = true;
    this.sliderTime = Date.now();
    this.sliderStartX = x;
  }

  /** `maxMove`: the drawn width of the picture less the drawn width of the piece. */
  dragUpdate(x: number, maxMove: number) {
    if (!this.dragging) return;
    this.sliderMoveX = Math.min(Math.max(0, x - this.sliderStartX), Math.max(0, maxMove));
    this.updateSliderColorIcon();
  }

  /** `scale`: picture pixels per drawn pixel (1 when the picture is drawn at its own size). */
  dragEnd(scale = 1) {
    if (!this.dragging) return;
    this.dragging = false;
    void this.checkCaptcha(this.sliderMoveX * scale, this.token);
    this.sliderTime = Date.now() - this.sliderTime;
  }

  updateSliderColorIcon() {
    if (this.checking) {
      this.sliderColor = this.success ? KNOB_GREEN : KNOB_RED;
      this.sliderIcon = this.success ? 'check' : 'cross';
      this.movedBorderColor = this.success ? KNOB_GREEN : KNOB_RED;
      return;
    }
    this.sliderColor = this.sliderMoveX > 0 ? KNOB_BLUE : KNOB_WHITE;
    this.sliderIcon = 'arrow';
    this.movedBorderColor = KNOB_BLUE;
  }

  async checkCaptcha(x: number, token: string) {
    this.checking = true;
    const key = this.secretKey;
    let body: Record<string, unknown>;
    let verification: string;
    try {
      body = { pointJson: encodeWithKey(pointText(x), key), captchaType: 'blockPuzzle', token };
      verification = verificationText(token, x, key);
    } catch {
      // A key the cipher cannot take: treat as a failed request.
      void this.loadCaptcha();
      return;
    }
    let reply: unknown;
    try {
      reply = await HttpManager.requestData('captcha/check', body, {}, this.abort.signal);
    } catch {
      if (!this.closed) void this.loadCaptcha();
      return;
    }
    if (this.closed) return;
    const data = isJsonObject(reply) ? reply.repData : undefined;
    if (isJsonObject(reply) && reply.repCode === '0000' && isJsonObject(data) && data.result === true)
      this.checkSuccess(verification);
    else this.checkFail();
  }

  checkSuccess(verification: string) {
    this.showCheckResult(true, () => {
      this.callbacks.onSuccess(verification);
      this.callbacks.close();
    });
  }

  checkFail() {
    this.showCheckResult(false, () => {
      void this.loadCaptcha();
      this.callbacks.onFail();
    });
  }

  /** The result bar slides in, holds, slides out; `then` runs once it is gone. */
  private showCheckResult(success: boolean, then: () => void) {
    this.showResult = true;
    this.resultSuccess = success;
    this.success = success;
    this.slide();
    this.updateSliderColorIcon();
    this.later(RESULT_HOLD_MS, () => {
      this.setOffset(0.5);
      this.later(RESULT_SLIDE_MS, () => {
        this.hideResult();
        then();
      });
    });
  }

  /** The bar starts half its height down and slides into place (a CSS transition draws it). */
  private slide() {
    this.offset = 0.5;
    this.later(0, () => this.setOffset(0));
  }

  setOffset(v: number) {
    this.offset = v;
  }

  hideResult() {
    this.showResult = false;
  }
}

export const dataUrl = (base64: string) => `data:image/png;base64,${base64}`;
