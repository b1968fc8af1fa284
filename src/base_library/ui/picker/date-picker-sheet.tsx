import { DatePickerView } from 'antd-mobile';
import { useState } from 'react';
import { showBottomSheet } from '../../route/route';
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
}

function DatePickerSheet({
  title,
  value,
  min,
  max,
  close,
}: DatePickerSheetOptions & { title: string; close: (d?: Date) => void }) {
  const [picked, setPicked] = useState(value ?? new Date());
  return (
    <div className="brn-picker" role="dialog" aria-label={title}>
      <div className="brn-picker-header">
        <button type="button" className="brn-picker-cancel" onClick={() => close()}>
          取消
        </button>
        <span className="brn-picker-title">{title}</span>
        <button type="button" className="brn-picker-confirm" onClick={() => close(picked)}>
          确定
        </button>
      </div>
      <DatePickerView
        className="brn-picker-wheels"
        precision="day"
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
