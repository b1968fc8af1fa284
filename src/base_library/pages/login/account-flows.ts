import { makeObservable, observable, runInAction } from 'mobx';
import { GetxController } from '../../base/get-controller';
import { webPage } from '../../config/settings';
import { ResultResponse } from '../../io/http/result-response';
import { getBack, toNamed } from '../../route/route';
import { failureNotice, NETWORK_BUSY } from '../../ui/toast/failure-notice';
import { ToastUtils } from '../../ui/toast/toast-utils';
import { closeKeyboard } from '../../utils/keyboard-utils';

/** Toasts shown by the account pages. */
export const AccountTexts = {
  enterPhone: '请输入手机号',
  smsSent: '短信已发送',
  agreeFirst: '请同意并勾选用户协议后登录',
  passwordTooShort: '密码至少六位',
  busy: NETWORK_BUSY,
} as const;

export const MIN_PASSWORD_LENGTH = 6;

/** The registration and reset forms take SMS codes of up to four digits. */
export const SMS_CODE_MAX_LENGTH = 4;

/** How long a result stays up before the account pages dismiss every toast. */
export const TOAST_CLEAR_DELAY_MS = 2000;

/**
 * The SMS-code request shared by the account pages: refuses an empty phone field, sends the trimmed
 * number and reports the result. Answers true when the code was sent.
 */
export async function requestSmsCode(
  phone: string,
  send: (trimmedPhone: string) => Promise<ResultResponse>,
): Promise<boolean> {
  const trimmed = phone.trim();
  if (!trimmed) {
    ToastUtils.warning(AccountTexts.enterPhone);
    return false;
  }
  closeKeyboard();
  const notice = failureNotice();
  const reply = await send(trimmed);
  if (reply.status) {
    ToastUtils.success(AccountTexts.smsSent);
    return true;
  }
  // The failed empty envelope has no message: a status handler may have spoken, else it is said here.
  if (reply.message) ToastUtils.warning(reply.message);
  else notice.say(NETWORK_BUSY);
  return false;
}

/**
 * The "required" message of every listed field left blank (spaces only count as blank), keyed by
 * field; empty when all are filled in.
 */
export function blankFieldErrors<F extends string>(
  form: Readonly<Record<F, string>>,
  required: readonly (readonly [F, string])[],
): Partial<Record<F, string>> {
  const errors: Partial<Record<F, string>> = {};
  for (const [field, text] of required) if (!form[field].trim()) errors[field] = text;
  return errors;
}

const AGREEMENT_PAGE = '/web/suiqing/ruzhu/agreement.html';
const PRIVACY_PAGE = '/web/suiqing/ruzhu/privacy.html';

/** Opens an agreement in the in-app web page. */
export function openAgreementPage(title: '用户协议' | '隐私协议', content: string) {
  return toNamed('/webpageRouter', { title, content });
}

/**
 * Dismisses the toasts of a submission once a delay has run out: the one on screen then, if it was
 * shown after `mark` and by `upTo` (a toast from before, one shown later, say by a page opened
 * meanwhile, or none, is left alone). A new schedule replaces the one pending.
 */
export class DelayedToastClear {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private pending: (() => void) | undefined;

  schedule(mark: number, upTo: number, delayMs = TOAST_CLEAR_DELAY_MS): Promise<void> {
    this.cancel();
    return new Promise((resolve) => {
      this.pending = resolve;
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.pending = undefined;
        ToastUtils.dismissSince(mark, upTo);
        resolve();
      }, delayMs);
    });
  }

  /** Drops the pending dismissal; its promise resolves without dismissing anything. */
  cancel() {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.pending?.();
    this.pending = undefined;
  }
}

/**
 * What the login, registration and reset forms have in common: the phone number and SMS code with
 * its count-down, the password eye, the agreement tick and links, and the send that blocks the
 * form's button while it runs.
 */
