import { showBottomSheet } from '@/base_library/route/route';
import { keyedRows } from '@/base_library/ui/list/row-keys';
import type { UvoGroupBuyInfoDiscount } from '@/genmodel/models/uvo-group-buy-info-discount';
import { discountRows, type PriceType } from './discount-rows';
import './group-buy-components.css';

export interface GroupBuyPriceViewProps {
  title: string;
  price: number;
  type: PriceType;
  unit: string;
  discountList: readonly UvoGroupBuyInfoDiscount[];
  onClose: () => void;
}

/** The discount-tier sheet: quantity thresholds with their unit prices and savings. */
export function GroupBuyPriceView({
  title,
  price,
  type,
  unit,
  discountList,
  onClose,
}: GroupBuyPriceViewProps) {
  const rows = discountRows(price, type, unit, discountList);
  return (
    <div className="collect-tiers" role="dialog" aria-label="优惠价格">
      <div className="collect-tiers-head">
        <span className="collect-tiers-side" />
        <span className="collect-tiers-title">
          优惠价格<span className="collect-tiers-subtitle">({title})</span>
        </span>
        <button type="button" className="collect-tiers-side collect-tiers-close" onClick={onClose}>
          关闭
        </button>
      </div>
      <div className="collect-tiers-row collect-tiers-columns">
        <span>数量</span>
        <span>价格</span>
        <span>优惠</span>
      </div>
      <div className="collect-tiers-rows">
        {/* Two tiers can read the same once rounded: the rows are keyed by position. */}
        {keyedRows(rows, () => undefined).map(([key, r]) => (
          <div className="collect-tiers-row" key={key}>
            <span>{r.quantity}</span>
            <span>{r.price}</span>
            <span>{r.discount}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** Opens the tier sheet over the page; "关闭", a tap beside it or back closes it. */
export function showGroupBuyPriceView(props: Omit<GroupBuyPriceViewProps, 'onClose'>) {
  return showBottomSheet((close) => <GroupBuyPriceView {...props} onClose={() => close()} />);
}
