import { showDialog } from '@/base_library/route/route';
import { DialogActions } from '@/base_library/ui/dialog/dialog-actions';
import '@/base_library/ui/dialog/operation-dialog.css';

/** The dialogs of the entries; tests replace them. */
export const entryDialogs = {
  /**
   * "暂无地块". "等会再去" closes it; "现在就去" runs `go` (which opens the drawing page) and closes the
   * dialog only when `go` is done, so it stays beneath that page meanwhile.
   */
  noPlot(go: () => Promise<void>): Promise<void> {
    let going = false;
    return showDialog<void>(
      (close) => (
        <div className="operation-dialog" role="dialog" aria-label="暂无地块">
          <div className="operation-dialog-title">暂无地块</div>
          <div className="operation-dialog-message">目前暂无可用的地块，是否立即创建一个。</div>
          <DialogActions
            secondary="等会再去"
            main="现在就去"
            onSecondary={() => close()}
            onMain={async () => {
              if (going) return;
              going = true;
              try {
                await go();
              } finally {
                close();
              }
            }}
          />
        </div>
      ),
      { barrierDismissible: false },
    ).then(() => undefined);
  },
};
