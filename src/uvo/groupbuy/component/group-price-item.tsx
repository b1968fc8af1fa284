import { BadgePercent } from 'lucide-react';
import './group-buy-components.css';

export interface GroupPriceItemProps {
  title: string;
  /** Already formatted. */
  price: string;
  externalPrice: string;
  unit: string;
  hasDiscount: boolean;
  /** Opens the tier sheet; the line is a button only when given. */
  onTap?: () => void;
}

/** A price line: label, the price in red, the discount mark, and the struck reference price. */
export function GroupPriceItem({
  title,
  price,
  externalPrice,
  unit,
  hasDiscount,
  onTap,
}: GroupPriceItemProps) {
  const body = (
    <>
      <span className="collect-price-title">{title}</span>
      <span className="collect-price-sign">￥</span>
      <span className="collect-price-value">{price}</span>
      <span className="collect-price-unit">元/{unit}</span>
      {hasDiscount ? (
        <span className="collect-price-badge" role="img" aria-label="阶梯优惠">
          <BadgePercent size={11} strokeWidth={2.2} />
        </span>
      ) : null}
      <s className="collect-price-external">
        ￥{externalPrice}元/{unit}
      </s>
    </>
  );
  if (!onTap) return <div className="collect-price-line">{body}</div>;
  return (
    <button type="button" className="collect-price-line collect-price-button" onClick={onTap}>
      {body}
    </button>
  );
}
