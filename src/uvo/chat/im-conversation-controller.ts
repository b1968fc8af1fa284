import { observableRef, observableShallow, runInAction } from 'mobx';
import { GetxController } from '@/base_library/base/get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { baseScope } from '@/base_library/global/global-scope';
import { KVDataUtils } from '@/base_library/io/manage/kv-data-utils';
import {
  type AiAnswerEvent,
  AiAnswerStream,
  type AiStreamResult,
} from '@/base_library/io/sse/ai-answer-stream';
import { PictureUtils } from '@/base_library/ui/picture/picture-utils';
import { PICTURE_UPLOADING_TEXT, UploadTracker } from '@/base_library/ui/picture/upload-tracker';
import { type ToastHandle, ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { LatestRequest } from '@/base_library/utils/latest-request';
import { isJsonObject, textOf } from '@/genmodel/models/reply-values';
import { showAgreementDialog } from './agreement-dialog';
import { answerBroken, appendAnswerPiece } from './answer-pieces';
import { ChatService } from './chat-service';
import { Message, ROLE_ASSISTANT, ROLE_USER } from './message';

/** Content of the first greeting placeholder: while the first entry holds it, the page greets. */
export const GREETING_MARKER = 'asdeasdasdasdasd';
export const CHAT_ALERT_KEY = 'ChatAlert';
export const ANSWER_LOADING_TEXT = '正在为您寻找答案';
export const WAIT_FOR_ANSWER_TEXT = '请等待当前回答完成';

export interface HistoryEntry {
  categoryId: string;
  categoryName: string;
  time: string;
}

type JsonObject = Record<string, unknown>;
/** A role record's value as the page shows it: a missing one reads "null". */
export const shownText = (v: unknown) => (v == null ? 'null' : String(v));

/**
 * The AI chat of one role: the conversation, the streamed answer growing in its last entry, the
 * conversation id the server hands out, the picture waiting for the next question and the drawer's
 * earlier conversations. One answer streams at a time; leaving the page closes it.
 */
export class ImConversationController extends GetxController {
  static override plainKeys = ['stream', 'conversationLoads', 'loadingToast', 'uploads'];
  role: JsonObject = {};
  messages: Message[] = [];
  /** The answer being received; empty between answers. */
  answerBuffer = '';
  categoryId = '';
  pendingImage = '';
  history: HistoryEntry[] = [];
  inputText = '';
  drawerOpen = false;
  /** From sending a question until its stream is over. */
  answering = false;
  /** The picture for the next question while it uploads. */
  readonly uploads = new UploadTracker();
  /** Bumped at every end event; the page scrolls to the end when it changes. */
  scrollRequest = 0;
  loadingToast: ToastHandle | undefined = undefined;
  readonly stream = new AiAnswerStream(this.signal);
  /** Tapping entry A then B: only B's reply may fill the conversation. */
  readonly conversationLoads = new LatestRequest();

  constructor() {
    super();
    makeSubclassObservable(this, ImConversationController.prototype, {
      messages: observableShallow,
      history: observableRef,
      role: observableRef,
    });
  }

  /** Opened without a role to talk to (an address typed by hand): the page says so. */
  missingRole = false;

  /** The stored access token of the moment of sending: a refresh since the page opened counts. */
  get accessToken() {
    return baseScope.userLocalService.getAccessToken() ?? '';
  }

  override onInit() {
    const args = this.arguments;
    this.role = isJsonObject(args) ? { ...args } : {};
    if (this.role.roleId == null) {
      this.missingRole = true;
      return;
    }
    this.messages = [new Message(GREETING_MARKER), new Message()];
    void this.getHistoryMessage();
  }

  get title() {
    return shownText(this.role.name);
  }

  get greeting() {
    return shownText(this.role.prompt);
  }

  get inGreetingMode() {
    return this.messages[0]?.content === GREETING_MARKER;
  }

  setInputText(v: string) {
    this.inputText = v;
  }

  setDrawerOpen(open: boolean) {
    this.drawerOpen = open;
  }

  /** The send action of the keyboard: an empty field sends nothing, spaces are sent. */
  submitMsg() {
    const content = this.inputText;
    if (content === '') return;
    // Two answers streaming into one conversation would garble both: the field keeps its text.
    if (this.answering) {
      ToastUtils.toast(WAIT_FOR_ANSWER_TEXT);
      return;
    }
    // Sent now, it would go without its picture and the picture would ride on the next question.
    if (this.uploads.refusesSave(PICTURE_UPLOADING_TEXT)) return;
    // An earlier conversation still on its way must not replace the question and its answer.
    this.conversationLoads.drop();
    this.inputText = '';
    this.messages.push(new Message(content, ROLE_USER, this.pendingImage));
    this.pendingImage = '';
    void this.sendMessage();
  }

  async sendMessage() {
    this.answering = true;
    this.loadingToast = ToastUtils.loading(ANSWER_LOADING_TEXT);
    if (this.inGreetingMode) this.messages.splice(0, 2);
    const request = { list: [...this.messages], categoryId: this.categoryId, roleId: this.role.roleId };
    this.answerBuffer = '';
    const pending = ChatService.answers(this.stream, request, this.accessToken, (e) => this.onAnswerEvent(e));
    this.messages.push(new Message(this.answerBuffer, ROLE_ASSISTANT));
    void this.getHistoryMessage();
    const result = await pending;
    this.onAnswerOver(result);
  }

  onAnswerEvent(event: AiAnswerEvent) {
    if (event.end) {
      this.answerBuffer = '';
      ToastUtils.dismiss(this.loadingToast);
      this.scrollRequest++;
      return;
    }
    appendAnswerPiece(this, event);
  }

  /** The stream is over, ended or not: nothing is left waiting, and the partial answer stays. */
  onAnswerOver(result: AiStreamResult) {
    // A page closed mid-answer leaves no spinner behind on the page beneath.
    ToastUtils.dismiss(this.loadingToast);
    if (this.closed) return;
    this.answering = false;
    this.answerBuffer = '';
    if (result.ended) {
      void this.getHistoryMessage();
      return;
    }
    answerBroken(this, result);
  }

  /** The drawer's conversations; an empty or failed reply leaves it as it was. */
  async getHistoryMessage() {
    const r = await ChatService.getKnowList({ signal: this.signal });
    if (this.closed || !r.status || !Array.isArray(r.data) || r.data.length === 0) return;
    const entries = r.data.filter(isJsonObject).map((e) => ({
      categoryId: textOf(e.categoryId),
      categoryName: textOf(e.categoryName),
      time: textOf(e.time),
    }));
    runInAction(() => {
      this.history = entries;
    });
  }

  /** Shows an earlier conversation; the next question continues it. */
  async getHistoryMessageList(categoryId: string) {
    if (this.answering) {
      ToastUtils.toast(WAIT_FOR_ANSWER_TEXT);
      return;
    }
    const ticket = this.conversationLoads.next();
    const r = await ChatService.getMessageList(categoryId, { signal: this.signal });
    if (!this.conversationLoads.isLatest(ticket)) return;
    if (this.closed || this.answering || !r.status || !Array.isArray(r.data) || r.data.length === 0) return;
    const records = r.data.filter(isJsonObject);
    runInAction(() => {
      const loaded: Message[] = [];
      for (const record of records) {
        this.categoryId = textOf(record.categoryId);
        loaded.push(new Message(textOf(record.query), ROLE_USER, textOf(record.img)));
        loaded.push(new Message(textOf(record.ask), ROLE_ASSISTANT));
      }
      this.messages = loaded;
    });
  }

  /** "新建AI对话": an empty conversation under a new id (the server gives one with the first answer). */
  newConversation() {
    if (this.answering) {
      ToastUtils.toast(WAIT_FOR_ANSWER_TEXT);
      return;
    }
    // An earlier conversation still on its way must not replace the new one.
    this.conversationLoads.drop();
    this.messages = [];
    this.categoryId = '';
    this.drawerOpen = false;
  }

  get uploading() {
    return this.uploads.busy;
  }

  /** Uploads a picked picture; it waits for the next question. */
  async updateImage(file: Blob) {
    if (this.uploading) return;
    const r = await this.uploads.track(() => ChatService.updateImage(file, { cancelToken: this.signal }));
    // Dropped: the page went meanwhile.
    if (!r || this.closed) return;
    if (r.code === 200 && r.imageUrl) {
      runInAction(() => {
        this.pendingImage = r.imageUrl ?? '';
      });
    } else {
      ToastUtils.toast('图片上传失败，请重试');
    }
  }

  /** The album-or-camera sheet; a picked picture is uploaded at once. */
  addButtonClicked() {
    void PictureUtils.getPicture((file) => {
      if (file && !this.closed) void this.updateImage(file);
    });
  }

  /** Asks for the agreement when the stored "ChatAlert" is true; "不同意" leaves the chat. */
  async checkChatAlert() {
    if (new KVDataUtils().getBool(CHAT_ALERT_KEY) !== true || this.closed) return;
    if (!(await showAgreementDialog()) && !this.closed) this.closeOwnPage();
  }

  override onClose() {
    // The loading toast belongs to the answer of this page: it goes with the page.
    ToastUtils.dismiss(this.loadingToast);
    this.stream.close();
    this.uploads.reset();
  }
}
