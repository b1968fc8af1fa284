import { PickerView } from 'antd-mobile';
import { useState } from 'react';
import { showBottomSheet } from '../../route/route';
import { BrnPickerHeader } from './brn-picker-header';
import type { BrnMultiDataPickerDelegate } from './brn1-row-delegate';
import './brn-multi-data-picker.css';

export interface BrnMultiDataPickerProps {
  title: string;
  delegate: BrnMultiDataPickerDelegate;
  onConfirm: (selected: number[]) => void;
  onCancel: () => void;
}

/** The columns of a delegate: row titles, with the row index as the value. */
function columnsOf(d: BrnMultiDataPickerDelegate) {
  const columns = [];
  for (let c = 0; c < d.numberOfComponent(); c++) {
    const rows = [];
    for (let r = 0; r < d.numberOfRowsInComponent(c); r++)
      rows.push({ label: d.titleForRowInComponent(c, r), value: String(r) });
    columns.push(rows);
  }
  return columns;
}

export function BrnMultiDataPicker({ title, delegate, onConfirm, onCancel }: BrnMultiDataPickerProps) {
  const [selected, setSelected] = useState<number[]>(() => {
    const start: number[] = [];
    for (let c = 0; c < delegate.numberOfComponent(); c++) {
      const row = delegate.initSelectedRowForComponent(c);
      delegate.selectRowInComponent(c, row);
      start.push(row);
    }
    return start;
  });
  const columns = columnsOf(delegate);
  const empty = columns.some((col) => col.length === 0);

  return (
    <div className="brn-picker" role="dialog" aria-label={title}>
      <BrnPickerHeader
        title={title}
        confirmDisabled={empty}
        onCancel={onCancel}
        onConfirm={() => {
          // Only rows the columns really have; an empty column has nothing to confirm.
          const ok = selected.every((r, c) => r >= 0 && r < columns[c].length);
          if (ok) onConfirm([...selected]);
        }}
      />
      {empty ? (
        <div className="brn-picker-empty">暂无数据</div>
      ) : (
        <PickerView
          className="brn-picker-wheels"
          columns={columns}
          value={selected.map(String)}
          onChange={(v) => {
            const rows = v.map((x) => Number(x ?? 0));
            // A moved column may change the rows of the columns after it: those start where the
            // delegate says once it has taken the move (a new year's months start on the first).
            const moved = rows.findIndex((r, c) => r !== selected[c]);
            rows.forEach((r, c) => {
              if (moved >= 0 && c > moved) rows[c] = delegate.initSelectedRowForComponent(c);
              else delegate.selectRowInComponent(c, r);
            });
            setSelected(rows);
          }}
        />
      )}
    </div>
  );
}

/**
 * The multi-column data picker as a bottom sheet of the page stack. Resolves with the selected row of
 * every column on "确定", or undefined when cancelled or dismissed.
 */
export function showBrnMultiDataPicker(title: string, delegate: BrnMultiDataPickerDelegate) {
  return showBottomSheet<number[]>((close) => (
    <BrnMultiDataPicker title={title} delegate={delegate} onConfirm={close} onCancel={() => close()} />
  ));
}
