import type { GetxController } from '../src/base_library/base/get-controller';
import type { RouteEntry } from '../src/base_library/route/navigator';

/** Gives a controller built outside a route the arguments its route would carry. */
export function withArguments<C extends GetxController>(controller: C, args?: unknown): C {
  controller.route = { arguments: args } as RouteEntry;
  return controller;
}
