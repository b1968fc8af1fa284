/*
 * Maps '/certification' to the form and its binding, both taken from one module that is imported
 * on demand.
 */
import { type Binding, lazy, type PageComponent } from '@/base_library/route/navigator';
import { makePageRoute } from '@/base_library/route/route';
import { Routers } from '@/base_library/route/routers';

/**
 * Both lazy parts call this, and the module cache makes them share one load.
 */
const page = () => import('./certification-page');

export class CertificationRouter extends Routers {
  onGetRouteList() {
    return [
      makePageRoute(
        '/certification',
        lazy<PageComponent>(() => page().then((m) => m.CertificationWidget)),
        lazy<Binding>(() => page().then((m) => m.CertificationBindings)),
      ),
    ];
  }
}
