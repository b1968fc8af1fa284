import type { ReactNode } from 'react';
import './operation-dialog.css';

export interface DialogActionsProps {
  secondary: ReactNode;
  main: ReactNode;
  onSecondary: () => void;
  onMain: () => void;
  /** The main action's request runs. */
  mainBusy?: boolean;
}

/** The button row under a dialog of ours: the secondary action on the left, the main one on the right. */
export function DialogActions({ secondary, main, onSecondary, onMain, mainBusy }: DialogActionsProps) {
  return (
    <div className="operation-dialog-actions">
      <button type="button" className="operation-dialog-button" onClick={onSecondary}>
        {secondary}
      </button>
      <button
        type="button"
        className="operation-dialog-button operation-dialog-main"
        aria-busy={mainBusy}
        onClick={onMain}
      >
        {main}
      </button>
    </div>
  );
}
