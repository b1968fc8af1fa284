import dayjs from 'dayjs';
import { showBrnMultiDataPicker } from '@/base_library/ui/picker/brn-multi-data-picker';
import { Brn1RowDelegate } from '@/base_library/ui/picker/brn1-row-delegate';
import { showDatePickerSheet } from '@/base_library/ui/picker/date-picker-sheet';

/**
 * The pickers the farm forms open; tests replace them. `chooseOne` answers the index of the chosen
 * entry, or undefined when cancelled (or when the list is empty).
 */
export const plantPickers = {
  async chooseOne(title: string, labels: readonly string[], startRow: number): Promise<number | undefined> {
    if (!labels.length) return undefined;
    const picked = await showBrnMultiDataPicker(title, Brn1RowDelegate.ofLabels(labels, startRow));
    const index = picked?.[0];
    // Only an entry of the list counts: the picker may hand back a row past its end.
    return index !== undefined && Number.isInteger(index) && index >= 0 && index < labels.length
      ? index
      : undefined;
  },

  /** A day, "yyyy-MM-dd", from a date-and-time picker stepping minutes by 30; undefined when cancelled. */
  async chooseDate(title = '请选择种植时间'): Promise<string | undefined> {
    const picked = await showDatePickerSheet({
      title,
      precision: 'minute',
      filter: { minute: (m) => m % 30 === 0 },
    });
    return picked ? dayjs(picked).format('YYYY-MM-DD') : undefined;
  },
};
