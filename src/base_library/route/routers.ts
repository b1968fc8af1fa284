/*
 * Obliges concrete subclasses to supply their page routes as an array.
 */
import type { PageRoute } from '@/base_library/route/navigator';

/** One feature's pages. */
export abstract class Routers {
  abstract onGetRouteList(): PageRoute[];
}
