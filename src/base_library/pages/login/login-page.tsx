/*
 * Shows the sign-in form and binds it to a LoginController, which holds the field values, the
 * chosen mode and the checks. The binding has to put the controller in the scope before the page
 * looks it up. Taps and typed text go to the controller, and the observer wrapper renders the page
 * again when a value it read changes.
 */
import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { BaseDataManager } from '../../global/base-data-manager';
import { baseScope } from '../../global/global-scope';
import { useFind } from '../../route/navigator-view';
import { binding } from '../../route/route';
import {
  AccountBrand,
  AccountFrame,
  AgreementRow,
  PasswordField,
  PhoneField,
  SmsCodeField,
} from './account-widgets';
import { AuthService } from './auth-service';
import { AuthServiceRepository } from './auth-service-repository';
import { LOGIN_MODE_PASSWORD, LOGIN_MODE_SMS, LoginController } from './login-controller';

/**
 * The controller is built as soon as the binding runs, with the shared user storage and a new
 * AuthService, so a fresh binding starts with empty fields and password mode.
 */
export const LoginBindings = binding((scope) => {
  scope.put(
    LoginController,
    new LoginController(new AuthServiceRepository(baseScope.userLocalService, new AuthService())),
  );
});

/**
 * The order here is the order of the tabs. The mode value is the React key, the argument of
 * setLoginMode and the test for the selected tab, so it must be unique.
 */
const modes = [
  { mode: LOGIN_MODE_PASSWORD, title: '账号密码登录' },
  { mode: LOGIN_MODE_SMS, title: '手机号登录' },
];

export const LoginPage = observer(function LoginPage() {
  const c = useFind(LoginController);
  // Every mode other than password counts as SMS, which matches the test in loginButtonClicked; a
  // third mode would need changes in both places.
  const byPassword = c.loginMode === LOGIN_MODE_PASSWORD;
  return (
    <AccountFrame>
      <div className="account-flex" />
      <AccountBrand />
      <div className="account-flex" />
      <div className="account-tabs" role="tablist">
        {modes.map(({ mode, title }) => (
          <button
            key={mode}
            type="button"
            role="tab"
            className="account-tab"
            aria-selected={c.loginMode === mode}
            onClick={() => c.setLoginMode(mode)}
          >
            {title}
          </button>
        ))}
      </div>
      <PhoneField value={c.phone} onChange={(v) => c.setPhone(v)} digitsOnly />
      <div className="account-gap16" />
      {byPassword ? (
        <PasswordField
          form={c}
          value={c.password}
          onChange={(v) => c.setPassword(v)}
          placeholder="请输入密码"
          autoComplete="current-password"
          name="password"
        />
      ) : null}
      {/* Hidden, not removed, in password mode: a running count-down must go on across a tab switch. */}
      <div hidden={byPassword}>
        <SmsCodeField form={c} value={c.smsCode} onChange={(v) => c.setSmsCode(v)} />
      </div>
      <div className="account-gap16" />
      <div className="account-forget-strip">
        {byPassword ? (
          <button type="button" className="account-forget" onClick={() => c.forgetPassWordClicked()}>
            忘记密码?
          </button>
        ) : null}
      </div>
      <div className="account-flex" />
      <AgreementRow form={c} />
      <Button block color="primary" size="large" onClick={() => void c.loginButtonClicked()}>
        登录
      </Button>
      <div style={{ height: 10 }} />
      <Button block color="primary" fill="outline" size="large" onClick={() => c.registerClicked()}>
        注册
      </Button>
      <div style={{ height: 30 }} />
      {BaseDataManager.shared.aiState ? (
        <div className="account-credit">本平台由禾川农业研究所技术支持</div>
      ) : null}
      <div style={{ height: 20 }} />
    </AccountFrame>
  );
});
