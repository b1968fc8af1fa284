/*
 * Draws the confirm step of the personal certification as a shared card page with six identity
 * rows and a submit button. The binding puts the controller into the scope, where the page finds
 * it. Typed text goes back through setField, and the observer redraws the rows from the
 * controller's fields, so the page holds no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { CertCardConfirmPage } from '../component/cert-card-confirm-page';
import { CertInputRow, CertValueRow } from '../component/cert-widgets';
import { AuthorizationInput2Controller } from './authorization-input2-controller';

export const AuthorizationInput2Bindings = binding((scope) => {
  scope.put(AuthorizationInput2Controller, new AuthorizationInput2Controller());
});

/**
 * The card page calls rows with its edit flag, which opens or locks the five input rows together.
 * The birth date stays locked in both cases, and an undefined birthday is drawn as empty text.
 */
export const AuthorizationInput2Page = observer(function AuthorizationInput2Page() {
  const c = useFind(AuthorizationInput2Controller);
  return (
    <CertCardConfirmPage
      c={c}
      title="个人实名认证"
      kind="personal"
      heading="上传身份证"
      hint="（拍照时请确保清晰完整，避免反光）"
      rows={(edit) => (
        <>
          <CertInputRow title="姓名" value={c.name} editable={edit} onChange={(v) => c.setField('name', v)} />
          <CertInputRow
            title="性别"
            value={c.gender}
            editable={edit}
            onChange={(v) => c.setField('gender', v)}
          />
          <CertInputRow
            title="民族"
            value={c.nationality}
            editable={edit}
            onChange={(v) => c.setField('nationality', v)}
          />
          <CertValueRow
            title="出生日期"
            value={c.birthday ?? ''}
            hint="请选择"
            onTap={() => {}}
            enabled={false}
          />
          <CertInputRow
            title="身份证号"
            value={c.idNumber}
            editable={edit}
            onChange={(v) => c.setField('idNumber', v)}
          />
          <CertInputRow
            title="住址"
            value={c.address}
            editable={edit}
            onChange={(v) => c.setField('address', v)}
          />
        </>
      )}
      next="提交"
      onNext={() => void c.submitClicked()}
      buttonHeight={48}
    />
  );
});
