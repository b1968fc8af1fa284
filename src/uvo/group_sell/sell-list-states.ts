import type { ListStates } from '@/base_library/ui/list/easy-refresher-list-view';

/**
 * The older sale lists and the report tabs: the skeleton while the first page loads and the empty
 * picture, but no error page; a failed page leaves the list empty and the toast says why.
 */
export const PLAIN_LIST_STATES: ListStates = { empty: 'picture', failed: 'empty', loading: 'skeleton' };

/**
 * The market's offers and the price and news lists: rows only, under the refresh header while a
 * reload runs; empty or failed, the list area stays as it is.
 */
export const BARE_LIST_STATES: ListStates = { empty: 'none', failed: 'empty', loading: 'header' };