export abstract class AccountFormController<F extends string = never> extends GetxController {
  static override plainKeys = ['toastClear', 'submissionMark', 'requiredFields'];
  agreementChecked = false;
  /** The count-down button's start flag: set when a code went out, cleared when its count ends. */
  smsCodeSent = false;
  phone = '';
  smsCode = '';
  /** Shared by all the form's password fields. */
  showPassword = false;
  /** Set while the form is being sent: further taps on its button are ignored. */
  submitting = false;
  /** Set while an SMS-code request runs. */
  sendingCode = false;
  private readonly toastClear = new DelayedToastClear();
  /** `ToastUtils.shownCount` as the last submission began. */
  private submissionMark = 0;
  /** The failed field checks of the last `validate`, shown under their fields. */
  fieldErrors: Partial<Record<F, string>> = {};

  /** `requiredFields`: each field `validate` asks for, with its "required" message. */
  constructor(private readonly requiredFields: readonly (readonly [F, string])[] = []) {
    super();
    makeObservable(this, {
      fieldErrors: observable,
      agreementChecked: observable,
      smsCodeSent: observable,
      phone: observable,
      smsCode: observable,
      showPassword: observable,
      submitting: observable,
      sendingCode: observable,
    });
  }

  /** The form's SMS-code request for a trimmed phone number. */
  abstract sendAppSmsCode(phone: string): Promise<ResultResponse>;

  override onClose() {
    this.toastClear.cancel();
  }

  showPassWord() {
    runInAction(() => {
      this.showPassword = !this.showPassword;
    });
  }

  toggleAgreement() {
    runInAction(() => {
      this.agreementChecked = !this.agreementChecked;
    });
  }

  backClicked() {
    getBack();
  }

  /** Runs every field check; answers whether all passed. */
  validate(): boolean {
    const errors = blankFieldErrors(this as unknown as Readonly<Record<F, string>>, this.requiredFields);
    this.fieldErrors = errors;
    return Object.keys(errors).length === 0;
  }

  userAgreementClicked() {
    void openAgreementPage('用户协议', webPage(AGREEMENT_PAGE));
  }

  privacyAgreementClicked() {
    void openAgreementPage('隐私协议', webPage(PRIVACY_PAGE));
  }

  onCountEnd() {
    runInAction(() => {
      this.smsCodeSent = false;
    });
  }

  /** A second tap while the request runs sends nothing. */
  async smsButtonClicked() {
    if (this.sendingCode) return;
    runInAction(() => {
      this.sendingCode = true;
    });
    try {
      const sent = await requestSmsCode(this.phone, (p) => this.sendAppSmsCode(p));
      runInAction(() => {
        if (sent) this.smsCodeSent = true;
      });
    } finally {
      runInAction(() => {
        this.sendingCode = false;
      });
    }
  }

  /**
   * The end of a tap on the form's button once the form's own checks have passed: closes the
   * keyboard and asks for the agreement tick, then blocks the button, shows `loadingText` and runs
   * `send`, whose reply goes to `onReply`. A send that throws is reported as busy; either way the
   * button works again afterwards.
   */
  protected async sendForm<T>(loadingText: string, send: () => Promise<T>, onReply?: (reply: T) => void) {
    closeKeyboard();
    if (!this.agreementChecked) {
      ToastUtils.error(AccountTexts.agreeFirst);
      return;
    }
    runInAction(() => {
      this.submitting = true;
    });
    this.submissionMark = ToastUtils.shownCount;
    ToastUtils.loading(loadingText);
    const notice = failureNotice();
    try {
      const reply = await send();
      // The user may have left the page meanwhile: its reply must not toast or navigate.
      if (!this.closed) {
        onReply?.(reply);
        // A failure nobody has spoken about yet (no message, no status handler) still tells the user.
        if (reply instanceof ResultResponse) notice.tell(reply);
      }
    } catch {
      ToastUtils.error(AccountTexts.busy);
    }
    // After the reply's toasts: the delayed clear ends those, and nothing shown later.
    void this.resetButtonState();
  }

  /** Lets the button work again and dismisses the submission's toasts (shown so far) 2 seconds later. */
  resetButtonState(): Promise<void> {
    runInAction(() => {
      this.submitting = false;
    });
    return this.closed
      ? Promise.resolve()
      : this.toastClear.schedule(this.submissionMark, ToastUtils.shownCount);
  }
}
