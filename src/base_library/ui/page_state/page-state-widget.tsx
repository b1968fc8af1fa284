import { Button, ErrorBlock } from 'antd-mobile';
import type { PageState } from './page-state';
import './page-state.css';

export interface PageStateWidgetProps {
  pageState: PageState;
  /** Shows a retry button under the text. */
  onRetry?: () => void;
}

/** One page state: its picture and, under it, its text. */
export function PageStateWidget({ pageState, onRetry }: PageStateWidgetProps) {
  return (
    <div className="page-state">
      <ErrorBlock status={pageState.image} title={pageState.text} description={null} image={undefined}>
        {onRetry ? (
          <Button size="small" color="primary" fill="outline" onClick={onRetry}>
            重试
          </Button>
        ) : null}
      </ErrorBlock>
    </div>
  );
}
