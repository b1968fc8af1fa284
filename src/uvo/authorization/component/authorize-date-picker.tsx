/*
 * Shows a year, month and day wheel in a bottom sheet and reports the result through a callback.
 * The sheet keeps the wheel's date in its own state; confirming closes it with that date,
 * cancelling closes it with nothing, and only a date reaches the caller.
 */
import { DatePickerView } from 'antd-mobile';
import { useState } from 'react';
import { showBottomSheet } from '@/base_library/route/route';
import { BrnPickerHeader } from '@/base_library/ui/picker/brn-picker-header';
import { debugLog } from '@/base_library/utils/log';

/**
 * A column type without an entry here falls back to the bare number.
 */
const labels: Record<string, (v: number) => string> = {
  year: (v) => `${v}年`,
  month: (v) => `${v}月`,
  day: (v) => `${v}日`,
};

function DateSheet({ initial, close }: { initial: Date; close: (d?: Date) => void }) {
  const [value, setValue] = useState(initial);
  // Anchors the range: in 2030 the wheel runs from 1 January 1930 to 31 December 2080, as months
  // count from 0.
  const now = new Date();
  return (
    <div className="cert-authorize-date-sheet" role="dialog" aria-label="选择日期">
      <BrnPickerHeader
        title=""
        onCancel={() => {
          debugLog('onCancel');
          close();
        }}
        onConfirm={() => close(value)}
      />
      <DatePickerView
        value={value}
        precision="day"
        min={new Date(now.getFullYear() - 100, 0, 1)}
        max={new Date(now.getFullYear() + 50, 11, 31)}
        renderLabel={(type, v) => labels[type]?.(v) ?? String(v)}
        onChange={(d) => {
          debugLog('onChange:  ', d);
          setValue(d);
        }}
      />
    </div>
  );
}

/** The certification pages' date picker (year, month, day); `onConfirm` gets the picked date. */
export async function showChooseDatePicker(initial: Date | undefined, onConfirm: (d: Date) => void) {
  const picked = await showBottomSheet<Date>((close) => (
    <DateSheet initial={initial ?? new Date()} close={close} />
  ));
  // A Date object is always truthy, so this branch fails only when the sheet closed without one.
  if (picked) onConfirm(picked);
  else debugLog('onClose');
}
