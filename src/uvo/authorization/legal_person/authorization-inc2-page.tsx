/*
 * Shows the legal person's card data for confirmation. The frame, with the pictures and the edit
 * switch, comes from the shared CertCardConfirmPage; this page adds the three rows for name,
 * contact and identity number. Each row reads a field of the controller and writes it back through
 * setField.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { CertCardConfirmPage } from '../component/cert-card-confirm-page';
import { CertInputRow } from '../component/cert-widgets';
import { AuthorizationInc2Controller } from './authorization-inc2-controller';

export const AuthorizationInc2Bindings = binding((scope) => {
  scope.put(AuthorizationInc2Controller, new AuthorizationInc2Controller());
});

export const AuthorizationInc2Page = observer(function AuthorizationInc2Page() {
  const c = useFind(AuthorizationInc2Controller);
  // "rows" is a function because the edit state belongs to the shared page, which passes it in. An
  // empty contact is not caught in the row but by requireButtonClicked, when the user goes on.
  return (
    <CertCardConfirmPage
      c={c}
      title="证件信息"
      kind="enterprise"
      heading="上传法人证件照片"
      hint="(拍照时请确保清晰完整，避免反光)"
      rows={(edit) => (
        <>
          <CertInputRow
            title="法人姓名"
            hint="请输入姓名"
            value={c.legalPerson}
            editable={edit}
            onChange={(v) => c.setField('legalPerson', v)}
          />
          <CertInputRow
            title="联系方式"
            hint="请输入手机号"
            inputMode="tel"
            value={c.contact}
            editable={edit}
            onChange={(v) => c.setField('contact', v)}
          />
          <CertInputRow
            title="身份证号"
            hint="请输入身份证号"
            value={c.idNumber}
            editable={edit}
            onChange={(v) => c.setField('idNumber', v)}
          />
        </>
      )}
      next="下一步"
      onNext={() => c.requireButtonClicked()}
    />
  );
});
