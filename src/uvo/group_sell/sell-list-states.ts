import type { ListStates } from '@/base_library/ui/list/easy-refresher-list-view';

/** The older sale lists and the report tabs: the skeleton while the first page loads and the empty picture. */
export const PLAIN_LIST_STATES: ListStates = { empty: 'picture', loading: 'skeleton' };

/**
 * The market's offers and the price and news lists: rows only, under the refresh header while a
 * reload runs; an empty list leaves the area as it is (a failed one shows the error page).
 */
export const BARE_LIST_STATES: ListStates = { empty: 'none', loading: 'header' };
