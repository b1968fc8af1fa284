import { type JsonObject, textOf } from '@/genmodel/models/reply-values';
import { NewsRow } from '../news_item_widget/news-item-widget';

/** One analysis report: its headline "counclesion", date "daylyDate" and publisher "source". */
export function ReprotItemWidget({ data }: { data: JsonObject }) {
  return (
    <NewsRow title={textOf(data.counclesion)} date={textOf(data.daylyDate)} summary={textOf(data.source)} />
  );
}
