/*
 * Draws the password-reset form around one controller, which SmsAccountForm also receives as its
 * form. Typed text leaves through setField and comes back as the fields' values, and the button
 * hands over to submitButtonClicked without awaiting it.
 */
import { LockOutline, UserCircleOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useFind } from '../../route/navigator-view';
import { PasswordField, PhoneField, SmsAccountForm } from '../login/account-widgets';
import { ForgetPassWordController } from './forget-pass-word-controller';

export const ForgetPassWordPage = observer(function ForgetPassWordPage() {
  const c = useFind(ForgetPassWordController);
  // Read during render so the observer redraws when validate replaces the object. Only phone and
  // newPassWord are taken from it here; SmsAccountForm shows the smsCode error itself.
  const errors = c.fieldErrors;
  return (
    <SmsAccountForm
      form={c}
      onSmsCode={(v) => c.setField('smsCode', v)}
      smsPrefix={<LockOutline />}
      buttonGap={20}
      button="修改密码"
      onButton={() => void c.submitButtonClicked()}
    >
      <PhoneField
        value={c.phone}
        onChange={(v) => c.setField('phone', v)}
        prefix={<UserCircleOutline />}
        error={errors.phone}
      />
      <div className="account-gap16" />
      <PasswordField
        form={c}
        value={c.newPassWord}
        onChange={(v) => c.setField('newPassWord', v)}
        placeholder="请输入新密码"
        autoComplete="new-password"
        name="newPassWord"
        prefix={<LockOutline />}
        error={errors.newPassWord}
      />
    </SmsAccountForm>
  );
});
