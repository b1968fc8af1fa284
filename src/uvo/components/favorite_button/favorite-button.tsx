import { StarFill, StarOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { baseScope } from '@/base_library/global/global-scope';
import { FavoriteButtonState } from './favorite-button-state';
import './favorite-button.css';

export interface FavoriteButtonProps {
  /** The record's identifier. */
  linkId: string;
  /** The route of the record's detail page; it decides the favourite type. */
  route: string;
  /** The record's title; not sent. */
  title: string;
}

/** The favourite star of a detail page's app bar; shown only to a signed-in user. */
export const FavoriteButton = observer(function FavoriteButton({ linkId, route }: FavoriteButtonProps) {
  const state = useMemo(() => new FavoriteButtonState(linkId, route), [linkId, route]);
  useEffect(() => {
    const abort = new AbortController();
    state.signal = abort.signal;
    if (baseScope.userLocalService.isLogin()) void state.getStatus();
    return () => abort.abort();
  }, [state]);

  if (!baseScope.userLocalService.isLogin()) return null;
  return (
    <button
      type="button"
      className="favorite-button"
      aria-label="收藏"
      aria-pressed={state.isCollected}
      aria-busy={state.busy}
      onClick={() => void state.onTap()}
    >
      {state.isCollected ? (
        <StarFill className="favorite-button-pressed" fontSize={25} />
      ) : (
        <StarOutline className="favorite-button-normal" fontSize={25} />
      )}
    </button>
  );
});
