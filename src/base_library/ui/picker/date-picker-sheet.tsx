import { DatePickerView, type DatePickerViewProps } from 'antd-mobile';
import { useState } from 'react';
import { showBottomSheet } from '../../route/route';
import { BrnPickerHeader } from './brn-picker-header';
import './brn-multi-data-picker.css';

const labels = { year: '年', month: '月', day: '日' } as const;
const renderLabel = (type: string, value: number) => {
  const unit = labels[type as keyof typeof labels];
  return unit ? `${value}${unit}` : String(value);
};

export interface DatePickerSheetOptions {
  title?: string;
  /** The day the wheels start on; default today. */
  value?: Date;
  min?: Date;
  max?: Date;
  /** Wheels down to the day (default) or to the minute. */
  precision?: 'day' | 'minute';
  /** Values a wheel leaves out (minutes in steps of 30). */
  filter?: DatePickerViewProps['filter'];
}

function DatePickerSheet({
  title,
  value,
  min,
  max,
  precision = 'day',
  filter,
  close,
}: DatePickerSheetOptions & { title: string; close: (d?: Date) => void }) {
  const [picked, setPicked] = useState(value ?? new Date());
  return (
    <div className="brn-picker" role="dialog" aria-label={title}>
      <BrnPickerHeader title={title} onCancel={() => close()} onConfirm={() => close(picked)} />
      <DatePickerView
        className="brn-picker-wheels"
        precision={precision}
        filter={filter}
        min={min}
        max={max}
        renderLabel={renderLabel}
        value={picked}
        onChange={setPicked}
      />
    </div>
  );
}

/** A day from year, month and day wheels in a bottom sheet; undefined when cancelled or dismissed. */
export function showDatePickerSheet(options: DatePickerSheetOptions = {}) {
  const title = options.title ?? '选择日期';
  return showBottomSheet<Date>((close) => <DatePickerSheet {...options} title={title} close={close} />);
}
