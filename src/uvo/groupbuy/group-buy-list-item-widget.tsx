import './component/group-buy-components.css';
import './group-buy-list-item-widget.css';

export interface GroupBuyListItemWidgetProps {
  /** Position in its list; only the first row has space above it. */
  index: number;
  categoryName: string;
  periodText: string;
  title: string;
}

/** One quotation of the list: its title, category tag (empty for a category not in the dictionary) and reservation period. */
export function GroupBuyListItemWidget({
  index,
  categoryName,
  periodText,
  title,
}: GroupBuyListItemWidgetProps) {
  return (
    <div className={`collect-item${index === 0 ? ' collect-item-first' : ''}`}>
      <div className="collect-item-title">{title}</div>
      <div className="collect-item-meta">
        <span className="collect-tag collect-item-tag">{categoryName}</span>
        <span className="collect-item-period">预定日期：{periodText}</span>
      </div>
    </div>
  );
}
