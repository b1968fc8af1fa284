/*
 * Shows the form for changing the phone number: a phone field, a code field with its send button,
 * and a confirm button. Typed text passes through a length limit into the controller, which holds
 * both values for sending the code and for the change. Asking for a code runs the slider puzzle
 * first, and only its result triggers the send. Confirming is left to the controller, which checks
 * both fields, submits, and closes the page on success.
 */
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { useLimitedText } from '@/base_library/ui/form/text-limit';
import { CountDownButton } from '@/base_library/ui/widgets/count-down-button';
import { RoundedFilledActionButton } from '@/base_library/ui/widgets/layout-widgets';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { CaptchaUtils } from '@/base_library/utils/captcha-utils';
import { closeKeyboard } from '@/base_library/utils/keyboard-utils';
import { ChangePhoneController } from './change-phone-controller';
import '../info.css';

export const ChangePhoneBindings = binding((scope) => {
  scope.put(ChangePhoneController, new ChangePhoneController());
});

export const ChangePhonePage = observer(function ChangePhonePage() {
  const c = useFind(ChangePhoneController);
  return <BaseGetView controller={c} buildObx={() => <ChangePhoneBody c={c} />} />;
});

const ChangePhoneBody = observer(function ChangePhoneBody({ c }: { c: ChangePhoneController }) {
  // The limit of 11 is applied here and again in `setPhone`, so the two numbers must change
  // together. The composition handlers go to the input along with `onChange`, since an input
  // method can hold unfinished text.
  const phone = useLimitedText(c.phone, 11, (v) => c.setPhone(v));
  // Six characters at most, the same length to which `setCode` cuts.
  const code = useLimitedText(c.code, 6, (v) => c.setCode(v));
  const getCode = () => {
    // The number is not looked at first: the puzzle comes before anything is sent.
    void CaptchaUtils.loadingCaptchaBlockPuzzleCaptcha((verification) => {
      closeKeyboard();
      // The puzzle's result goes along as the captcha of the SMS request. The controller reads the
      // phone number only at this point, so an edit made before the puzzle is solved still counts.
      void c.sendCodeAfterCaptcha(verification);
    });
  };
  return (
    <div className="page info-page">
      <LiteAppBar title="更换手机号" />
      <div className="info-gap10" />
      <label className="info-input-row">
        <span className="info-input-label">手机号</span>
        <input
          className="info-input"
          value={phone.value}
          placeholder="请输入手机号"
          inputMode="tel"
          type="tel"
          onChange={phone.onChange}
          onCompositionStart={phone.onCompositionStart}
          onCompositionEnd={phone.onCompositionEnd}
        />
      </label>
      <div className="info-divider" />
      <div className="info-input-row">
        <label className="info-input-label" htmlFor="change-phone-code">
          验证码
        </label>
        <input
          id="change-phone-code"
          className="info-input info-input-code"
          value={code.value}
          placeholder="请输入验证码"
          inputMode="numeric"
          onChange={code.onChange}
          onCompositionStart={code.onCompositionStart}
          onCompositionEnd={code.onCompositionEnd}
        />
        <span className="info-code-button">
          <CountDownButton text="获取验证码" start={false} onTap={getCode} />
        </span>
      </div>
      <div className="info-gap50" />
      <div className="info-action">
        <RoundedFilledActionButton backgroundColor="#2e78e9" title="确定" onTap={() => c.confirm()} />
      </div>
    </div>
  );
});
