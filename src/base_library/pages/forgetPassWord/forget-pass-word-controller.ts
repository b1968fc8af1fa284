import { runInAction } from 'mobx';
import { makeSubclassObservable } from '../../base/observable';
import { webPage } from '../../config/settings';
import { appNavigator, getOffAllNamed, getUntil } from '../../route/route';
import { CommonService } from '../../services/common-service';
import { ToastUtils } from '../../ui/toast/toast-utils';
import {
  AccountFormController,
  AccountTexts,
  MIN_PASSWORD_LENGTH,
  openAgreementPage,
} from '../login/account-flows';
import { ForgetPassWordService } from './forget-pass-word-service';

export type ForgetPassWordField = 'phone' | 'newPassWord' | 'smsCode';

const required: [ForgetPassWordField, string][] = [
  ['phone', '手机号不能为空'],
  ['newPassWord', '密码不可为空'],
  ['smsCode', '验证码不可为空'],
];

/**
 * The address of a site-guide entry: the "content" of the last entry with that "sourceId", "" when
 * none has it. A path is taken to be on the gateway's web server.
 */
export function siteGuideAddress(guides: readonly unknown[], sourceId: string): string {
  let content = '';
  for (const g of guides) {
    if (!g || typeof g !== 'object') continue;
    const entry = g as Record<string, unknown>;
    if (entry.sourceId === sourceId) content = typeof entry.content === 'string' ? entry.content : '';
  }
  return content.startsWith('/') ? webPage(content) : content;
}

/** Password reset: phone number, new password and an SMS code sent to that number. */
export class ForgetPassWordController extends AccountFormController<ForgetPassWordField> {
  newPassWord = '';
  /** The site-guide help entries; the agreement links take their addresses from them. */
  helpSiteGuides: unknown[] = [];

  constructor() {
    super(required);
    makeSubclassObservable(this, ForgetPassWordController.prototype);
  }

  override onInit() {
    this.phone = '';
    void this.loadHelpSiteGuides();
  }

  async loadHelpSiteGuides() {
    const guides = await CommonService.getHelpSiteGuide({ signal: this.signal });
    runInAction(() => {
      this.helpSiteGuides = guides;
    });
  }

  onSubmitForgetPassWord(phone: string, code: string, newPassWord: string) {
    return ForgetPassWordService.resetPwd(phone, code, newPassWord);
  }

  sendAppSmsCode(phone: string) {
    return ForgetPassWordService.sendAppSmsCode(phone);
  }

  setField(field: ForgetPassWordField, text: string) {
    this[field] = text;
  }

  override userAgreementClicked() {
    void openAgreementPage('用户协议', siteGuideAddress(this.helpSiteGuides, 'UserAgreement'));
  }

  override privacyAgreementClicked() {
    void openAgreementPage('隐私协议', siteGuideAddress(this.helpSiteGuides, 'PrivacyAgreement'));
  }

  async submitButtonClicked() {
    if (this.submitting) return;
    if (!this.validate()) return;
    if (this.newPassWord.length < MIN_PASSWORD_LENGTH) {
      ToastUtils.error(AccountTexts.passwordTooShort);
      return;
    }
    await this.sendForm(
      '修改密码中',
      () => this.onSubmitForgetPassWord(this.phone, this.smsCode, this.newPassWord),
      (reply) => {
        if (reply.status) {
          ToastUtils.success('密码修改成功，请重新登录');
          backToLogin();
        } else if (reply.message) {
          ToastUtils.warning(reply.message);
        }
      },
    );
  }
}

/** Back to the login page below, or to a fresh one when the page was opened some other way. */
function backToLogin() {
  if (appNavigator.stack.some((e) => e.name === '/login')) getUntil('/login');
  else getOffAllNamed('/login');
}
