import { onTestFinished } from 'vitest';
import type { GetxController } from '../src/base_library/base/get-controller';
import { Navigator, RouteEntry } from '../src/base_library/route/navigator';
import { quiet } from './wait';

/**
 * Gives a controller built outside a route the arguments its route would carry. A page that closes
 * itself holds its result and removes its entry: both do nothing here, as no navigator holds it.
 */
export function withArguments<C extends GetxController>(controller: C, args?: unknown): C {
  controller.route = {
    arguments: args,
    holdResult() {},
    navigator: { remove() {} },
  } as unknown as RouteEntry;
  return controller;
}

/**
 * Puts a controller on a route entry of its own, as its page's binding does (which starts it), with
 * the route's arguments, and name, parameters and navigator where the controller reads them; more
 * controllers of the page go into the same `route.scope`. The entry closes
 * when the test ends, and what its requests were still doing lands then: nothing of one test reaches
 * the gateway during the next, where it would take a reply that test set up for itself.
 */
export function onRoute<C extends object>(
  controller: C,
  args?: unknown,
  {
    navigator = new Navigator(),
    ...init
  }: { name?: string; parameters?: Record<string, string>; navigator?: Navigator } = {},
): C {
  const entry = new RouteEntry(navigator, 'page', { ...init, arguments: args });
  entry.scope.put(controller.constructor as new () => C, controller);
  onTestFinished(async () => {
    entry.scope.dispose();
    await quiet();
  });
  return controller;
}
