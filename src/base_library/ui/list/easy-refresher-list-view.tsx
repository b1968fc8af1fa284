import { DotLoading, InfiniteScroll, PullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { PageStateEnums } from '../page_state/page-state';
import { PageStateWidget } from '../page_state/page-state-widget';
import { ClassicalFooterWidget, type FooterLoadState } from './classical-footer';
import { LoadingListSkeleton } from './loading-list-skeleton';
import { type RowIdOf, rowKeys } from './row-keys';
import './list.css';

export interface EasyRefresherListViewProps<T> {
  /** The list controller's own item list. */
  dataList: T[];
  itemBuilder: (index: number, item: T) => ReactNode;
  onRefresh: () => Promise<unknown>;
  /** Loads the next page; rejects when that failed, so the footer offers a retry. */
  onLoad: () => Promise<void>;
  /** The first page is loading. */
  isLoading: boolean;
  noMore: boolean;
  /** The last refresh failed: the empty list shows the error state with a retry. */
  refreshFailed?: boolean;
  /** Where a row's record keeps its own id (default: its "id"); rows are keyed by it. */
  rowId?: RowIdOf<T>;
  /** Whether the load-more footer shows under the rows (default true). */
  footer?: boolean;
  /** What the list shows while empty, failed or loading; each page takes its own. */
  states?: ListStates;
}

/**
 * The states a list page draws around its rows. Pages differ: some show the empty picture, some a
 * line of their own or nothing; some cover the list with the skeleton while the first page loads,
 * others keep the area and show the refresh header. A failed refresh with no rows is the same on
 * every page, the error page with 重试: a failure never looks like an empty list.
 */
export interface ListStates {
  /** An empty list: the empty picture (default), nothing at all, or a line of text. */
  empty?: 'picture' | 'none' | { text: string };
  /** The first page loading: the 12-row skeleton (default), or the refresh header over the list. */
  loading?: 'skeleton' | 'header';
}

function emptyBody(empty: ListStates['empty']): ReactNode {
  if (empty === 'none') return null;
  if (empty && typeof empty === 'object')
    return <div className="easy-refresher-empty-text">{empty.text}</div>;
  return <PageStateWidget pageState={PageStateEnums.pageListEmpty} />;
}

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

const headerTexts: Record<PullStatus, string> = {
  pulling: '刷新列表',
  canRelease: '松手刷新信息',
  refreshing: '刷新中',
  complete: '刷新完成',
};

function EasyRefresherListViewImpl<T>(props: EasyRefresherListViewProps<T>) {
  const { dataList, isLoading, noMore, refreshFailed, states = {} } = props;
  const [footerState, setFooterState] = useState<FooterLoadState>('inactive');
  // A new footer after every refresh, so a list that reached its end can load again.
  const [refreshCount, setRefreshCount] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const refresh = async () => {
    await props.onRefresh();
    if (!mounted.current) return;
    setFooterState('inactive');
    setRefreshCount((n) => n + 1);
  };

  const load = async () => {
    setFooterState('load');
    try {
      await props.onLoad();
    } finally {
      if (mounted.current) setFooterState('loaded');
    }
  };

  const itemCount = dataList.length;
  let body: ReactNode;
  if (itemCount > 0) {
    body = (
      <>
        {rowKeys(dataList, props.rowId).map((key, i) => (
          <div key={key}>{props.itemBuilder(i, dataList[i])}</div>
        ))}
        {props.footer === false ? null : (
          <InfiniteScroll key={refreshCount} hasMore={!noMore} loadMore={load}>
            {(hasMore, failed, retry) =>
              failed ? (
                // After a failure the next page loads on a tap, not again by itself.
                <button type="button" className="easy-refresher-footer" onClick={retry}>
                  <ClassicalFooterWidget state={footerState} success={false} noMore={!hasMore} />
                </button>
              ) : (
                <div className="easy-refresher-footer">
                  <ClassicalFooterWidget state={footerState} success noMore={!hasMore} />
                </div>
              )
            }
          </InfiniteScroll>
        )}
      </>
    );
  } else if (isLoading) {
    body = null;
  } else if (refreshFailed) {
    body = <PageStateWidget pageState={PageStateEnums.pageDataError} onRetry={() => void refresh()} />;
  } else {
    body = emptyBody(states.empty);
  }

  const skeleton = isLoading && (states.loading ?? 'skeleton') === 'skeleton';
  return (
    <div className="easy-refresher">
      {isLoading && !skeleton ? (
        <div className="easy-refresher-loading-head" role="status" aria-label="刷新中">
          <DotLoading color="currentColor" />
          <span>{headerTexts.refreshing}</span>
        </div>
      ) : null}
      {skeleton ? (
        <LoadingListSkeleton enabled itemCount={12} />
      ) : (
        <div className="easy-refresher-scroll">
          <PullToRefresh
            onRefresh={refresh}
            renderText={(status) =>
              status === 'complete' && refreshFailed ? '更新失败' : headerTexts[status]
            }
          >
            {body}
          </PullToRefresh>
        </div>
      )}
    </div>
  );
}

/**
 * A paged list: the loading skeleton (or the refresh header) while the first page loads, else the rows
 * with pull-down refresh and loading at the end, or the page's empty (or error) state.
 */
export const EasyRefresherListView = observer(EasyRefresherListViewImpl) as <T>(
  props: EasyRefresherListViewProps<T>,
) => ReactNode;
