import { Button } from 'antd-mobile';
import { showDialog } from '../../route/route';
import './confirm-dialog.css';

export interface ConfirmOptions {
  title: string;
  content?: string;
  confirmText?: string;
  cancelText?: string;
  /** A tap beside the card closes it as a cancel; default false (modal). */
  barrierDismissible?: boolean;
}

/** A two-button dialog on the page stack; true for the main button, false for the other or a close. */
export async function confirm({
  title,
  content,
  confirmText = '确认',
  cancelText = '取消',
  barrierDismissible = false,
}: ConfirmOptions): Promise<boolean> {
  const answer = await showDialog<boolean>(
    (close) => (
      <div className="confirm-dialog" role="dialog" aria-label={title}>
        <div className="confirm-dialog-title">{title}</div>
        {content ? <div className="confirm-dialog-content">{content}</div> : null}
        <div className="confirm-dialog-actions">
          <Button fill="none" className="confirm-dialog-cancel" onClick={() => close(false)}>
            {cancelText}
          </Button>
          <Button fill="none" color="primary" className="confirm-dialog-ok" onClick={() => close(true)}>
            {confirmText}
          </Button>
        </div>
      </div>
    ),
    { barrierDismissible },
  );
  return answer === true;
}
