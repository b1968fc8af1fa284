import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { AiAnswerStream, streamAiAnswer } from '@/base_library/io/sse/ai-answer-stream';
import { devicePictures } from '@/base_library/ui/picture/device-pictures';
import { PICTURE_UPLOADING_TEXT, UploadTracker } from '@/base_library/ui/picture/upload-tracker';
import { tellAnswerBroken } from '@/base_library/ui/toast/answer-broken';
import { failureNotice } from '@/base_library/ui/toast/failure-notice';
import { type ToastHandle, ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { textOf } from '@/genmodel/models/reply-values';
import { UPLOAD_FAILED } from './camera-photo-controller';
import { DiscernService } from './discern-service';
import { pictureMarkdown } from './picture-answer-controller';

/** The six measurements, in the dialog's order: key and label. */
export const patrolMeasurements = [
  ['botanyGrow', '生育期'],
  ['yechang', '叶长'],
  ['yekuan', '叶宽'],
  ['jingcu', '茎粗'],
  ['yepianliang', '叶片量'],
  ['zhugao', '平均株高'],
] as const;
export type MeasurementKey = (typeof patrolMeasurements)[number][0];

export interface AskRow {
  query: string;
  img?: string;
  ask: string;
}

function askRowOf(v: unknown): AskRow {
  const m = (v && typeof v === 'object' ? v : {}) as Record<string, unknown>;
  const row: AskRow = { query: textOf(m.query), ask: textOf(m.ask) };
  if (m.img != null && m.img !== '') row.img = textOf(m.img);
  return row;
}

/**
 * "巡田记录": the streamed analysis of a new patrol (or a stored one), its measurements and the
 * follow-up questions, each answered in a stream of its own.
 */
export class XunjianInfoController extends BaseGetController {
  static override plainKeys = [
    'analysis',
    'uploads',
    'scrollToBottomHook',
    'loadingToast',
    'clock',
    'askedAt',
    'listShownAt',
  ];
  args: Record<string, unknown> = {};
  imgUrl = '';
  plotId = '';
  isFinished = false;
  content = '';
  measurements: Record<MeasurementKey, string> = {
    botanyGrow: '',
    yechang: '',
    yekuan: '',
    jingcu: '',
    yepianliang: '',
    zhugao: '',
  };
  id = '';
  answers: AskRow[] = [];
  question = '';
  selectImage = '';
  saving = false;
  /** The picture for the next question while it uploads: a question waits for its answer. */
  readonly uploads = new UploadTracker();
  readonly analysis = new AiAnswerStream(this.signal);
  /** Orders list reads and questions asked here, so a list read before a question never drops it. */
  private clock = 0;
  /** When each row asked on this page was added. */
  private readonly askedAt = new WeakMap<AskRow, number>();
  /** When the list shown was read: an older reply arriving later changes nothing. */
  private listShownAt = 0;
  /** The loading toast of the question being answered. */
  loadingToast: ToastHandle | undefined = undefined;
  /** The view scrolls its list to the end with this. */
  scrollToBottomHook: (() => void) | undefined;

  constructor() {
    super();
    makeSubclassObservable(this, XunjianInfoController.prototype);
    this.title = '巡田记录';
  }

  override get showLoadingState() {
    return false;
  }

  override onInitData() {
    const a = this.arguments;
    this.args = a && typeof a === 'object' ? { ...(a as Record<string, unknown>) } : {};
    this.imgUrl = textOf(this.args.img);
    this.plotId = textOf(this.args.plotId);
    if (this.args.type === 'info') {
      this.id = textOf(this.args.id);
      void this.getPatrolOne();
    } else if (!this.imgUrl) {
      // Opened without a patrol picture: the error page with its way back.
      this.lacksArguments();
      return;
    } else {
      void this.getData();
    }
    void this.getAnswers();
  }

  async getData() {
    const botanyName = this.args.botanyName === undefined ? undefined : textOf(this.args.botanyName);
    const request = DiscernService.patrolStream(this.imgUrl, this.plotId, botanyName);
    runInAction(() => {
      this.content = pictureMarkdown(this.imgUrl);
    });
    const result = await this.analysis.open({
      ...request,
      // The stream stays open after its end event until the page goes.
      closeOnEnd: false,
      onEvent: (e) => {
        if (e.json.code !== 0) {
          ToastUtils.toast('分析失败');
          return;
        }
        runInAction(() => {
          if (e.data.id != null) this.id = textOf(e.data.id);
          if (e.end) this.isFinished = true;
          else this.content += e.message;
        });
        if (e.end) void this.getPatrolOne();
      },
    });
    tellAnswerBroken(result);
  }

  async getPatrolOne() {
    const r = await DiscernService.patrolOne(this.id, { signal: this.signal });
    const data = r.data;
    if (this.closed || !data || typeof data !== 'object') return;
    const d = data as Record<string, unknown>;
    runInAction(() => {
      for (const [k] of patrolMeasurements) this.measurements[k] = d[k] == null ? '' : textOf(d[k]);
      this.content = pictureMarkdown(this.imgUrl) + textOf(d.info);
      this.isFinished = true;
    });
  }

  /** The server's rows; questions asked here after the list was read stay below them. */
  async getAnswers() {
    const readAt = ++this.clock;
    const r = await DiscernService.askList(this.id, { signal: this.signal });
    if (this.closed || r.code !== 200 || !Array.isArray(r.data) || readAt < this.listShownAt) return;
    this.listShownAt = readAt;
    const rows = (r.data as unknown[]).map(askRowOf);
    runInAction(() => {
      const newer = this.answers.filter((row) => (this.askedAt.get(row) ?? 0) > readAt);
      this.answers = [...rows, ...newer];
    });
  }

  setQuestion(v: string) {
    this.question = v;
  }

  setMeasurement(key: MeasurementKey, v: string) {
    this.measurements[key] = v;
  }

  /** Sends the question as typed (also an empty one); the answer grows in the row it added. */
  async addTextAnswers(textValue: string) {
    // Its picture would be missing from it and ride on the next question instead: the field keeps its text.
    if (this.uploads.refusesSave(PICTURE_UPLOADING_TEXT)) return;
    const loading = ToastUtils.loading('正在为您寻找答案');
    this.loadingToast = loading;
    const message: Record<string, string> = { content: textValue, role: 'user' };
    const row: AskRow = { query: textValue, ask: '' };
    if (this.selectImage) {
      message.img = this.selectImage;
      row.img = this.selectImage;
    }
    const request = DiscernService.askStream(this.id, message);
    // The row is found by identity, so a reload of the list between events cannot misplace the answer.
    let owned: AskRow = row;
    runInAction(() => {
      this.answers.push(row);
      owned = this.answers[this.answers.length - 1];
      this.askedAt.set(owned, ++this.clock);
      this.question = '';
      this.selectImage = '';
    });
    this.scrollToBottom();
    const result = await streamAiAnswer(
      {
        ...request,
        onEvent: (e) => {
          runInAction(() => {
            if (e.data.id != null) this.id = textOf(e.data.id);
          });
          if (e.end) {
            ToastUtils.dismiss(loading);
            void this.getAnswers();
          } else {
            runInAction(() => {
              owned.ask += e.message;
            });
            ToastUtils.dismiss(loading);
          }
          this.scrollToBottom();
        },
      },
      this.signal,
    );
    // A stream that broke, or a page closed meanwhile, leaves no spinner behind.
    ToastUtils.dismiss(loading);
    // The answer as far as it came stays in its row.
    tellAnswerBroken(result);
  }

  get attaching() {
    return this.uploads.busy;
  }

  /** The camera icon: a picture for the next question. */
  async selectPicture() {
    if (this.attaching) return;
    const [file] = await devicePictures.pick('camera');
    if (!file || this.closed || this.attaching) return;
    const r = await this.uploads.track(() => DiscernService.uploadPic(file, { cancelToken: this.signal }));
    // Dropped: the page went meanwhile.
    if (!r || this.closed) return;
    if (r.code === 200) {
      runInAction(() => {
        this.selectImage = r.imageUrl ?? '';
      });
    } else ToastUtils.toast(UPLOAD_FAILED);
  }

  scrollToBottom() {
    setTimeout(() => this.scrollToBottomHook?.(), 3);
  }

  /**
   * "完成并保存": sends when at least one measurement holds text; a save that went through reads the
   * record again. A refused or failed one says so and keeps the corrections: true only once saved.
   */
  async changeData(): Promise<boolean> {
    if (this.saving) return false;
    const values = { ...this.measurements };
    if (patrolMeasurements.every(([k]) => values[k] === '')) {
      ToastUtils.toast('请输入完整数据');
      return false;
    }
    runInAction(() => {
      this.saving = true;
    });
    try {
      // The gateway's key order: the id, the five sizes, then the growth stage last.
      const body = {
        id: this.id,
        yechang: values.yechang,
        yekuan: values.yekuan,
        jingcu: values.jingcu,
        yepianliang: values.yepianliang,
        zhugao: values.zhugao,
        botanyGrow: values.botanyGrow,
      };
      const notice = failureNotice(this.signal);
      const r = await DiscernService.updatePatro(body, { signal: this.signal });
      if (this.closed) return false;
      if (!r.status) {
        notice.tell(r);
        return false;
      }
      await this.getPatrolOne();
      return true;
    } finally {
      runInAction(() => {
        this.saving = false;
      });
    }
  }

  override onClose() {
    super.onClose();
    ToastUtils.dismiss(this.loadingToast);
    this.analysis.close();
    this.uploads.reset();
  }
}
