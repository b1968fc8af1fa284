import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding, getBack } from '@/base_library/route/route';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import { CertCardValidityRows } from '../component/cert-card-validity-rows';
import {
  CertBlock,
  CertButtons,
  CertConfirmLine,
  CertHeading,
  CertInputRow,
  CertPicturePair,
  CertSteps,
} from '../component/cert-widgets';
import { AuthorizationInc2Controller } from './authorization-inc2-controller';

export const AuthorizationInc2Bindings = binding((scope) => {
  scope.put(AuthorizationInc2Controller, new AuthorizationInc2Controller());
});

export const AuthorizationInc2Page = observer(function AuthorizationInc2Page() {
  const c = useFind(AuthorizationInc2Controller);
  return (
    <BaseGetView
      controller={c}
      buildObx={() => {
        const edit = c.editMode;
        return (
          <div className="page cert-page">
            <LiteAppBar title="证件信息" />
            <CertSteps kind="enterprise" current={2} />
            <CertBlock>
              <CertHeading title="上传法人证件照片" hint="(拍照时请确保清晰完整，避免反光)" />
              <CertPicturePair left={c.image1} right={c.image2} />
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
              <CertCardValidityRows c={c} />
            </CertBlock>
            <CertConfirmLine editMode={edit} onEdit={() => c.turnOnEditMode()} />
            <CertButtons
              back="返回重拍"
              onBack={() => getBack()}
              next="下一步"
              onNext={() => c.requireButtonClicked()}
            />
          </div>
        );
      }}
    />
  );
});
