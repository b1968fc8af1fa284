/*
 * Draws the sign-up form and registers the controller behind it. The binding builds the
 * controller; the page looks it up by class, shows its values and field errors, and sends edits
 * back through `setField` under the field's name. The submit button calls the controller's
 * `registerButtonClicked`. As an observer, the page redraws when observable state it has read
 * changes.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '../../route/navigator-view';
import { binding } from '../../route/route';
import { AccountField, PasswordField, PhoneField, SmsAccountForm } from '../login/account-widgets';
import { AuthServiceRepository } from './auth-service-repository';
import { RegisterController } from './register-controller';
import { RegisterService } from './register-service';

export const RegisterBindings = binding((scope) => {
  // The chain is put together by hand, service into repository into controller. The class is the
  // key under which the page's `useFind` looks the controller up, so both must name the same
  // class.
  scope.put(RegisterController, new RegisterController(new AuthServiceRepository(new RegisterService())));
});

export const RegisterPage = observer(function RegisterPage() {
  const c = useFind(RegisterController);
  const errors = c.fieldErrors;
  return (
    <SmsAccountForm
      form={c}
      onSmsCode={(v) => c.setField('smsCode', v)}
      buttonGap={28}
      button="注册"
      onButton={() => void c.registerButtonClicked()}
    >
      <AccountField
        value={c.nickName}
        onChange={(v) => c.setField('nickName', v)}
        placeholder="请输入昵称"
        maxLength={11}
        autoComplete="nickname"
        name="nickName"
        error={errors.nickName}
      />
      <div className="account-gap16" />
      <PhoneField value={c.phone} onChange={(v) => c.setField('phone', v)} error={errors.phone} />
      <div className="account-gap16" />
      <PasswordField
        form={c}
        value={c.password}
        onChange={(v) => c.setField('password', v)}
        placeholder="请输入密码"
        autoComplete="new-password"
        name="password"
        error={errors.password}
      />
      <div className="account-gap16" />
      <PasswordField
        form={c}
        value={c.passwordAgain}
        onChange={(v) => c.setField('passwordAgain', v)}
        placeholder="请再输入一次密码"
        autoComplete="new-password"
        name="passwordAgain"
        error={errors.passwordAgain}
      />
    </SmsAccountForm>
  );
});
