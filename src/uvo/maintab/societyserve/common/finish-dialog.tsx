import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { showDialog } from '@/base_library/route/route';
import { DialogActions } from '@/base_library/ui/dialog/dialog-actions';

/**
 * "是否要完结该任务": "取消" (or a tap beside it) closes it; "确定" runs `finish`, which closes the
 * dialog only when it succeeds, so a failed finish can be tried again.
 */
export function showFinishDialog(finish: () => Promise<boolean>) {
  return showDialog<boolean>((close) => <FinishDialog finish={finish} close={close} />, {
    barrierDismissible: true,
  });
}

const FinishDialog = observer(function FinishDialog({
  finish,
  close,
}: {
  finish: () => Promise<boolean>;
  close: (done?: boolean) => void;
}) {
  const [busy, setBusy] = useState(false);
  return (
    <div className="operation-dialog" role="dialog" aria-label="是否要完结该任务">
      <div className="operation-dialog-title">是否要完结该任务</div>
      <div className="operation-dialog-message">完结后无法取消，请确认该任务是否已完结</div>
      <DialogActions
        secondary="取消"
        main="确定"
        mainBusy={busy}
        onSecondary={() => close(false)}
        onMain={async () => {
          if (busy) return;
          setBusy(true);
          const done = await finish();
          setBusy(false);
          if (done) close(true);
        }}
      />
    </div>
  );
});
