import type { JsonObject } from '@/genmodel/models/reply-values';
import { UvoConvenienceInfo } from '@/genmodel/models/uvo-convenience-info';
import { ConvenientInformationListItemWidget } from './convenient-information-list-item-widget';
import { firstPicture, priceText, statusTextOf } from './notice-values';

/** A row as a notice; a row that cannot be read shows nothing. */
function readNotice(item: JsonObject): UvoConvenienceInfo | undefined {
  try {
    return UvoConvenienceInfo.fromJson(item);
  } catch {
    return undefined;
  }
}

function NoticeCard({
  notice,
  categoryMap,
  mode,
  onTap,
}: {
  notice: UvoConvenienceInfo;
  categoryMap: ReadonlyMap<string, string>;
  mode: number;
  onTap: () => void;
}) {
  return (
    <button type="button" className="conv-row" onClick={onTap}>
      <ConvenientInformationListItemWidget
        picture={notice.img === '' ? '' : firstPicture(notice.img)}
        categoryCode={notice.categoryCode}
        title={notice.title ?? ''}
        price={priceText(notice)}
        statusText={statusTextOf(notice.status)}
        categoryMap={categoryMap}
        mode={mode}
        timeText={mode === 1 ? (notice.createTime ?? '暂无时间') : (notice.releaseTime ?? '')}
      />
    </button>
  );
}

/** A list row read as a notice and drawn as its card; a row that cannot be read shows nothing. */
export function NoticeRow({
  item,
  categoryMap,
  mode,
  onTap,
}: {
  item: JsonObject;
  categoryMap: ReadonlyMap<string, string>;
  mode: number;
  onTap: (notice: UvoConvenienceInfo) => void;
}) {
  const notice = readNotice(item);
  return notice ? (
    <NoticeCard notice={notice} categoryMap={categoryMap} mode={mode} onTap={() => onTap(notice)} />
  ) : null;
}
