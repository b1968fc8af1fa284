import { Config } from '@/base_library/config/config';
import { onBaseModuleCreating } from '@/base_library/init/base-module';
import { getBasePagesRoute } from '@/base_library/route/base-routes';
import type { PageRoute } from '@/base_library/route/navigator';
import { onUvoModuleCreating } from '@/uvo/uvo-module';

/** Module set-up in a fixed order: the base package first, then the application package. */
export async function onApplicationCreating() {
  await onBaseModuleCreating();
  await onUvoModuleCreating();
}

/**
 * The application route table. It names every feature page's chunk, so it loads after the first
 * screen instead of growing the start-up download with each feature.
 */
export const loadAppRoutes = (): Promise<PageRoute[]> =>
  import('@/uvo/route/app-route-table').then((m) => m.getPagesRoute());

/** The base list followed by the application route table. */
export async function allRoutes(): Promise<PageRoute[]> {
  return [...getBasePagesRoute(), ...(await loadAppRoutes())];
}

/** Stores the base list at once (the splash is on it) and the application's table when it arrives. */
export function setConfigRoutes() {
  Config.setRoutes(getBasePagesRoute());
}

/** Loads the application route table and appends it to the stored list. */
export async function loadConfigAppRoutes(): Promise<PageRoute[]> {
  const app = await loadAppRoutes();
  Config.setRoutes([...Config.getRoute, ...app]);
  return app;
}
