/** The offer to draw a first plot, for entries that need one. */
export function NoPlotDialog({ onLater, onNow }: { onLater: () => void; onNow: () => void }) {
  return (
    <div className="home-dialog" role="alertdialog" aria-label="暂无地块">
      <div className="home-dialog-title">暂无地块</div>
      <div className="home-dialog-message">目前暂无可用的地块，是否立即创建一个。</div>
      <div className="home-dialog-actions">
        <button type="button" onClick={onLater}>
          等会再去
        </button>
        <button type="button" className="home-dialog-primary" onClick={onNow}>
          现在就去
        </button>
      </div>
    </div>
  );
}
