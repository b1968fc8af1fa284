import { Button, Input } from 'antd-mobile';
import { EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { MouseEvent, ReactNode } from 'react';
import { onlyDigits, useLimitedText } from '../../ui/form/text-limit';
import { CountDownButton } from '../../ui/widgets/count-down-button';
import { closeKeyboard } from '../../utils/keyboard-utils';
import { autoResize } from '../../utils/size-utils';
import { type AccountFormController, SMS_CODE_MAX_LENGTH } from './account-flows';
import './account-page.css';
import appLogo from '../assets/app-logo.svg?no-inline';

/** The account pages' frame: full-screen backdrop; a tap beside the controls closes the keyboard. */
export function AccountFrame({ children, scroll = false }: { children: ReactNode; scroll?: boolean }) {
  const onClick = (e: MouseEvent) => {
    if (!(e.target as Element).closest('input, textarea, button, label')) closeKeyboard();
  };
  return (
    <div className={`account-page${scroll ? ' account-page-scroll' : ''}`} onClick={onClick}>
      <div className="account-column">{children}</div>
    </div>
  );
}

export function AccountBrand() {
  const side = autoResize(90);
  return (
    <div className="account-brand">
      <img className="account-logo" src={appLogo} width={side} height={side} alt="" />
      <div className="account-name">穗青云田</div>
      <div className="account-slogan">给予农户更好的服务</div>
    </div>
  );
}

export function BackArrow({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="account-back" aria-label="返回" onClick={onTap}>
      <svg viewBox="0 0 24 24" width="30" height="30" aria-hidden>
        <path d="M15 4 7 12l8 8" fill="none" stroke="#333" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </button>
  );
}

export interface AccountFieldProps {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  /** Shown under the field when its check failed. */
  error?: string;
  /** Most characters the field takes: a longer paste is cut to fit. No limit when absent. */
  maxLength?: number;
  /** Keeps only the digits of what is typed or pasted. */
  digitsOnly?: boolean;
  inputMode?: 'text' | 'tel' | 'numeric';
  autoComplete?: string;
  name?: string;
  /** An icon at the start of the field. */
  prefix?: ReactNode;
  suffix?: ReactNode;
  type?: 'text' | 'tel' | 'password';
}

export function AccountField({
  value,
  onChange,
  placeholder,
  error,
  maxLength,
  digitsOnly = false,
  inputMode,
  autoComplete,
  name,
  prefix,
  suffix,
  type = 'text',
}: AccountFieldProps) {
  // The kit's own limit would cut an input method's letters before the characters are picked.
  const field = useLimitedText(value, maxLength, onChange, digitsOnly ? onlyDigits : undefined);
  return (
    <div className="account-field-wrap">
      <div className={`account-field${error ? ' account-field-error' : ''}`}>
        {prefix ? <span className="account-field-prefix">{prefix}</span> : null}
        <Input
          className="account-input"
          value={field.value}
          onChange={field.change}
          onCompositionStart={field.onCompositionStart}
          onCompositionEnd={field.onCompositionEnd}
          placeholder={placeholder}
          inputMode={inputMode}
          autoComplete={autoComplete}
          name={name}
          type={type}
          aria-label={placeholder}
          aria-invalid={error ? true : undefined}
        />
        {suffix}
      </div>
      {error ? (
        <div className="account-field-message" role="alert">
          {error}
        </div>
      ) : null}
    </div>
  );
}

/** The phone-number field of the account pages: a phone keypad, at most 11 characters. */
export function PhoneField(
  props: Pick<AccountFieldProps, 'value' | 'onChange' | 'error' | 'prefix' | 'digitsOnly'>,
) {
  return (
    <AccountField
      {...props}
      placeholder="请输入手机号"
      type="tel"
      inputMode="tel"
      autoComplete="tel"
      maxLength={11}
      name="phone"
    />
  );
}

export interface PasswordFieldProps extends Omit<AccountFieldProps, 'type' | 'suffix'> {
  /** The form whose eye shows or hides all its password fields at once. */
  form: AccountFormController<string>;
}

/** A masked password field with the eye that shows it. */
export const PasswordField = observer(function PasswordField({ form, ...field }: PasswordFieldProps) {
  const shown = form.showPassword;
  return (
    <AccountField
      {...field}
      type={shown ? 'text' : 'password'}
      suffix={
        <button
          type="button"
          className="account-eye"
          aria-label={shown ? '隐藏密码' : '显示密码'}
          onClick={() => form.showPassWord()}
        >
          {shown ? <EyeOutline /> : <EyeInvisibleOutline />}
        </button>
      }
    />
  );
});

export interface SmsCodeFieldProps
  extends Omit<AccountFieldProps, 'suffix' | 'type' | 'placeholder' | 'name' | 'autoComplete'> {
  /** The form whose SMS-code request the button sends and whose count-down it shows. */
  form: AccountFormController<string>;
}

/** The SMS-code field with its count-down button. */
export const SmsCodeField = observer(function SmsCodeField({ form, ...field }: SmsCodeFieldProps) {
  return (
    <AccountField
      {...field}
      placeholder="请输入验证码"
      name="code"
      autoComplete="one-time-code"
      suffix={
        <div className="account-code-area">
          <div className="account-code-box">
            <CountDownButton
              text="获取验证码"
              start={form.smsCodeSent}
              onTap={() => void form.smsButtonClicked()}
              onCountEnd={() => form.onCountEnd()}
              color="#fff"
            />
          </div>
        </div>
      }
    />
  );
});

/** The agreement tick and the links to both agreements. */
export const AgreementRow = observer(function AgreementRow({
  form,
}: {
  form: AccountFormController<string>;
}) {
  const checked = form.agreementChecked;
  return (
    <div className="account-agreement">
      <label className={`account-tick${checked ? ' account-tick-on' : ''}`}>
        <input
          type="checkbox"
          className="account-tick-input"
          checked={checked}
          onChange={() => form.toggleAgreement()}
          aria-label="已阅读并同意用户协议和隐私协议"
        />
        {checked ? (
          <svg viewBox="0 0 18 18" width="12" height="12" aria-hidden>
            <path d="M3 9.5 7.2 13 15 5" fill="none" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
          </svg>
        ) : null}
      </label>
      <span className="account-agreement-text">已阅读并同意</span>
      <button type="button" className="account-link" onClick={() => form.userAgreementClicked()}>
        用户协议
      </button>
      <span className="account-agreement-text">和</span>
      <button type="button" className="account-link" onClick={() => form.privacyAgreementClicked()}>
        隐私协议
      </button>
    </div>
  );
});

export interface SmsAccountFormProps {
  form: AccountFormController<string>;
  /** The page's own fields, between the brand and the SMS code. */
  children: ReactNode;
  onSmsCode: (text: string) => void;
  smsPrefix?: ReactNode;
  /** The space above the button. */
  buttonGap: number;
  button: string;
  onButton: () => void;
}

/**
 * The pages reached from the login page that send an SMS code with their form (registration and the
 * password reset): back arrow, brand, the page's fields, the code, the button and the agreements.
 */
export const SmsAccountForm = observer(function SmsAccountForm(props: SmsAccountFormProps) {
  const { form } = props;
  return (
    <AccountFrame scroll>
      <BackArrow onTap={() => form.backClicked()} />
      <AccountBrand />
      <div className="account-gap16" />
      {props.children}
      <div className="account-gap16" />
      <SmsCodeField
        form={form}
        value={form.smsCode}
        onChange={props.onSmsCode}
        inputMode="numeric"
        maxLength={SMS_CODE_MAX_LENGTH}
        prefix={props.smsPrefix}
        error={form.fieldErrors.smsCode}
      />
      <div style={{ height: props.buttonGap }} />
      <Button block color="primary" className="account-submit" onClick={props.onButton}>
        {props.button}
      </Button>
      <div className="account-agreement-gap" />
      <AgreementRow form={form} />
    </AccountFrame>
  );
});
