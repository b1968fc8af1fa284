import { formatPrice } from '@/base_library/utils/price-utils';
import type { UvoOrderGroupbuyInfo } from '@/genmodel/models/uvo-order-groupbuy-info';
import './group-buy-components.css';

export interface BuyInfoItemProps {
  /** 1 the paid amount (payment page), any other value the total (purchase details). */
  mode: number;
  item: UvoOrderGroupbuyInfo;
  unit: string;
}

/** One ordered item: title, content and brand; unit price, quantity and amount. */
export function BuyInfoItem({ mode, item, unit }: BuyInfoItemProps) {
  return (
    <div className="collect-buy-item">
      <div className="collect-buy-left">
        <div className="collect-buy-title">{item.title ?? ''}</div>
        <div className="collect-buy-args">
          <span>含量:{formatPrice(item.purity)}%</span>
          <span>品牌:{item.brand ?? ''}</span>
        </div>
      </div>
      <div className="collect-buy-right">
        <span>
          ￥{formatPrice(item.orderPrice)}元/{unit}
        </span>
        <span>
          ×{item.orderNumber ?? 0}
          {unit}
        </span>
        <span>
          {mode === 1 ? '实付：' : '合计：'}
          <span className={mode === 1 ? 'collect-buy-paid' : 'collect-buy-total'}>
            ￥{formatPrice(item.orderAmount)}元
          </span>
        </span>
      </div>
    </div>
  );
}
