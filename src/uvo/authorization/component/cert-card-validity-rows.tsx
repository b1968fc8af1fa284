import { observer } from 'mobx-react-lite';
import type { CertCardStepController } from './cert-card-step-controller';
import { CertLongTermRow, CertValidityRow } from './cert-widgets';

/** An identity card's 证件有效期 row and its long-term switch, editable once the step is in edit mode. */
export const CertCardValidityRows = observer(function CertCardValidityRows({
  c,
}: {
  c: CertCardStepController;
}) {
  const edit = c.editMode;
  return (
    <>
      <CertValidityRow
        title="证件有效期"
        longTerm={c.longTerm}
        date={c.validityDate}
        editable={edit}
        onPick={() => c.selectDateOfValidity()}
      />
      <CertLongTermRow checked={c.longTerm} editable={edit} onChange={(v) => c.setLongTerm(v)} />
    </>
  );
});
