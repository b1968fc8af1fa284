import { DatePickerView } from 'antd-mobile';
import { useState } from 'react';
import { showBottomSheet } from '../../route/route';
import { BrnPickerHeader } from './brn-picker-header';
import './brn-multi-data-picker.css';

export interface DateRange {
  start: Date;
  end: Date;
}

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const labels = { year: '年', month: '月', day: '日' } as const;
const renderLabel = (type: string, value: number) => {
  const unit = labels[type as keyof typeof labels];
  if (!unit) return String(value);
  return `${type === 'year' ? value : String(value).padStart(2, '0')}${unit}`;
};

function DateRangePicker({
  title,
  onConfirm,
  onCancel,
}: {
  title: string;
  onConfirm: (range: DateRange) => void;
  onCancel: () => void;
}) {
  const today = startOfDay(new Date());
  const [side, setSide] = useState<'start' | 'end'>('start');
  const [start, setStart] = useState(today);
  const [end, setEnd] = useState(today);
  const min = new Date(1950, 0, 1);
  const max = new Date(today.getFullYear() + 10, 11, 31);
  const valid = end.getTime() >= start.getTime();
  return (
    <div className="brn-picker" role="dialog" aria-label={title}>
      <BrnPickerHeader
        title={title}
        confirmDisabled={!valid}
        onCancel={onCancel}
        onConfirm={() => valid && onConfirm({ start, end })}
      />
      <div className="date-range-sides" role="tablist">
        {(['start', 'end'] as const).map((s) => (
          <button
            key={s}
            type="button"
            role="tab"
            aria-selected={side === s}
            className="date-range-side"
            onClick={() => setSide(s)}
          >
            <span>{s === 'start' ? '开始时间' : '结束时间'}</span>
            <b>{(s === 'start' ? start : end).toLocaleDateString('zh-CN')}</b>
          </button>
        ))}
      </div>
      {valid ? null : <div className="date-range-error">结束时间不能早于开始时间</div>}
      <DatePickerView
        key={side}
        className="brn-picker-wheels"
        precision="day"
        min={min}
        max={max}
        renderLabel={renderLabel}
        value={side === 'start' ? start : end}
        onChange={(v) => (side === 'start' ? setStart(startOfDay(v)) : setEnd(startOfDay(v)))}
      />
    </div>
  );
}

/** Picks a start and an end day in a bottom sheet; undefined when cancelled or dismissed. */
export function showDateRangePicker(title: string) {
  return showBottomSheet<DateRange>((close) => (
    <DateRangePicker title={title} onConfirm={close} onCancel={() => close()} />
  ));
}
