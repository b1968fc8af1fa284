import './brn-multi-data-picker.css';

/** The bottom-sheet pickers' top row: 取消, the title, 确定 (greyed out while `confirmDisabled`). */
export function BrnPickerHeader({
  title,
  confirmDisabled,
  onCancel,
  onConfirm,
}: {
  title: string;
  confirmDisabled: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <div className="brn-picker-header">
      <button type="button" className="brn-picker-cancel" onClick={onCancel}>
        取消
      </button>
      <span className="brn-picker-title">{title}</span>
      <button type="button" className="brn-picker-confirm" disabled={confirmDisabled} onClick={onConfirm}>
        确定
      </button>
    </div>
  );
}
