import { Check } from 'lucide-react';
import { showBottomSheet } from '@/base_library/route/route';
import { BrnPickerHeader } from '@/base_library/ui/picker/brn-picker-header';
import '../society-serve.css';

/** A tapped entry, "取消", or nothing ("完成" or a tap beside the sheet). */
export type ChoiceResult = { kind: 'pick'; index: number } | { kind: 'cancel' } | undefined;

/**
 * The bottom choice sheet of the service forms: "取消", the title and "完成" over a list at most 240
 * high; the entry at `chosen` is ticked. Tapping an entry closes the sheet with it.
 */
export function showChoiceSheet(
  title: string,
  labels: readonly string[],
  chosen: number,
): Promise<ChoiceResult> {
  return showBottomSheet<ChoiceResult>((close) => (
    <div className="serve-sheet" role="dialog" aria-label={title}>
      <BrnPickerHeader
        title={title}
        onCancel={() => close({ kind: 'cancel' })}
        confirmText="完成"
        onConfirm={() => close()}
      />
      <div className="serve-sheet-list" role="listbox" aria-label={title}>
        {labels.length === 0 ? <div className="serve-sheet-empty">暂无数据</div> : null}
        {labels.map((label, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat a text; the position is the entry
            key={i}
            type="button"
            role="option"
            aria-selected={i === chosen}
            className="serve-sheet-item"
            onClick={() => close({ kind: 'pick', index: i })}
          >
            <span>{label}</span>
            {i === chosen ? <Check size={16} aria-hidden /> : null}
          </button>
        ))}
      </div>
    </div>
  ));
}
