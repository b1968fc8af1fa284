import { Button, ErrorBlock } from 'antd-mobile';
import { type RefObject, useLayoutEffect, useRef } from 'react';
import empty from './assets/state-empty.svg';
import error from './assets/state-error.svg';
import locked from './assets/state-locked.svg';
import offline from './assets/state-offline.svg';
import { type PageState, PageStateEnums } from './page-state';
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

// The failures: they come with a toast, which the overlay draws at the screen's centre.
const failures: readonly PageState[] = [PageStateEnums.pageNetworkError, PageStateEnums.pageDataError];

/** Half the height kept free around the screen's middle: a framed toast with three lines of text. */
const TOAST_HALF_BAND = 80;
const GAP = 12;

/**
 * Places a failure's picture, words and retry clear of the toast at the screen's centre: above it
 * where they fit between the state's top and the toast, else below it (a list under a header).
 */
function useClearOfToast(ref: RefObject<HTMLDivElement | null>, failure: boolean) {
  useLayoutEffect(() => {
    const state = ref.current;
    const column = state?.firstElementChild;
    if (!failure || !state || !column) return;
    const place = () => {
      const top = state.getBoundingClientRect().top;
      const height = column.getBoundingClientRect().height;
      const bandTop = window.innerHeight / 2 - TOAST_HALF_BAND;
      const shift = top + GAP + height <= bandTop ? GAP : bandTop + 2 * TOAST_HALF_BAND + GAP - top;
      state.style.paddingTop = `${Math.max(GAP, shift)}px`;
    };
    place();
    window.addEventListener('resize', place);
    return () => window.removeEventListener('resize', place);
  }, [ref, failure]);
}

/** One page state: its picture and, under it, its text. */
export function PageStateWidget({ pageState, onRetry }: PageStateWidgetProps) {
  const ref = useRef<HTMLDivElement>(null);
  const failure = failures.includes(pageState);
  useClearOfToast(ref, failure);
  return (
    <div ref={ref} className={failure ? 'page-state page-state-failure' : 'page-state'}>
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
