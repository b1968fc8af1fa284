import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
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

  async _getDateListFromNet() {
    const r = await QAService.getProblemList({ signal: this.signal });
    if (this.closed) return;
    const problems = problemsOf(r.data);
    runInAction(() => {
      this.problems = problems;
    });
  }
}
