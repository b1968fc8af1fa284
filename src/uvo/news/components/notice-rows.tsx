import { toNamed } from '@/base_library/route/route';
import type { GongaoItem, TongzhiItem } from '../model/news-records';

export interface TongZhiItemWidgetProps {
  mode: string;
  item: TongzhiItem;
}

/** A notification: its content on two lines at most and its date. A tap does nothing. */
export function TongZhiItemWidget({ item }: TongZhiItemWidgetProps) {
  return (
    <div className="news-row">
      <div className="news-row-title news-clamp-2">{item.context ?? ''}</div>
      <div className="news-row-meta">发布日期: {item.time ?? ''}</div>
    </div>
  );
}

export interface GonggaoItemWidgetProps {
  mode: string;
  data: GongaoItem;
}

/** An announcement row ("list") or the announcement page's header ("detail"); a tap opens it. */
export function GonggaoItemWidget({ mode, data }: GonggaoItemWidgetProps) {
  const list = mode === 'list';
  return (
    <button
      type="button"
      className="news-row news-tappable"
      onClick={() => void toNamed('/new/gonggaoPage', { data })}
    >
      <div className={`news-row-title ${list ? 'news-clamp-4' : 'news-row-title-detail news-clamp-20'}`}>
        {data.noticeName ?? ''}
      </div>
      <div className="news-row-line">
        <span className="news-row-meta news-ellipsis">发布人: {data.createUser ?? ''}</span>
        <span className="news-row-meta news-nowrap">发布日期: {data.createTime ?? ''}</span>
      </div>
    </button>
  );
}
