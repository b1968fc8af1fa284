import { type Binding, lazy, type PageComponent } from '@/base_library/route/navigator';
import { makePageRoute } from '@/base_library/route/route';
import { Routers } from '@/base_library/route/routers';
import { PlaceholderPage } from '@/base_library/ui/widgets/placeholder-page';

export class TransferLandRouter extends Routers {
  onGetRouteList() {
    return [
      makePageRoute(
        '/transferLand',
        lazy<PageComponent>(() => import('./transfer-land-page').then((m) => m.TransferLandWidget)),
        lazy<Binding>(() => import('./transfer-land-page').then((m) => m.TransferLandBindings)),
      ),
    ];
  }
}

export class AddLandRouter extends Routers {
  onGetRouteList() {
    return ['/addLand'].map((name) => makePageRoute(name, PlaceholderPage));
  }
}

export class LandListRouter extends Routers {
  onGetRouteList() {
    return ['/landList'].map((name) => makePageRoute(name, PlaceholderPage));
  }
}

export class LandDetailRouter extends Routers {
  onGetRouteList() {
    return ['/landDetail'].map((name) => makePageRoute(name, PlaceholderPage));
  }
}
