import { DatePickerView } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import { showBottomSheet } from '../../route/route';
import { BrnPickerHeader } from './brn-picker-header';
import './brn-multi-data-picker.css';

export interface DateRange {
  start: Date;
  end: Date;
}

/** The day of `d` at midnight. */
export const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const labels = { year: '年', month: '月', day: '日' } as const;
/** The wheels' labels: 2024年, 03月, 05日. */
export const renderDateLabel = (type: string, value: number) => {
  const unit = labels[type as keyof typeof labels];
  if (!unit) return String(value);
  return `${type === 'year' ? value : String(value).padStart(2, '0')}${unit}`;
};

/**
 * A range's two tabs (start, end: their label over the formatted day; the start in front) and the day
 * wheels of the tab in front, from `min` to `max`; `children` stand between the tabs and the wheels.
 * The owner keeps the two days; the classes are the owner's.
 */
export function DateRangeWheels({
  start,
  end,
  onStart,
  onEnd,
  sideLabels,
  format,
  min,
  max,
  classes,
  children,
}: {
  start: Date;
  end: Date;
  onStart: (day: Date) => void;
  onEnd: (day: Date) => void;
  sideLabels: readonly [string, string];
  format: (day: Date) => string;
  min: Date;
  max: Date;
  classes: { sides: string; side: string; wheels: string };
  children?: ReactNode;
}) {
  const [side, setSide] = useState<'start' | 'end'>('start');
  return (
    <>
      <div className={classes.sides} role="tablist">
        {(['start', 'end'] as const).map((s) => (
          <button
            key={s}
            type="button"
            role="tab"
            aria-selected={side === s}
            className={classes.side}
            onClick={() => setSide(s)}
          >
            <span>{s === 'start' ? sideLabels[0] : sideLabels[1]}</span>
            <b>{format(s === 'start' ? start : end)}</b>
          </button>
        ))}
      </div>
      {children}
      <DatePickerView
        key={side}
        className={classes.wheels}
        precision="day"
        min={min}
        max={max}
        renderLabel={renderDateLabel}
        value={side === 'start' ? start : end}
        onChange={(v) => (side === 'start' ? onStart(startOfDay(v)) : onEnd(startOfDay(v)))}
      />
    </>
  );
}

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
      <DateRangeWheels
        start={start}
        end={end}
        onStart={setStart}
        onEnd={setEnd}
        sideLabels={['开始时间', '结束时间']}
        format={(d) => d.toLocaleDateString('zh-CN')}
        min={min}
        max={max}
        classes={{ sides: 'date-range-sides', side: 'date-range-side', wheels: 'brn-picker-wheels' }}
      >
        {valid ? null : <div className="date-range-error">结束时间不能早于开始时间</div>}
      </DateRangeWheels>
    </div>
  );
}

/** Picks a start and an end day in a bottom sheet; undefined when cancelled or dismissed. */
export function showDateRangePicker(title: string) {
  return showBottomSheet<DateRange>((close) => (
    <DateRangePicker title={title} onConfirm={close} onCancel={() => close()} />
  ));
}
