/*
 * Draws the identity-card step for both personal and enterprise certification. The two exported
 * pages find their own controller and hand it to one shared view, which knows only the abstract
 * class. Taps go to the controller, and the tiles are drawn from the two sides it holds. What is
 * uploaded and which page comes next is therefore decided by the controller, not by the view.
 */
import { observer } from 'mobx-react-lite';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { useFind } from '@/base_library/route/navigator-view';
import { binding } from '@/base_library/route/route';
import { RoundedFilledActionButton } from '@/base_library/ui/widgets/layout-widgets';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import portraitSample from '../assets/shenfenzheng1.svg';
import emblemSample from '../assets/shenfenzheng2.svg';
import requirements from '../assets/WechatIMG38.svg';
import { CertBlock, CertHeading, CertPictureTile, CertSteps, primaryBlue } from '../component/cert-widgets';
import {
  AuthorizationInc1Controller,
  AuthorizationInput1Controller,
  type IdCardStepController,
} from './id-card-step-controller';

export const AuthorizationInput1Bindings = binding((scope) => {
  scope.put(AuthorizationInput1Controller, new AuthorizationInput1Controller());
});

/**
 * The number is only the starting certType: onInitData of the controller replaces it when the
 * route's arguments carry a whole number.
 */
export const AuthorizationInc1Bindings = binding((scope) => {
  scope.put(AuthorizationInc1Controller, new AuthorizationInc1Controller(2));
});

/**
 * "kind" changes just the heading and the step bar. It must agree with the controller passed
 * beside it, since nothing here compares the two.
 */
const IdCardStep = observer(function IdCardStep({
  c,
  kind,
}: {
  c: IdCardStepController;
  kind: 'personal' | 'enterprise';
}) {
  // The tiles show the compressed picture, the same file that nextButtonClicked uploads, so the
  // user sees what will be sent.
  return (
    <BaseGetView
      controller={c}
      buildObx={() => (
        <div className="page cert-page">
          <LiteAppBar title="上传身份证" />
          <CertSteps kind={kind} current={1} />
          <CertBlock>
            <CertHeading title={kind === 'personal' ? '请上传本人身份证的照片' : '请上传法人身份证的照片'} />
            <CertPictureTile
              label="人像面"
              placeholder={portraitSample}
              picture={c.portrait.compressed}
              onTap={() => void c.uploadButton1Clicked()}
            />
            <CertPictureTile
              label="国徽面"
              placeholder={emblemSample}
              picture={c.emblem.compressed}
              onTap={() => void c.uploadButton2Clicked()}
            />
            <div className="cert-caption">拍摄照片要求</div>
            <img className="cert-requirements" src={requirements} alt="拍摄照片要求" />
          </CertBlock>
          <div className="cert-buttons">
            <RoundedFilledActionButton
              title="下一步"
              backgroundColor={primaryBlue}
              onTap={() => void c.nextButtonClicked()}
            />
          </div>
        </div>
      )}
    />
  );
});

export const AuthorizationInput1Page = observer(function AuthorizationInput1Page() {
  return <IdCardStep c={useFind(AuthorizationInput1Controller)} kind="personal" />;
});

/**
 * Pairs the enterprise controller with the enterprise wording; its binding must have put that
 * class into the scope before this page is drawn.
 */
export const AuthorizationInc1Page = observer(function AuthorizationInc1Page() {
  return <IdCardStep c={useFind(AuthorizationInc1Controller)} kind="enterprise" />;
});
