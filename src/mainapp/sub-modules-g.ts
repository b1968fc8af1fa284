import { Config } from '@/base_library/config/config';
import { onBaseModuleCreating } from '@/base_library/init/base-module';
import { getBasePagesRoute } from '@/base_library/route/base-routes';
import type { PageRoute } from '@/base_library/route/navigator';
import { getPagesRoute } from '@/uvo/route/app-route-table';
import { onUvoModuleCreating } from '@/uvo/uvo-module';

/** Module set-up in a fixed order: the base package first, then the application package. */
export async function onApplicationCreating() {
  await onBaseModuleCreating();
  await onUvoModuleCreating();
}

/** The base list followed by the application route table. */
export function allRoutes(): PageRoute[] {
  return [...getBasePagesRoute(), ...getPagesRoute()];
}

export function setConfigRoutes() {
  Config.setRoutes(allRoutes());
}
