import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { baseScope } from '@/base_library/global/global-scope';
import { type FailureNotice, failureNotice, NETWORK_BUSY } from '@/base_library/ui/toast/failure-notice';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { debugLog } from '@/base_library/utils/log';
import { UserInfoService } from '@/uvo/service/user-info-service';
import { InfoService } from '../info-service';

/**
 * A refusal's own message as a warning; a failure without one says "网络繁忙，请稍后重试", unless a
 * status handler has spoken since `notice` was taken.
 */
const warnRefusal = (notice: FailureNotice, message: string) => {
  if (message) ToastUtils.warning(message);
  else notice.say(NETWORK_BUSY);
};

/** "更换手机号": the SMS code behind the slider puzzle, then the change. */
export class ChangePhoneController extends BaseGetController {
  phone = '';
  code = '';
  sending = false;
  submitting = false;

  constructor() {
    super();
    makeSubclassObservable(this, ChangePhoneController.prototype);
    this.title = '更换手机号';
  }

  setPhone(v: string) {
    this.phone = v.slice(0, 11);
  }

  setCode(v: string) {
    this.code = v.slice(0, 6);
  }

  send(phone: string, captcha: string) {
    return InfoService.sendAppSmsCode(phone, captcha, { signal: this.signal });
  }

  async sendAppSmsCode(phone: string, captcha: string) {
    return this.send(phone, captcha);
  }

  /** After the puzzle: sends the code to the trimmed number; a send in flight ignores more taps. */
  async sendCodeAfterCaptcha(captcha: string) {
    if (this.sending) return;
    this.sending = true;
    try {
      const notice = failureNotice(this.signal);
      const r = await this.sendAppSmsCode(this.phone.trim(), captcha);
      if (this.closed) return;
      debugLog('发送验证码: ', r.message);
      if (r.status) ToastUtils.success('短信已发送');
      else warnRefusal(notice, r.message);
    } finally {
      this.sending = false;
    }
  }

  /** "确定": the checks in order, then the change with the texts as typed. */
  confirm() {
    if (!this.phone) return ToastUtils.error('请填写手机号');
    if (!this.code) return ToastUtils.error('请填写验证码');
    void this.onSubmit(this.phone, this.code);
  }

  async onSubmit(newMobile: string, smsCode: string) {
    if (this.submitting) return;
    this.submitting = true;
    let saved = false;
    try {
      const notice = failureNotice(this.signal);
      const r = await UserInfoService.changeMobile(newMobile, smsCode, { signal: this.signal });
      if (this.closed) return;
      if (r.status) {
        saved = true;
        await baseScope.userLocalService.setMobile(newMobile);
        this.closeOwnPage();
      } else {
        warnRefusal(notice, r.message);
      }
    } finally {
      // A changed number keeps the button busy until the page has gone.
      if (!saved) this.submitting = false;
    }
  }
}
