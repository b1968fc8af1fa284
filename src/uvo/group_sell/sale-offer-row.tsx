import EyeIcon from 'lucide-react/icons/eye';
import StarIcon from 'lucide-react/icons/star';
import avatarDefault from '@/uvo/assets/images/avatar_default.svg';
import defaultPicture from '@/uvo/assets/images/convenient_item_default_image.svg';
import { NetworkPicture } from '@/uvo/components/network_image/authorized-image';
import { figureText, picturesOf, type SaleGoods } from './sale-goods';
import './sell.css';

/**
 * The publisher's avatar, the default avatar while it loads or when it fails. Without an address: the
 * `fallback` picture where the row has one, else the grey circle alone.
 */
export function SellAvatar({
  address,
  size = 40,
  fallback,
}: {
  address: string | undefined;
  size?: number;
  fallback?: string;
}) {
  if (address)
    return (
      <NetworkPicture
        className="sell-avatar"
        address={address}
        width={size}
        height={size}
        radius={size / 2}
        placeholder={avatarDefault}
      />
    );
  if (fallback)
    return <img className="sell-avatar" src={fallback} alt="" style={{ width: size, height: size }} />;
  return <span className="sell-avatar sell-avatar-empty" style={{ width: size, height: size }} />;
}

/** The four figures of an offer. */
export function SaleFigures({ sale }: { sale: SaleGoods }) {
  const cols: [string, string][] = [
    ['亩数(亩)', figureText(sale, 'mu')],
    ['产量(吨)', figureText(sale, 'yield')],
    ['果重(kg)', figureText(sale, 'weight')],
    ['价格(元)', figureText(sale, 'price')],
  ];
  return (
    <div className="sell-figures">
      {cols.map(([label, value]) => (
        <div key={label} className="sell-figure">
          <span className="sell-figure-label">{label}</span>
          <span className="sell-figure-value">{value}</span>
        </div>
      ))}
    </div>
  );
}

export interface SaleOfferRowProps {
  sale: SaleGoods;
  onTap: () => void;
  /** "market" rows carry the counts and share the row among the pictures; "mine" rows scroll them. */
  variant?: 'market' | 'mine';
}

/** One offer in the market list, the user's own sales and the favourite sales. */
export function SaleOfferRow({ sale, onTap, variant = 'market' }: SaleOfferRowProps) {
  const pictures = picturesOf(sale.image);
  return (
    <button type="button" className={`sell-offer sell-offer-${variant}`} onClick={onTap}>
      <div className="sell-offer-head">
        {/* The user's own sales and favourites show the default avatar, as the "my" page does. */}
        <SellAvatar address={sale.userHeadImg} fallback={variant === 'mine' ? avatarDefault : undefined} />
        <div className="sell-offer-names">
          <span className="sell-offer-plot">{sale.plotName ?? ''}</span>
          <span className="sell-offer-time">{sale.createTime ?? ''}</span>
        </div>
        {variant === 'market' ? (
          <div className="sell-offer-counts">
            <span className="sell-offer-count">
              <EyeIcon size={18} aria-hidden />
              <span>{figureText(sale, 'views')}</span>
            </span>
            <span className="sell-offer-count">
              <StarIcon
                size={18}
                aria-label={sale.isFavorites ? '已收藏' : '未收藏'}
                className={sale.isFavorites ? 'sell-star-on' : 'sell-star-off'}
              />
              <span>{figureText(sale, 'favorites')}</span>
            </span>
          </div>
        ) : null}
      </div>
      <div className={`sell-offer-pictures sell-offer-pictures-${variant}`}>
        {pictures.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same address may stand twice
          <span key={i} className="sell-offer-picture">
            <NetworkPicture address={p} width="100%" height="100%" radius={4} placeholder={defaultPicture} />
          </span>
        ))}
      </div>
      <SaleFigures sale={sale} />
    </button>
  );
}
