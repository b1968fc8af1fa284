import './chose-item-widget.css';

export interface ChoseItemWidgetProps {
  title: string;
  /** The current choice, or the form's prompt while nothing is chosen. */
  choice: string;
  /** A class of the form's own, for its spacing. */
  className?: string;
}

/** A labelled choice row of the farm forms; the form around it opens the picker on a tap. */
export function ChoseItemWidget({ title, choice, className }: ChoseItemWidgetProps) {
  return (
    <div className={className ? `chose-item ${className}` : 'chose-item'}>
      <span className="chose-item-title">{title}</span>
      <span className="chose-item-choice">{choice}</span>
    </div>
  );
}
