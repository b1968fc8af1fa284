import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { keyedRows } from '@/base_library/ui/list/row-keys';
import type { JsonObject } from '@/genmodel/models/reply-values';

/**
 * A list of service records, each a button that opens it. An empty list shows nothing: the repair,
 * land and demand lists have no empty text (the demand hall says "暂无数据" as a toast). The classes
 * are the owning feature's.
 */
export const RecordList = observer(function RecordList({
  rows,
  classes,
  onOpen,
  children,
}: {
  rows: readonly JsonObject[];
  classes: { list: string; row: string };
  onOpen: (row: JsonObject) => void;
  /** What a row shows. */
  children: (row: JsonObject) => ReactNode;
}) {
  return (
    <div className={classes.list}>
      {keyedRows(rows).map(([key, row]) => (
        <button key={key} type="button" className={classes.row} onClick={() => onOpen(row)}>
          {children(row)}
        </button>
      ))}
    </div>
  );
});
