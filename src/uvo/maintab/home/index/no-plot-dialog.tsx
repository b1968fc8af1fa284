import { useState } from 'react';

/** The offer to draw a first plot, for entries that need one. */
export function NoPlotDialog({ onLater, onNow }: { onLater: () => void; onNow: () => Promise<void> }) {
  // The drawing page opens above the dialog; a second tap must not open another.
  const [busy, setBusy] = useState(false);
  const now = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await onNow();
    } finally {
      setBusy(false);
    }
  };
  return (
    <div className="home-dialog" role="alertdialog" aria-label="暂无地块">
      <div className="home-dialog-title">暂无地块</div>
      <div className="home-dialog-message">目前暂无可用的地块，是否立即创建一个。</div>
      <div className="home-dialog-actions">
        <button type="button" onClick={onLater}>
          等会再去
        </button>
        <button type="button" className="home-dialog-primary" onClick={() => void now()}>
          现在就去
        </button>
      </div>
    </div>
  );
}
