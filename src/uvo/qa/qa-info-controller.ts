import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { stringifyJson } from '@/base_library/io/http/json';
import type { RequestOptions } from '@/base_library/io/http/request-http';
import type { ResultResponse } from '@/base_library/io/http/result-response';
import { TextEditingController } from '@/base_library/ui/form/text-editing-controller';
import { failureNotice } from '@/base_library/ui/toast/failure-notice';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { LatestRequest } from '@/base_library/utils/latest-request';
import { debugLog } from '@/base_library/utils/log';
import { isJsonObject } from '@/genmodel/models/json-model';
import { ListComment } from '@/genmodel/models/list-comment';
import { UvoUser } from '@/genmodel/models/uvo-user';
import { ProblemMoreEntity, readProblem } from '@/uvo/components/expert/problem-more-entity';
import { QAService } from './qa-service';

/** Where the reply's author comes from: the signed-in user's information. */
export type UserInfoSource = (options: RequestOptions) => Promise<ResultResponse>;

/** "问答详情": one question, its replies, and the reply box. */
export class QAInfoController extends BaseGetController {
  static override plainKeys = ['replyInput', 'userInfo', 'replyLoads'];
  /** The list asked at open may answer after the reload that follows a sent reply: only the latest counts. */
  readonly replyLoads = new LatestRequest();
  problem: ProblemMoreEntity | undefined = undefined;
  problemId = '';
  replies: ListComment[] = [];
  replyInput = new TextEditingController();
  sending = false;

  constructor(private readonly userInfo: UserInfoSource) {
    super();
    makeSubclassObservable(this, QAInfoController.prototype);
    this.title = '问答详情';
  }

  override onInitData() {
    const given = this.arguments;
    // A record may also come as its JSON map.
    const arg =
      isJsonObject(given) && !(given instanceof ProblemMoreEntity) ? (readProblem(given) ?? '') : given;
    if (arg instanceof ProblemMoreEntity) {
      runInAction(() => {
        this.problem = arg;
        this.problemId = arg.problemId ?? '';
      });
    } else if (arg == null || String(arg) === '') {
      // Opened without a question: the page says so and asks for nothing.
      this.lacksArguments();
      return undefined;
    } else {
      runInAction(() => {
        this.problemId = arg == null ? '' : String(arg);
      });
      void this._getDetailFromNet();
    }
    // A record handed over without its id shows as it is, without replies to look up.
    if (this.problemId) void this._getDataFromNet();
    return undefined;
  }

  async _getDetailFromNet() {
    const r = await QAService.getProblemOne(this.problemId, { signal: this.signal });
    if (this.closed || !isJsonObject(r.data)) return;
    const problem = readProblem(r.data);
    if (problem) {
      runInAction(() => {
        this.problem = problem;
      });
    }
  }

  async _getDataFromNet() {
    const ticket = this.replyLoads.next();
    const r = await QAService.listComment(this.problemId, { signal: this.signal });
    if (this.closed || !this.replyLoads.isLatest(ticket)) return;
    const records = isJsonObject(r.data) && Array.isArray(r.data.records) ? r.data.records : [];
    const replies: ListComment[] = [];
    for (const record of records) {
      try {
        replies.push(ListComment.fromJson(record));
      } catch {}
    }
    runInAction(() => {
      this.replies = replies;
    });
  }

  /** Sends the reply; the box is emptied and the replies reloaded only once the gateway took it. */
  async addContent() {
    if (this.sending) return;
    const text = this.replyInput.text;
    if (!text.trim()) {
      ToastUtils.toast('评论内容不能为空');
      return;
    }
    runInAction(() => {
      this.sending = true;
    });
    try {
      let notice = failureNotice();
      const info = await this.userInfo({ signal: this.signal });
      if (this.closed) return;
      const sysUser = isJsonObject(info.data) ? info.data.sysUser : undefined;
      if (!info.status) {
        notice.tell(info);
        return;
      }
      if (!isJsonObject(sysUser)) return;
      let user: UvoUser;
      try {
        user = UvoUser.fromJson(sysUser);
      } catch {
        user = new UvoUser();
      }
      notice = failureNotice();
      const r = await QAService.saveComment(
        {
          commentContext: text,
          // The id the page was opened with also holds before the question's details have come.
          problemId: this.problem?.problemId ?? (this.problemId || null),
          userName: user.userName ?? null,
          userCode: user.userId ?? null,
          userImg: user.avatar ?? null,
        },
        { signal: this.signal },
      );
      debugLog('回复评论', stringifyJson({ code: r.code ?? null, message: r.message }));
      if (this.closed) return;
      if (!r.status) {
        notice.tell(r);
        return;
      }
      // Only what was sent is cleared: text typed meanwhile stays.
      if (this.replyInput.text === text) this.replyInput.clear();
      void this._getDataFromNet();
    } finally {
      runInAction(() => {
        this.sending = false;
      });
    }
  }
}
