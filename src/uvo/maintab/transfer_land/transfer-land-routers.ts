import { makePageRoute } from '@/base_library/route/route';
import { Routers } from '@/base_library/route/routers';
import { PlaceholderPage } from '@/base_library/ui/widgets/placeholder-page';

export class TransferLandRouter extends Routers {
  onGetRouteList() {
    return ['/transferLand'].map((name) => makePageRoute(name, PlaceholderPage));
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
