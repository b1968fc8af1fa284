export interface GroupBuyListItemWidgetProps {
  /** Position in its list; only the first row has space above it. */
  index: number;
  categoryName: string;
  periodText: string;
  title: string;
}

/** One quotation of the list: its title, category tag and reservation period. */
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
        {categoryName ? <span className="collect-tag collect-item-tag">{categoryName}</span> : null}
        <span className="collect-item-period">预定日期：{periodText}</span>
      </div>
    </div>
  );
}
