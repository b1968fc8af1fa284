import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { keyedRows } from '@/base_library/ui/list/row-keys';
import { PageStateEnums } from '@/base_library/ui/page_state/page-state';
import { PageStateWidget } from '@/base_library/ui/page_state/page-state-widget';
import type { JsonObject } from '@/genmodel/models/reply-values';

/**
 * A list of service records, each a button that opens it. An empty list shows nothing: the repair,
 * land and demand lists have no empty text (the demand hall says "暂无数据" as a toast); an empty list
 * whose search failed shows the error state with 重试. The classes are the owning feature's.
 */
export const RecordList = observer(function RecordList({
  rows,
  failed = false,
  onRetry,
  classes,
  onOpen,
  children,
}: {
  rows: readonly JsonObject[];
  /** The latest search failed. */
  failed?: boolean;
  /** Runs the search again. */
  onRetry: () => void;
  classes: { list: string; row: string };
  onOpen: (row: JsonObject) => void;
  /** What a row shows. */
  children: (row: JsonObject) => ReactNode;
}) {
  if (failed && rows.length === 0)
    return <PageStateWidget pageState={PageStateEnums.pageDataError} onRetry={onRetry} />;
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
