import './chose-item-widget.css';

export interface ChoseItemWidgetProps {
  title: string;
  /** The current choice, or the form's prompt while nothing is chosen. */
  choice: string;
}

/** A labelled choice row of the farm forms; the form around it opens the picker on a tap. */
export function ChoseItemWidget({ title, choice }: ChoseItemWidgetProps) {
  return (
    <div className="chose-item">
      <span className="chose-item-title">{title}</span>
      <span className="chose-item-choice">{choice}</span>
    </div>
  );
}
