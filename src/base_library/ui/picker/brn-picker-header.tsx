import './brn-multi-data-picker.css';

/**
 * The bottom sheets' top row, one look for every choice sheet: 取消, the title, 确定 (greyed out while
 * `confirmDisabled`). A sheet whose left action is not a cancel ("重置") names its actions itself; a
 * sheet that closes on a tap of its row has no confirm action, and its place stays empty.
 */
export function BrnPickerHeader({
  title,
  confirmDisabled = false,
  onCancel,
  onConfirm,
  cancelText = '取消',
  confirmText = '确定',
}: {
  title: string;
  confirmDisabled?: boolean;
  onCancel: () => void;
  onConfirm?: () => void;
  cancelText?: string;
  confirmText?: string;
}) {
  return (
    <div className="brn-picker-header">
      <button type="button" className="brn-picker-cancel" onClick={onCancel}>
        {cancelText}
      </button>
      <span className="brn-picker-title">{title}</span>
      {onConfirm ? (
        <button type="button" className="brn-picker-confirm" disabled={confirmDisabled} onClick={onConfirm}>
          {confirmText}
        </button>
      ) : (
        <span className="brn-picker-confirm" aria-hidden />
      )}
    </div>
  );
}
