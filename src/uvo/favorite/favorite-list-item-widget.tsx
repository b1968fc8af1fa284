import './favorite.css';

export interface FavoriteListItemWidgetProps {
  /** Position in its list; only the first row has space above it. */
  index: number;
  tagText: string;
  timeText: string;
  titleText: string;
}

/** One favourite: its title, the kind's tag and when it was marked. */
export function FavoriteListItemWidget({ index, tagText, timeText, titleText }: FavoriteListItemWidgetProps) {
  return (
    <div className={`favorite-item${index === 0 ? ' favorite-item-first' : ''}`}>
      <div className="favorite-item-title">{titleText}</div>
      <div className="favorite-item-meta">
        {tagText ? <span className="favorite-item-tag">{tagText}</span> : null}
        <span className="favorite-item-time">{timeText}</span>
      </div>
    </div>
  );
}
