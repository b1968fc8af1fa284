import { CustomExpandableText } from '@/base_library/ui/widgets/custom-expandable-text';
import type { UvoGroupBuy } from '@/genmodel/models/uvo-group-buy';
import './group-buy-components.css';

export interface GroupBuyHeaderViewProps {
  /** 2 on the quotation detail (blue title), 1 on the order confirmation. */
  type: number;
  groupBuy: UvoGroupBuy;
  categoryName: string;
}

/** The head of a quotation: title, reservation period with the category tag, area and remark. */
export function GroupBuyHeaderView({ type, groupBuy: g, categoryName }: GroupBuyHeaderViewProps) {
  const area = [g.areaProvince, g.areaCity, g.areaCounty, g.areaDetails]
    .map((part) => part ?? '')
    .join(' ')
    .trim();
  return (
    <div className="collect-header">
      <h2 className={`collect-header-title${type === 2 ? ' collect-header-title-blue' : ''}`}>
        {g.title ?? ''}
      </h2>
      <div className="collect-header-line">
        <span className="collect-header-period">
          预定日期：{g.reserveStartTime ?? ''}-{g.reserveEndTime ?? ''}
        </span>
        {categoryName ? <span className="collect-tag">{categoryName}</span> : null}
      </div>
      <div className="collect-header-line">地区：{area}</div>
      <CustomExpandableText heading="备注：" text={g.contentId ?? '无'} maxLines={3} />
    </div>
  );
}
