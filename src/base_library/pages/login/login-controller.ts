import { makeSubclassObservable } from '../../base/observable';
import { InitApp } from '../../init/init-app';
import { getOffAllNamed, toNamed } from '../../route/route';
import { CommonService } from '../../services/common-service';
import { ToastUtils } from '../../ui/toast/toast-utils';
import { AccountFormController, AccountTexts, MIN_PASSWORD_LENGTH } from './account-flows';
import { AuthProvider, type AuthServiceRepository } from './auth-service-repository';

export const LOGIN_MODE_PASSWORD = 0;
export const LOGIN_MODE_SMS = 1;

/** Sign-in by phone number and password (mode 0) or by phone number and SMS code (mode 1). */
export class LoginController extends AccountFormController {
  static override plainKeys = ['repository'];
  loginMode = LOGIN_MODE_PASSWORD;
  authProviders: AuthProvider[] = [];
  password = '';

  constructor(readonly repository: AuthServiceRepository) {
    super();
    makeSubclassObservable(this, LoginController.prototype);
  }

  override onInit() {
    this.getLoginProviders();
    this.phone = '';
    void CommonService.getHelpSiteGuide({ signal: this.signal });
  }

  onSubmitLogin(username: string, password: string, code: string, onSuccess: () => void) {
    return this.repository.onSubmitLogin(username, password, code, onSuccess);
  }

  sendAppSmsCode(phone: string) {
    return this.repository.authService.sendAppSmsCode(phone);
  }

  getLoginProviders() {
    this.authProviders.push(new AuthProvider());
  }

  setLoginMode(mode: number) {
    this.loginMode = mode;
  }

  /** Only the digits 0 to 9 reach the phone field, at most 11 of them. */
  setPhone(text: string) {
    this.phone = text.replace(/[^0-9]/g, '').slice(0, 11);
  }

  setPassword(text: string) {
    this.password = text;
  }

  setSmsCode(text: string) {
    this.smsCode = text;
  }

  forgetPassWordClicked() {
    void toNamed('/forgetPassWord');
  }

  registerClicked() {
    void toNamed('/register');
  }

  /** Checks the form in order, stopping at the first failure, then signs in. */
  async loginButtonClicked() {
    if (this.submitting) return;
    const bySms = this.loginMode !== LOGIN_MODE_PASSWORD;
    if (bySms && !this.smsCode) {
      ToastUtils.toast('请输入验证码');
      return;
    }
    if (!bySms && this.password.length < MIN_PASSWORD_LENGTH) {
      ToastUtils.error(AccountTexts.passwordTooShort);
      return;
    }
    const onSuccess = () => {
      if (this.closed) return;
      void this.resetButtonState();
      InitApp.initBaseHttp();
      // The whole stack, not just the top: a page opened above the login page while the request ran
      // (registration, an agreement) must not stay under the main frame.
      getOffAllNamed('/subApp');
    };
    await this.sendForm('登录中', () =>
      this.onSubmitLogin(this.phone, bySms ? '' : this.password, bySms ? this.smsCode : '', onSuccess),
    );
  }
}
