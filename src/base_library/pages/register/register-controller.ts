/*
 * Holds the registration form and sends it once its checks pass. The shared base class runs the
 * required-field check and the guarded sending, the repository turns the reply into toasts, and a
 * success leads to a fresh login page.
 */
import { makeSubclassObservable } from '../../base/observable';
import { getOffAllNamed } from '../../route/route';
import { CommonService } from '../../services/common-service';
import { ToastUtils } from '../../ui/toast/toast-utils';
import { AccountFormController, AccountTexts, MIN_PASSWORD_LENGTH } from '../login/account-flows';
import { AuthProvider, type AuthServiceRepository } from './auth-service-repository';

/**
 * These names are also property names of the controller: setField writes through them, so a new
 * entry needs a field of the same name.
 */
export type RegisterField = 'nickName' | 'phone' | 'password' | 'passwordAgain' | 'smsCode';

/**
 * The order is the order in which the messages appear. Both password fields share one text.
 */
const required: [RegisterField, string][] = [
  ['nickName', '昵称不能为空'],
  ['phone', '手机号不能为空'],
  ['password', '密码不可为空'],
  ['passwordAgain', '密码不可为空'],
  ['smsCode', '验证码不可为空'],
];

/** Registration: nickname, phone number, password twice and an SMS code. */
export class RegisterController extends AccountFormController<RegisterField> {
  static override plainKeys = ['repository'];
  authProviders: AuthProvider[] = [];
  nickName = '';
  password = '';
  passwordAgain = '';

  constructor(readonly repository: AuthServiceRepository) {
    super(required);
    makeSubclassObservable(this, RegisterController.prototype);
  }

  override onInit() {
    this.getRegisterProviders();
    this.phone = '';
    void CommonService.getHelpSiteGuide({ signal: this.signal });
  }

  onSubmitRegister(phone: string, password: string, nickName: string, code: string, onSuccess: () => void) {
    return this.repository.onSubmitRegister(phone, password, nickName, code, onSuccess);
  }

  sendAppSmsCode(phone: string) {
    return this.repository.registerService.sendAppSmsCode(phone);
  }

  getRegisterProviders() {
    this.authProviders.push(new AuthProvider());
  }

  setField(field: RegisterField, text: string) {
    this[field] = text;
  }

  async registerButtonClicked() {
    if (this.submitting) return;
    // Empty fields come first and are reported together; the later checks stop at one toast each.
    // Two equal passwords of five characters pass the comparison and fail on length.
    if (!this.validate()) return;
    if (this.password !== this.passwordAgain) {
      ToastUtils.toast('两次输入的密码不一致');
      return;
    }
    if (this.password.length < MIN_PASSWORD_LENGTH) {
      ToastUtils.error(AccountTexts.passwordTooShort);
      return;
    }
    // Runs before the repository's own toast, and replaces the whole stack so that the filled form
    // cannot be reached by going back.
    const onSuccess = () => {
      getOffAllNamed('/login');
      ToastUtils.success('注册成功');
    };
    await this.sendForm('注册中', () =>
      this.onSubmitRegister(this.phone, this.password, this.nickName, this.smsCode, onSuccess),
    );
  }
}
