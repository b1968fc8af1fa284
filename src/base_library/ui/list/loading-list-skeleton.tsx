/*
 * Draws `itemCount` identical placeholder rows, each a square beside three bars, while `enabled`
 * is true. The outer status element is rendered either way, and aria-busy follows the same flag.
 */
import './list.css';

export interface LoadingListSkeletonProps {
  /**
   * False leaves the labelled status element in place with nothing inside it.
   */
  enabled: boolean;
  /**
   * Read only while enabled; 0 gives the shimmer block without rows.
   */
  itemCount: number;
}

/** Shimmering rows shown while a list's first page loads. */
export function LoadingListSkeleton({ enabled, itemCount }: LoadingListSkeletonProps) {
  return (
    <div className="loading-list-skeleton" role="status" aria-busy={enabled} aria-label="列表加载中">
      {enabled ? (
        <div className="loading-list-skeleton-shimmer">
          {Array.from({ length: itemCount }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder rows, never reordered
            <div className="loading-list-skeleton-row" key={i}>
              <div className="loading-list-skeleton-square" />
              <div className="loading-list-skeleton-bars">
                <div className="loading-list-skeleton-bar" />
                <div className="loading-list-skeleton-bar" />
                <div className="loading-list-skeleton-bar loading-list-skeleton-bar-short" />
              </div>
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}
