import defaultPicture from '@/uvo/assets/images/convenient_item_default_image.svg';
import { NetworkPicture } from '@/uvo/components/network_image/authorized-image';
import './sell.css';

export interface GroupSellListItemProps {
  picture: string | undefined;
  title: string;
  price: string;
  unit: string;
  time: string;
}

/** A row card of the user's own entries: picture, title, price per unit and date. */
export function GroupSellListItem({ picture, title, price, unit, time }: GroupSellListItemProps) {
  return (
    <div className="sell-list-item">
      <NetworkPicture address={picture} width={101} height={76} radius={4} placeholder={defaultPicture} />
      <div className="sell-list-item-body">
        <div className="sell-list-item-title">{title}</div>
        <div className="sell-list-item-line">
          <span className="sell-list-item-yuan">￥</span>
          <span className="sell-list-item-price">{price}</span>
          <span className="sell-list-item-unit">元/每{unit}</span>
          <span className="sell-grow" />
          <span className="sell-list-item-unit">{time}</span>
        </div>
      </div>
    </div>
  );
}

/** The row picture of an entry: the piece of "imgs" before the first comma. */
export const firstPicture = (imgs: string | undefined) =>
  imgs ? imgs.split(',')[0] || undefined : undefined;
