import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { debugLog } from '../../utils/log';
import { EasyRefresherListView, type ListStates } from './easy-refresher-list-view';
import type { ListController } from './list-controller';
import type { RowIdOf } from './row-keys';

export interface BaseListViewModelWidgetProps<T> {
  /** The list to show; it outlives the view (its page controller owns it). */
  listControllers: ListController<T>;
  itemBuilder: (index: number, item: T) => ReactNode;
  /** The page's own empty and loading states (see `ListStates`). */
  states?: ListStates;
  /** Where a row's record keeps its own id (default: its "id"). */
  rowId?: RowIdOf<T>;
}

function StatefulEasyListViewImpl<T>({
  listControllers: c,
  itemBuilder,
  states,
  rowId,
}: BaseListViewModelWidgetProps<T>) {
  useEffect(() => {
    c.onInit().catch((e: unknown) => debugLog('列表初始化失败', e instanceof Error ? e.message : String(e)));
  }, [c]);
  return (
    <EasyRefresherListView
      dataList={c.items}
      isLoading={c.isLoading}
      noMore={c.noMore}
      refreshFailed={c.refreshError !== undefined}
      states={states}
      rowId={rowId}
      itemBuilder={itemBuilder}
      onRefresh={() => c.refresh()}
      onLoad={async () => {
        await c.loadNext();
        if (c.loadNextError !== undefined) throw c.loadNextError;
      }}
    />
  );
}

/** Binds a `ListController` to the refresh list: page 1 loads when the view first shows it. */
export const StatefulEasyListView = observer(StatefulEasyListViewImpl) as <T>(
  props: BaseListViewModelWidgetProps<T>,
) => ReactNode;
