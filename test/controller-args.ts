import type { GetxController } from '../src/base_library/base/get-controller';
import type { RouteEntry } from '../src/base_library/route/navigator';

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
