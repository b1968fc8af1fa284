/*
 * Draws one order as a clickable card whose head, title, goods, sum line and actions come straight
 * from the props. The card fetches nothing: what it does goes out through onOpen and onDelete, and
 * its one piece of state is whether the goods list is folded. Because the card as a whole opens
 * the order on a click, the buttons inside it stop their clicks from bubbling before they act.
 */
import { ChevronDown, ChevronUp } from 'lucide-react';
import { Fragment, useState } from 'react';
import { keyedRows } from '@/base_library/ui/list/row-keys';
import { formatPrice } from '@/base_library/utils/price-utils';
import type { UvoOrder } from '@/genmodel/models/uvo-order';
import type { UvoOrderGroupbuyInfo } from '@/genmodel/models/uvo-order-groupbuy-info';
import { statusLabel } from './order-list-controller';

export interface OrderListItemProps {
  index: number;
  order: UvoOrder;
  /**
   * Looked up by the unit of each goods line; a unit that is absent from the map leaves only the
   * count, so the card can be drawn before the names are known.
   */
  unitNames: ReadonlyMap<string, string>;
  goods: readonly UvoOrderGroupbuyInfo[];
  onDelete: () => void;
  onOpen: () => void;
}

/** One order card: number and status, title, goods (two, the rest folded), totals and actions. */
export function OrderListItem({ index, order, unitNames, goods, onDelete, onOpen }: OrderListItemProps) {
  // Held by the card itself, so it lasts as long as React keeps this card mounted, and the parent
  // has to key cards by order rather than by position.
  const [collapsed, setCollapsed] = useState(true);
  // With 5 goods this is 3; with 2 it is 0 and with none it is -2, and the fold button is drawn
  // only above 0.
  const rest = goods.length - 2;
  const shown = collapsed ? goods.slice(0, 2) : goods;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds buttons of its own, so it cannot be one
    <div
      className={`order-card${index === 0 ? ' order-card-first' : ''}`}
      role="button"
      tabIndex={0}
      aria-label={`订单 ${order.orderNo ?? ''}`}
      onClick={onOpen}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onOpen();
      }}
    >
      <div className="order-card-head">
        <span>订单编号：{order.orderNo ?? ''}</span>
        <span className="order-card-status">{statusLabel(order.status)}</span>
      </div>
      <div className="order-card-title">{order.gbTitle ?? ''}</div>
      {keyedRows(shown, (g) => g.guid).map(([key, g], i) => (
        <Fragment key={key}>
          {i > 0 ? <div className="order-line" /> : null}
          <div className="order-goods">
            <div className="order-goods-left">
              <div className="order-goods-title">{g.title ?? ''}</div>
              <div className="order-goods-args">
                <span>含量:{formatPrice(g.purity)}%</span>
                <span>品牌:{g.brand ?? ''}</span>
              </div>
            </div>
            <div className="order-goods-right">
              <span>￥{formatPrice(g.orderPrice)}元</span>
              <span className="order-goods-small">
                ×{g.orderNumber ?? 0}
                {(g.unit && unitNames.get(g.unit)) ?? ''}
              </span>
            </div>
          </div>
        </Fragment>
      ))}
      {rest > 0 ? (
        <button
          type="button"
          className="order-fold"
          onClick={(e) => {
            // Without this the click would also reach the card and open the order while folding.
            e.stopPropagation();
            setCollapsed(!collapsed);
          }}
        >
          {collapsed ? `查看剩余${rest}件商品` : `折叠剩余${rest}件商品`}
          {collapsed ? <ChevronDown size={12} /> : <ChevronUp size={12} />}
        </button>
      ) : null}
      <div className="order-line" />
      <div className="order-card-sum">
        共{order.orderNumber ?? 0}件商品 实付：￥
        <span className="order-card-amount">{formatPrice(order.orderAmount)}元</span>
        {order.pickingType === 'HomeDelivery' ? '（送货到家）' : '（货站自提）'}
      </div>
      <div className="order-line" />
      <div className="order-card-actions">
        <button
          type="button"
          className="order-outline-button"
          onClick={(e) => {
            // Keeps the card's own click from opening the order beside the delete request.
            e.stopPropagation();
            onDelete();
          }}
        >
          删除订单
        </button>
        <button
          type="button"
          className="order-outline-button order-outline-primary"
          onClick={(e) => {
            // The card calls onOpen too, so a bubbling click would run it twice.
            e.stopPropagation();
            onOpen();
          }}
        >
          查看订单
        </button>
      </div>
    </div>
  );
}
