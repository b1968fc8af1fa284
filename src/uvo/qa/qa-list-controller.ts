import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { failureNotice } from '@/base_library/ui/toast/failure-notice';
import { type ProblemMoreEntity, problemsOf } from '@/uvo/components/expert/problem-more-entity';
import { QAService } from './qa-service';

/** "问答列表": every question with its answer, loaded once per visit. */
export class QAListController extends BaseGetController {
  problems: ProblemMoreEntity[] = [];

  constructor() {
    super();
    makeSubclassObservable(this, QAListController.prototype);
    this.title = '问答列表';
  }

  override onInitData() {
    return this._getDateListFromNet();
  }

  override get retriesLoad() {
    return true;
  }

  async _getDateListFromNet() {
    const notice = failureNotice(this.signal);
    const r = await QAService.getProblemList({ signal: this.signal });
    if (this.closed) return;
    if (!r.status) {
      // Said, and the error page with 重试 in place of a list that would look empty.
      notice.tell(r);
      if (!r.cancelled) runInAction(() => (this.loadDataError = true));
      return;
    }
    const problems = problemsOf(r.data);
    runInAction(() => {
      this.problems = problems;
    });
  }
}
