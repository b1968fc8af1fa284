import type { BrnMultiDataPickerDelegate } from '@/base_library/ui/picker/brn1-row-delegate';

/** The first year the cash book offers. */
export const FIRST_YEAR = 2023;

/** One year of the period picker; month 0 stands for the whole year. */
export interface BrnDateTimeData {
  year: number;
  months: number[];
}

const range = (to: number) => Array.from({ length: to + 1 }, (_, i) => i);

/**
 * The picker's years from 2023: whole past years with 全年 and 1 to 12, the current year up to the
 * current month. A clock before 2023 still offers its own year, so the picker is never empty.
 */
export function periodPickerData(today = new Date()): BrnDateTimeData[] {
  const year = today.getFullYear();
  const data: BrnDateTimeData[] = [];
  for (let y = FIRST_YEAR; y < year; y++) data.push({ year: y, months: range(12) });
  data.push({ year, months: range(today.getMonth() + 1) });
  return data;
}

/** The two columns of the period picker: years, then the months of the chosen year. */
export class Brn2RowDelegate implements BrnMultiDataPickerDelegate {
  constructor(
    public yearIndex: number,
    public monthIndex: number,
    readonly data: BrnDateTimeData[],
  ) {
    this.yearIndex = Math.min(Math.max(0, yearIndex), data.length - 1);
    this.monthIndex = Math.min(Math.max(0, monthIndex), this.months.length - 1);
  }

  private get months() {
    return this.data[this.yearIndex]?.months ?? [];
  }

  numberOfComponent() {
    return 2;
  }

  numberOfRowsInComponent(component: number) {
    return component === 0 ? this.data.length : this.months.length;
  }

  titleForRowInComponent(component: number, row: number) {
    if (component === 0) return String(this.data[row]?.year ?? '');
    const month = this.months[row];
    return month === 0 ? '全年' : String(month ?? '');
  }

  rowHeightForComponent() {
    return 44;
  }

  initSelectedRowForComponent(component: number) {
    return component === 0 ? this.yearIndex : this.monthIndex;
  }

  selectRowInComponent(component: number, row: number) {
    if (component === 0) {
      if (row !== this.yearIndex) this.monthIndex = 0;
      this.yearIndex = row;
    } else {
      this.monthIndex = row;
    }
  }

  /** The picked period. */
  get picked() {
    return { year: this.data[this.yearIndex]?.year ?? FIRST_YEAR, month: this.months[this.monthIndex] ?? 0 };
  }
}
