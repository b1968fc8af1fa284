import { ConvenientItemImageWidget } from '@/uvo/components/network_image/convenient-item-image-widget';

export interface ConvenientInformationListItemWidgetProps {
  picture: string;
  categoryCode: string | null | undefined;
  title: string;
  price: string;
  statusText: string;
  categoryMap: ReadonlyMap<string, string>;
  /** 1: the card shows the time text; anything else: the status text. */
  mode: number;
  timeText: string;
}

/** A labour notice as a list card: thumbnail with its category tag, title, daily price, time or state. */
export function ConvenientInformationListItemWidget(p: ConvenientInformationListItemWidgetProps) {
  const category = (p.categoryCode != null ? p.categoryMap.get(p.categoryCode) : undefined) ?? '';
  return (
    <div className="conv-card">
      <div className="conv-card-thumb">
        <ConvenientItemImageWidget width={101} height={76} address={p.picture} />
        {category ? <span className="conv-card-tag">{category}</span> : null}
      </div>
      <div className="conv-card-body">
        <div className="conv-card-title">{p.title}</div>
        <div className="conv-card-line">
          <span className="conv-card-price">
            <span className="conv-yuan">￥</span>
            <span className="conv-amount">{p.price}</span>
            <span className="conv-unit">元/天</span>
          </span>
          <span className="conv-card-meta">{p.mode === 1 ? p.timeText : p.statusText}</span>
        </div>
      </div>
    </div>
  );
}
