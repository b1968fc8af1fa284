import '../price_trend_page/price-trend.css';
import type { JsonObject } from '@/genmodel/models/reply-values';
import { textOf } from '@/genmodel/models/reply-values';

export interface NewsRowProps {
  title: string;
  date: string;
  summary: string;
}

/** A row of the news and report lists: title with its date at the right, a summary line below. */
export function NewsRow({ title, date, summary }: NewsRowProps) {
  return (
    <div className="price-news-row">
      <div className="price-news-row-top">
        <span className="price-news-row-title">{title}</span>
        <span className="price-news-row-date">{date}</span>
      </div>
      <div className="price-news-row-summary">{summary}</div>
    </div>
  );
}

/** One news item: "title", "publishDate" and the one-line "contentStr". */
export function NewsItemWidget({ data }: { data: JsonObject }) {
  return (
    <NewsRow title={textOf(data.title)} date={textOf(data.publishDate)} summary={textOf(data.contentStr)} />
  );
}
