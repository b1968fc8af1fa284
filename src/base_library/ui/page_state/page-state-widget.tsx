import { Button, ErrorBlock } from 'antd-mobile';
import empty from './assets/state-empty.svg';
import error from './assets/state-error.svg';
import locked from './assets/state-locked.svg';
import offline from './assets/state-offline.svg';
import type { PageState } from './page-state';
import './page-state.css';

/** Our own picture for a state: the no-access picture by its path, the others by their kind. */
export function statePicture(pageState: PageState): string {
  if (pageState.imagePath.endsWith('no_access_permission.png')) return locked;
  return { empty, default: error, disconnected: offline }[pageState.image];
}

export interface PageStateWidgetProps {
  pageState: PageState;
  /** Shows a retry button under the text. */
  onRetry?: () => void;
}

/** One page state: its picture and, under it, its text. */
export function PageStateWidget({ pageState, onRetry }: PageStateWidgetProps) {
  return (
    <div className="page-state">
      <ErrorBlock
        status={pageState.image}
        title={pageState.text}
        description={null}
        image={<img className="page-state-picture" src={statePicture(pageState)} alt="" />}
      >
        {onRetry ? (
          <Button size="small" color="primary" fill="outline" onClick={onRetry}>
            重试
          </Button>
        ) : null}
      </ErrorBlock>
    </div>
  );
}
