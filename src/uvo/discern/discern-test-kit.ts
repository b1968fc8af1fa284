import type { GetxController } from '@/base_library/base/get-controller';
import type { RouteEntry } from '@/base_library/route/navigator';

/** Gives a controller made outside a page the route arguments a page would hand it. */
export function withArguments<C extends GetxController>(c: C, args: unknown): C {
  c.route = { arguments: args } as unknown as RouteEntry;
  return c;
}

/** Waits until `check` holds (the streams and their follow-up requests run on their own). */
export async function until(check: () => boolean, timeoutMs = 3000) {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not reached in time');
    await new Promise((r) => setTimeout(r, 10));
  }
}
