import { useState } from 'react';
import { showBottomSheet } from '@/base_library/route/route';
import { BrnPickerHeader } from '@/base_library/ui/picker/brn-picker-header';
import { DateRangeWheels, startOfDay } from '@/base_library/ui/picker/date-range-picker';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { debugLog } from '@/base_library/utils/log';
import './service-dialogs.css';

export interface ChosenRange {
  start: Date;
  end: Date;
}

export const RANGE_TITLE = '选择时间范围';
export const END_BEFORE_START = '结束时间不能早于开始时间';

/** 2024年3月5日: the numbers without leading zeros. */
export const dateText = (d: Date) => `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;

/** 2024年3月5日至2024年3月9日. */
export const periodText = (r: ChosenRange) => `${dateText(r.start)}至${dateText(r.end)}`;

/** 3月5日-4月12日: no year. */
export const monthDayPeriodText = (r: ChosenRange) =>
  `${r.start.getMonth() + 1}月${r.start.getDate()}日-${r.end.getMonth() + 1}月${r.end.getDate()}日`;

const MIN = new Date(1900, 0, 1);
const MAX = new Date(2100, 11, 31, 23, 59, 59);

function ServiceDateRangePicker({
  onDone,
  onCancel,
}: {
  onDone: (r: ChosenRange) => void;
  onCancel: () => void;
}) {
  const [today] = useState(() => startOfDay(new Date()));
  const [start, setStart] = useState(today);
  const [end, setEnd] = useState(today);
  return (
    <div className="svc-dialog-range" role="dialog" aria-label={RANGE_TITLE}>
      <BrnPickerHeader
        title={RANGE_TITLE}
        onCancel={onCancel}
        confirmText="完成"
        onConfirm={() => {
          // The sheet stays open, with both ends as chosen, until the end is not before the start.
          if (end.getTime() < start.getTime()) ToastUtils.toast(END_BEFORE_START);
          else onDone({ start, end });
        }}
      />
      <DateRangeWheels
        start={start}
        end={end}
        onStart={setStart}
        onEnd={setEnd}
        sideLabels={['开始日期', '结束日期']}
        format={dateText}
        min={MIN}
        max={MAX}
        classes={{
          sides: 'svc-dialog-range-sides',
          side: 'svc-dialog-range-side',
          wheels: 'brn-picker-wheels',
        }}
      />
    </div>
  );
}

/**
 * The bottom picker "选择时间范围" ("取消" / "完成"), both ends at today, 1900-01-01 to 2100-12-31.
 * Resolves with the two days on "完成", undefined when cancelled or dismissed (the caller's values
 * stay). Writes the debug lines "onCancel" (its cancel) and "onClose" (closed in any way).
 */
export async function showServiceDateRangePicker(): Promise<ChosenRange | undefined> {
  const range = await showBottomSheet<ChosenRange>((close) => (
    <ServiceDateRangePicker
      onDone={close}
      onCancel={() => {
        debugLog('onCancel');
        close();
      }}
    />
  ));
  debugLog('onClose');
  return range;
}
