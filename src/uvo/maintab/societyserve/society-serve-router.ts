/*
 * Builds the table that ties five paths to a page component and a binding each. Both halves of a
 * route come from dynamic imports of one module, wrapped in arrow functions, so building the table
 * does not itself load page code. The two small helpers only fix what a loader must resolve to,
 * which lets the compiler catch a page passed where a binding belongs.
 */
import { type Binding, lazy, type PageComponent } from '@/base_library/route/navigator';
import { makePageRoute } from '@/base_library/route/route';
import { Routers } from '@/base_library/route/routers';

/**
 * The loader must resolve to the component itself, not to the module, hence the "then" that picks
 * a named export in each route.
 */
const page = (load: () => Promise<PageComponent>) => lazy<PageComponent>(load);
/**
 * Same shape as the page helper, but the picked export must be a Binding.
 */
const bind = (load: () => Promise<Binding>) => lazy<Binding>(load);

/** The service routes; each page loads with its own chunk when first opened. */
export class SocietyServeRouter extends Routers {
  /**
   * Keep the page and binding imports of a route on the same module: the module system evaluates
   * it once, so the second import reuses the first.
   */
  onGetRouteList() {
    return [
      makePageRoute(
        '/societyserve',
        page(() => import('./society-serve-page').then((m) => m.SocietyServeWidget)),
        bind(() => import('./society-serve-page').then((m) => m.SocietyServeBindings)),
      ),
      makePageRoute(
        '/agriculturalServices',
        page(() =>
          import('./agricultural_services_page/agricultural-services-page').then(
            (m) => m.AgriculturalServicesPage,
          ),
        ),
        bind(() =>
          import('./agricultural_services_page/agricultural-services-page').then(
            (m) => m.AgriculturalServicesBindings,
          ),
        ),
      ),
      makePageRoute(
        '/commonsInfoPage',
        page(() => import('./commons_info_page/commons-info-page').then((m) => m.CommonsInfoPage)),
        bind(() => import('./commons_info_page/commons-info-page').then((m) => m.CommonsInfoBindings)),
      ),
      makePageRoute(
        '/agriculturalServicesInfo',
        page(() =>
          import('./agricultural_services_page/services_info_page/services-info-page').then(
            (m) => m.ServicesInfoPage,
          ),
        ),
        bind(() =>
          import('./agricultural_services_page/services_info_page/services-info-page').then(
            (m) => m.ServicesInfoBindings,
          ),
        ),
      ),
      makePageRoute(
        '/societyserve/settleIn',
        page(() =>
          import('./agricultural_services_page/settle_in_page/settle-in-page').then((m) => m.SettleInPage),
        ),
        bind(() =>
          import('./agricultural_services_page/settle_in_page/settle-in-page').then(
            (m) => m.SettleInBindings,
          ),
        ),
      ),
    ];
  }
}
