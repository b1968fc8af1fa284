import { Navigator, RouteEntry } from '@/base_library/route/navigator';

/** For the service forms' tests: a picked picture of one byte `n`. */
export const testPicture = (n: number) => ({
  path: `p${n}.jpg`,
  file: new Blob([new Uint8Array([n])], { type: 'image/png' }),
});

/** For the service pages' tests: a controller on a route entry of its own, with the route's arguments. */
export function onRoute<C extends { route?: RouteEntry }>(c: C, args?: unknown): C {
  const entry = new RouteEntry(new Navigator(), 'page', { arguments: args });
  entry.scope.put(c.constructor as new () => C, c);
  return c;
}
