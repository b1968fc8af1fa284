/*
 * Builds the route of the farm-record list; its view and its binding come from one dynamic import,
 * so a single module load serves both.
 */
import { type Binding, lazy, type PageComponent } from '@/base_library/route/navigator';
import { makePageRoute } from '@/base_library/route/route';

const page = () => import('./plant-nong-shi-list-page');

/** "/new/plantNongShiListPage", loaded with its own chunk when first opened. */
export const nongShiListRoute = () =>
  makePageRoute(
    '/new/plantNongShiListPage',
    lazy<PageComponent>(() => page().then((m) => m.PlantNongShiListDetailPageView)),
    lazy<Binding>(() => page().then((m) => m.PlantNongShiListDetailBindings)),
  );
