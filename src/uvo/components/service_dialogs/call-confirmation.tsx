import { showDialog } from '@/base_library/route/route';
import { launchAddress } from './address-launcher';
import './service-dialogs.css';

export const CALL_CONFIRM_TITLE = '是否立即拨打电话?';

/**
 * Asks "是否立即拨打电话?" ("取消" / "好的"; a tap beside the dialog closes it too). "好的" opens
 * "tel:" followed by the number unchanged and closes the dialog without waiting for the dialler.
 * The callers make their own checks of the number first. Resolves when the dialog has closed.
 */
export async function showCallConfirmation(phone: string): Promise<void> {
  await showDialog<boolean>(
    (close) => (
      <div className="svc-dialog" role="dialog" aria-label={CALL_CONFIRM_TITLE}>
        <div className="svc-dialog-title">{CALL_CONFIRM_TITLE}</div>
        <div className="svc-dialog-actions">
          <button type="button" className="svc-dialog-button" onClick={() => close(false)}>
            取消
          </button>
          <button
            type="button"
            className="svc-dialog-button svc-dialog-main"
            onClick={() => {
              launchAddress(`tel:${phone}`);
              close(true);
            }}
          >
            好的
          </button>
        </div>
      </div>
    ),
    { barrierDismissible: true },
  );
}
