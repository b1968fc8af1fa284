import { DatePicker, Picker } from 'antd-mobile';
import dayjs from 'dayjs';

/** The row a one-column picker opens on: the wished row, kept inside the list. */
export function clampStartRow(startRow: number, count: number) {
  return Math.max(0, Math.min(startRow, count - 1));
}

/**
 * The pickers the farm forms open; tests replace them. `chooseOne` answers the index of the chosen
 * entry, or undefined when cancelled (or when the list is empty).
 */
export const plantPickers = {
  async chooseOne(title: string, labels: readonly string[], startRow: number): Promise<number | undefined> {
    if (!labels.length) return undefined;
    const start = clampStartRow(startRow, labels.length);
    const columns = [labels.map((label, i) => ({ label, value: String(i) }))];
    const picked = await Picker.prompt({ title, columns, defaultValue: [String(start)] });
    if (!picked) return undefined;
    const index = Number(picked[0]);
    return Number.isInteger(index) && index >= 0 && index < labels.length ? index : undefined;
  },

  /** A day, "yyyy-MM-dd", from a date-and-time picker stepping minutes by 30; undefined when cancelled. */
  async chooseDate(title = '请选择种植时间'): Promise<string | undefined> {
    const picked = await DatePicker.prompt({
      title,
      precision: 'minute',
      defaultValue: new Date(),
      filter: { minute: (m) => m % 30 === 0 },
      renderLabel: (type, data) =>
        type === 'year'
          ? `${data}年`
          : type === 'month'
            ? `${data}月`
            : type === 'day'
              ? `${data}日`
              : String(data),
    });
    return picked ? dayjs(picked).format('YYYY-MM-DD') : undefined;
  },
};
