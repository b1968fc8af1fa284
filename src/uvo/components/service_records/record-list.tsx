import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { type JsonObject, textOf } from '@/genmodel/models/reply-values';

/**
 * A list of service records, each a button that opens it, and "暂无数据" once a load has come back
 * empty. The classes are the owning feature's.
 */
export const RecordList = observer(function RecordList({
  rows,
  loaded,
  classes,
  onOpen,
  children,
}: {
  rows: readonly JsonObject[];
  loaded: boolean;
  classes: { list: string; row: string; empty: string };
  onOpen: (row: JsonObject) => void;
  /** What a row shows. */
  children: (row: JsonObject) => ReactNode;
}) {
  return (
    <div className={classes.list}>
      {rows.map((row, i) => (
        <button key={textOf(row.id) || i} type="button" className={classes.row} onClick={() => onOpen(row)}>
          {children(row)}
        </button>
      ))}
      {loaded && rows.length === 0 ? <div className={classes.empty}>暂无数据</div> : null}
    </div>
  );
});
