import defaultPicture from '@/uvo/assets/images/convenient_item_default_image.svg';
import { NetworkPicture } from '../network_image/authorized-image';
import './work-list-item.css';

export interface WorkListItemProps {
  picture?: string | null;
  /** Accepted from the callers; not drawn. */
  typeKey?: string;
  title: string;
  location: string;
  price: string;
  /** Accepted from the callers ("type" or "demandType"); not drawn. */
  typeKeyName?: string;
  /** Accepted from the callers; not drawn. */
  typeMap?: Record<string, unknown>;
  /** Accepted from the callers (they pass 1); not drawn. */
  kind?: number;
  publishDate: string;
}

/** The unit after a price: none for a price by area ("面") or no price at all. */
export function priceUnit(price: string) {
  return price === '' || price.includes('面') ? null : <span className="work-list-item-unit">元</span>;
}

/** The card of the service, demand and sale lists; callers give it its tap. */
export function WorkListItem({ picture, title, location, price, publishDate }: WorkListItemProps) {
  return (
    <div className="work-list-item">
      <NetworkPicture
        className="work-list-item-picture"
        address={picture}
        width={101}
        height={76}
        placeholder={defaultPicture}
        fit="fill"
      />
      <div className="work-list-item-body">
        <div className="work-list-item-title">{title}</div>
        <div className="work-list-item-location">位置：{location}</div>
        <div className="work-list-item-price">
          <span className="work-list-item-amount">{price}</span>
          {priceUnit(price)}
        </div>
        <div className="work-list-item-date">发布日期：{publishDate}</div>
      </div>
    </div>
  );
}

WorkListItem.price = priceUnit;
