import { toNamed } from '@/base_library/route/route';
import type { NewsItem } from '../model/news-records';

/** The article header card: title, publisher and date; a tap opens the article page for it. */
export function NewsItemWidget({ item }: { item: NewsItem }) {
  return (
    <button
      type="button"
      className="news-header-card"
      onClick={() => void toNamed('/new/newsDetailPage', { data: item })}
    >
      <div className="news-header-title news-clamp-10">{item.policyName ?? ''}</div>
      <div className="news-row-line">
        <span className="news-row-meta news-ellipsis">发布人: {item.createUser ?? ''}</span>
        <span className="news-row-meta news-nowrap">发布日期: {item.createTime ?? ''}</span>
      </div>
    </button>
  );
}
