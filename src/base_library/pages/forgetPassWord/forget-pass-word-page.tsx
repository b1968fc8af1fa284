import { Button } from 'antd-mobile';
import { LockOutline, UserCircleOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useFind } from '../../route/navigator-view';
import { SMS_CODE_MAX_LENGTH } from '../login/account-flows';
import {
  AccountBrand,
  AccountFrame,
  AgreementRow,
  BackArrow,
  PasswordField,
  PhoneField,
  SmsCodeField,
} from '../login/account-widgets';
import { ForgetPassWordController } from './forget-pass-word-controller';

export const ForgetPassWordPage = observer(function ForgetPassWordPage() {
  const c = useFind(ForgetPassWordController);
  const errors = c.fieldErrors;
  return (
    <AccountFrame scroll>
      <BackArrow onTap={() => c.backClicked()} />
      <AccountBrand />
      <div className="account-gap16" />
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
      <div className="account-gap16" />
      <SmsCodeField
        form={c}
        value={c.smsCode}
        onChange={(v) => c.setField('smsCode', v)}
        inputMode="numeric"
        maxLength={SMS_CODE_MAX_LENGTH}
        prefix={<LockOutline />}
        error={errors.smsCode}
      />
      <div style={{ height: 20 }} />
      <Button block color="primary" className="account-submit" onClick={() => void c.submitButtonClicked()}>
        修改密码
      </Button>
      <div className="account-agreement-gap" />
      <AgreementRow form={c} />
    </AccountFrame>
  );
});
