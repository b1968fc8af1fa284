import { type Binding, lazy, type PageComponent } from '@/base_library/route/navigator';
import { makePageRoute } from '@/base_library/route/route';
import { Routers } from '@/base_library/route/routers';
import { PlaceholderPage } from '@/base_library/ui/widgets/placeholder-page';

export class AgriculturalMachineryRouter extends Routers {
  onGetRouteList() {
    return ['/agriculturalmachinery'].map((name) => makePageRoute(name, PlaceholderPage));
  }
}

export class MonitoringRouter extends Routers {
  onGetRouteList() {
    return [
      makePageRoute(
        '/Monitoring',
        lazy<PageComponent>(() => import('./monitoring/monitoring-page').then((m) => m.MonitoringWidget)),
        lazy<Binding>(() => import('./monitoring/monitoring-page').then((m) => m.MonitoringBindings)),
      ),
    ];
  }
}

export class OrderMenuRouter extends Routers {
  onGetRouteList() {
    return ['/orderLists'].map((name) => makePageRoute(name, PlaceholderPage));
  }
}

export class AgrDetailRouter extends Routers {
  onGetRouteList() {
    return ['/agrDetail'].map((name) => makePageRoute(name, PlaceholderPage));
  }
}

export class OrderDetailRouter extends Routers {
  onGetRouteList() {
    return ['/orderDetail'].map((name) => makePageRoute(name, PlaceholderPage));
  }
}

export class AddOrderRouter extends Routers {
  onGetRouteList() {
    return ['/addOrder'].map((name) => makePageRoute(name, PlaceholderPage));
  }
}

export class AddAgrRouter extends Routers {
  onGetRouteList() {
    return ['/addAgr'].map((name) => makePageRoute(name, PlaceholderPage));
  }
}

export class SendWorkRouter extends Routers {
  onGetRouteList() {
    return ['/sendWork'].map((name) => makePageRoute(name, PlaceholderPage));
  }
}

export class WorkMenuRouter extends Routers {
  onGetRouteList() {
    return ['/worklist'].map((name) => makePageRoute(name, PlaceholderPage));
  }
}

export class WorkDetailRouter extends Routers {
  onGetRouteList() {
    return ['/workrDetail'].map((name) => makePageRoute(name, PlaceholderPage));
  }
}
