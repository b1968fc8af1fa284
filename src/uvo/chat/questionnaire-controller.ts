import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';

/** "问卷调查": the questionnaire web page; its "Finish" message thanks the user and closes the page. */
export class QuestionnairePageController extends BaseGetController {
  url = '';
  finished = false;

  constructor() {
    super();
    makeSubclassObservable(this, QuestionnairePageController.prototype);
    this.title = '问卷调查';
  }

  override onInitData() {
    this.url = typeof this.arguments === 'string' ? this.arguments : '';
    if (!this.url) this.lacksArguments();
    return undefined;
  }

  /** Any "Finish" message, whatever it says; a second one while closing does nothing. */
  onFinish() {
    if (this.finished || this.closed) return;
    this.finished = true;
    ToastUtils.success('调查问卷提交成功，感谢您的反馈。');
    // Its own entry, whatever may have been opened above it meanwhile.
    this.closeOwnPage();
  }
}
