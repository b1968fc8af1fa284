import { createContext, useContext } from 'react';
import type { RouteEntry } from './navigator';

// The entry itself is the value: it never changes for a mounted page, so a push or pop elsewhere in
// the stack re-renders no page that reads it.
export const RouteContext = createContext<RouteEntry | undefined>(undefined);

/** The route entry of the page (or overlay) being drawn. */
export function useRoute(): RouteEntry {
  const entry = useContext(RouteContext);
  if (!entry) throw new Error('useRoute outside a route');
  return entry;
}

/** The route entry being drawn, or undefined outside the navigator's view. */
export function useMaybeRoute(): RouteEntry | undefined {
  return useContext(RouteContext);
}
