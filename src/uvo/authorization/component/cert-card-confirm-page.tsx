import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BaseGetView } from '@/base_library/base/base-get-view';
import { getBack } from '@/base_library/route/route';
import { LiteAppBar } from '@/base_library/ui/widgets/lite-app-bar';
import type { CertCardStepController } from './cert-card-step-controller';
import { CertCardValidityRows } from './cert-card-validity-rows';
import {
  CertBlock,
  CertButtons,
  CertConfirmLine,
  CertHeading,
  CertPicturePair,
  CertSteps,
} from './cert-widgets';

export interface CertCardConfirmPageProps {
  c: CertCardStepController;
  title: string;
  kind: 'personal' | 'enterprise';
  heading: string;
  hint: string;
  /** The card's own rows, drawn between its two sides and its validity; read the step's values here. */
  rows: (editable: boolean) => ReactNode;
  next: string;
  onNext: () => void;
  buttonHeight?: number;
}

/**
 * The second step of a certification: the card's two sides as recognised, its rows to confirm or
 * correct once "修改" turns editing on, and "返回重拍" back to the photos.
 */
export const CertCardConfirmPage = observer(function CertCardConfirmPage(props: CertCardConfirmPageProps) {
  const { c } = props;
  return (
    <BaseGetView
      controller={c}
      buildObx={() => {
        const edit = c.editMode;
        return (
          <div className="page cert-page">
            <LiteAppBar title={props.title} />
            <CertSteps kind={props.kind} current={2} />
            <CertBlock>
              <CertHeading title={props.heading} hint={props.hint} />
              <CertPicturePair left={c.image1} right={c.image2} />
              {props.rows(edit)}
              <CertCardValidityRows c={c} />
            </CertBlock>
            <CertConfirmLine editMode={edit} onEdit={() => c.turnOnEditMode()} />
            <CertButtons
              back="返回重拍"
              onBack={() => getBack()}
              next={props.next}
              onNext={props.onNext}
              height={props.buttonHeight}
            />
          </div>
        );
      }}
    />
  );
});
