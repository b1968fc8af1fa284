/*
 * Declares page routes for the machinery, monitoring, service and demand pages, one Routers class
 * to a route. Each class hands makePageRoute a path, a page loader and a binding loader. The
 * loaders are functions around a dynamic import, and both loaders of a route name the same module,
 * which the module system evaluates only once. Callers navigate by the path text, so a path has to
 * change together with its callers.
 */
import { type Binding, lazy, type PageComponent } from '@/base_library/route/navigator';
import { makePageRoute } from '@/base_library/route/route';
import { Routers } from '@/base_library/route/routers';

/**
 * The two helpers make the same call and differ only in the type the loader must resolve to.
 */
const page = (load: () => Promise<PageComponent>) => lazy<PageComponent>(load);
const bind = (load: () => Promise<Binding>) => lazy<Binding>(load);

/**
 * The named export is picked with then, because these loaders resolve to the component or binding
 * itself, not to a module with a default export as React.lazy expects.
 */
export class AgriculturalMachineryRouter extends Routers {
  onGetRouteList() {
    return [
      makePageRoute(
        '/agriculturalmachinery',
        page(() =>
          import('./agricultural_machinery/agricultural-machinery-page').then(
            (m) => m.AgriculturalMachineryWidget,
          ),
        ),
        bind(() =>
          import('./agricultural_machinery/agricultural-machinery-page').then(
            (m) => m.AgriculturalMachineryBindings,
          ),
        ),
      ),
    ];
  }
}

export class MonitoringRouter extends Routers {
  onGetRouteList() {
    return [
      makePageRoute(
        '/Monitoring',
        page(() => import('./monitoring/monitoring-page').then((m) => m.MonitoringWidget)),
        bind(() => import('./monitoring/monitoring-page').then((m) => m.MonitoringBindings)),
      ),
    ];
  }
}

export class AgrDetailRouter extends Routers {
  onGetRouteList() {
    return [
      makePageRoute(
        '/agrDetail',
        page(() => import('./agr_detail/agr-detail-page').then((m) => m.AgrDetailWidget)),
        bind(() => import('./agr_detail/agr-detail-page').then((m) => m.AgrDetailBindings)),
      ),
    ];
  }
}

export class AddAgrRouter extends Routers {
  onGetRouteList() {
    return [
      makePageRoute(
        '/addAgr',
        page(() => import('./add_agr/add-agr-page').then((m) => m.AddAgrWidget)),
        bind(() => import('./add_agr/add-agr-page').then((m) => m.AddAgrBindings)),
      ),
    ];
  }
}

export class SendWorkRouter extends Routers {
  onGetRouteList() {
    return [
      makePageRoute(
        '/sendWork',
        page(() => import('./send_work/send-work-page').then((m) => m.SendWorkWidget)),
        bind(() => import('./send_work/send-work-page').then((m) => m.SendWorkBindings)),
      ),
    ];
  }
}

export class WorkMenuRouter extends Routers {
  onGetRouteList() {
    return [
      makePageRoute(
        '/worklist',
        page(() => import('./work_list/work-menu-page').then((m) => m.WorkMenuWidget)),
        bind(() => import('./work_list/work-menu-page').then((m) => m.WorkMenuBindings)),
      ),
    ];
  }
}

/**
 * The demand hall opens its details by this exact spelling, /workrDetail, so changing it here
 * alone would break that navigation.
 */
export class WorkDetailRouter extends Routers {
  onGetRouteList() {
    return [
      makePageRoute(
        '/workrDetail',
        page(() => import('./work_detail/work-detail-page').then((m) => m.WorkDetailWidget)),
        bind(() => import('./work_detail/work-detail-page').then((m) => m.WorkDetailBindings)),
      ),
    ];
  }
}
