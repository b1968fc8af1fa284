/*
 * Draws the enterprise certification step that asks for a photo of the business licence. The
 * binding puts a controller into the scope, the page finds it there by class, and the view renders
 * from it: the tile shows `licence.compressed`, or the sample drawing while there is none. Taps on
 * the tile and on 下一步 go to the controller, which decides what follows, while 上一步 goes straight
 * back through the router.
 */
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding, getBack } from '@/base_library/route/route';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import licenceSample from '../assets/WechatIMG41.svg';
import { CertBlock, CertButtons, CertHeading, CertPictureTile, CertSteps } from '../component/cert-widgets';
import { AuthorizationInc3Controller } from './authorization-inc3-controller';

/**
 * The class is the lookup key, so `put` here and `useFind` in the page must name the same one.
 */
export const AuthorizationInc3Bindings = binding((scope) => {
  scope.put(AuthorizationInc3Controller, new AuthorizationInc3Controller());
});

export const AuthorizationInc3Page = observer(function AuthorizationInc3Page() {
  const c = useFind(AuthorizationInc3Controller);
  return (
    <BaseGetView
      controller={c}
      buildObx={() => (
        <div className="page cert-page">
          <LiteAppBar title="企业实名认证" />
          <CertSteps kind="enterprise" current={3} />
          <CertBlock>
            <CertHeading title="请上传营业执照照片" />
            <p className="cert-heading-hint">（拍照时请确保清晰完整，避免反光）</p>
            <div className="cert-tile-wide-box">
              <CertPictureTile
                label="营业执照"
                placeholder={licenceSample}
                picture={c.licence.compressed}
                onTap={() => void c.uploadButton1Clicked()}
              />
            </div>
            <p className="cert-note">注意事项：此次上传将用户后续的企业认证使用，请确保准确性</p>
          </CertBlock>
          <CertButtons
            back="上一步"
            onBack={() => getBack()}
            next="下一步"
            onNext={() => void c.requireButtonClicked()}
          />
        </div>
      )}
    />
  );
});
