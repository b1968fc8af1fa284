/*
 * Shows a list in a bottom sheet and answers with positions in that list, not with labels or
 * values. Both pickers render the same sheet and hand it the close callback that settles their
 * promise: a number array for a choice, nothing for a cancel. With single choice a tap closes at
 * once; with several, ticks gather in local state until they are confirmed.
 */
import { CheckOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { showBottomSheet } from '@/base_library/route/route';
import { BrnPickerHeader } from '@/base_library/ui/picker/brn-picker-header';
import './seed-suggest.css';

interface Option {
  label: string;
  value: string;
}

function Sheet({
  title,
  options,
  initial,
  multiple,
  close,
}: {
  title: string;
  options: readonly Option[];
  initial: readonly number[];
  multiple: boolean;
  close: (result?: number[]) => void;
}) {
  const [ticked, setTicked] = useState<number[]>([...initial]);
  const tap = (i: number) => {
    // Single choice bypasses the state, so the mark stays on the earlier choice until the sheet is
    // gone.
    if (!multiple) {
      close([i]);
      return;
    }
    // Toggles a position: with [0, 2] ticked, tapping 2 leaves [0] and tapping 3 gives [0, 2, 3].
    setTicked((t) => (t.includes(i) ? t.filter((x) => x !== i) : [...t, i]));
  };
  // Ticks are kept in tap order, so confirming sorts a copy; the numeric comparator is needed
  // because the default sort compares as text and puts 10 before 9.
  return (
    <div className="seed-sheet" role="dialog" aria-label={title}>
      <BrnPickerHeader
        title={title}
        onCancel={() => close()}
        confirmText="完成"
        onConfirm={multiple ? () => close([...ticked].sort((a, b) => a - b)) : undefined}
      />
      <ul className="seed-sheet-list">
        {options.map((o, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: options may repeat; the position is the choice
          <li key={i}>
            <button type="button" aria-pressed={ticked.includes(i)} onClick={() => tap(i)}>
              <span>{o.label}</span>
              {ticked.includes(i) && <CheckOutline />}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** Bottom list pickers: one choice closes at a tap; several close on "完成". Tests replace them. */
export const seedPickers = {
  /** The index tapped, or undefined on "取消". */
  async single(title: string, labels: readonly string[], current: number): Promise<number | undefined> {
    const r = await showBottomSheet<number[]>((close) => (
      <Sheet
        title={title}
        options={labels.map((l) => ({ label: l, value: l }))}
        initial={current >= 0 ? [current] : []}
        multiple={false}
        close={close}
      />
    ));
    return r?.[0];
  },
  /** The ticked indexes in list order, or undefined on "取消". */
  async multiple(title: string, options: readonly Option[], ticked: readonly number[]) {
    return showBottomSheet<number[]>((close) => (
      <Sheet title={title} options={options} initial={ticked} multiple close={close} />
    ));
  },
};
