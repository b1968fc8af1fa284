import type { ReactNode } from 'react';
import { showDialog } from '../../route/route';
import './operation-dialog.css';

export interface OperationDialogOptions {
  /** None: the message stands alone, and names the dialog when it is a text. */
  title?: string;
  message: ReactNode;
  /** The emphasised button on the right. */
  mainButton: string;
  /** The plain button on the left. */
  secondaryButton: string;
}

/**
 * A modal dialog with a title, a message and two buttons; a tap beside it does not close it.
 * Resolves with the button that closed it. A toast on screen (the step before's result) stays: the
 * dialog ends nothing it did not show.
 */
export async function showOperationDialog(options: OperationDialogOptions): Promise<'main' | 'secondary'> {
  const choice = await showDialog<'main' | 'secondary'>(
    (close) => (
      <div
        className="operation-dialog"
        role="dialog"
        aria-label={options.title ?? (typeof options.message === 'string' ? options.message : undefined)}
      >
        {options.title ? (
          <>
            <div className="operation-dialog-title">{options.title}</div>
            <div className="operation-dialog-message">{options.message}</div>
          </>
        ) : (
          <div className="operation-dialog-message operation-dialog-message-alone">{options.message}</div>
        )}
        <div className="operation-dialog-actions">
          <button type="button" className="operation-dialog-button" onClick={() => close('secondary')}>
            {options.secondaryButton}
          </button>
          <button
            type="button"
            className="operation-dialog-button operation-dialog-main"
            onClick={() => close('main')}
          >
            {options.mainButton}
          </button>
        </div>
      </div>
    ),
    { barrierDismissible: false },
  );
  return choice ?? 'secondary';
}

/** "取消" / "确定": true only for "确定". */
export async function showConfirmDialog(title: string, message: ReactNode): Promise<boolean> {
  const choice = await showOperationDialog({ title, message, mainButton: '确定', secondaryButton: '取消' });
  return choice === 'main';
}
