import { BadgePercent } from 'lucide-react';
import { formatPrice } from '@/base_library/utils/price-utils';
import type { UvoGroupBuyInfo } from '@/genmodel/models/uvo-group-buy-info';
import type { UvoGroupBuyInfoDiscount } from '@/genmodel/models/uvo-group-buy-info-discount';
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

/** The page controller's openers of a price's tier sheet (送货到家, 货站自提). */
export interface PriceTierOpener {
  priceButton1Clicked(tiers: readonly UvoGroupBuyInfoDiscount[], price: number, unit: string): unknown;
  priceButton2Clicked(tiers: readonly UvoGroupBuyInfoDiscount[], price: number, unit: string): unknown;
}

/**
 * A goods item's delivery price (`type` 1) or pick-up price (`type` 2); with discount tiers the line opens
 * their sheet.
 */
export function GoodsPriceItem({
  type,
  item,
  unit,
  opener,
}: {
  type: 1 | 2;
  item: UvoGroupBuyInfo;
  unit: string;
  opener: PriceTierOpener;
}) {
  const tiers = item.agGroupBuyInfoDiscountList ?? [];
  const hasDiscount = tiers.length > 0;
  const arrive = type === 1;
  const price = arrive ? item.salePriceArrive : item.salePriceSince;
  const open = () =>
    arrive
      ? opener.priceButton1Clicked(tiers, price ?? 0, unit)
      : opener.priceButton2Clicked(tiers, price ?? 0, unit);
  return (
    <GroupPriceItem
      title={arrive ? '送货价格:' : '自提价格:'}
      price={formatPrice(price)}
      externalPrice={formatPrice(arrive ? item.salePriceArriveExternal : item.salePriceSinceExternal)}
      unit={unit}
      hasDiscount={hasDiscount}
      onTap={hasDiscount ? () => void open() : undefined}
    />
  );
}
