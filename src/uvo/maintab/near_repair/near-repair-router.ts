import { makePageRoute } from '@/base_library/route/route';
import { Routers } from '@/base_library/route/routers';
import { PlaceholderPage } from '@/base_library/ui/widgets/placeholder-page';

export class NearRepairRouter extends Routers {
  onGetRouteList() {
    return ['/nearRepair'].map((name) => makePageRoute(name, PlaceholderPage));
  }
}

export class OrderMenuRouter extends Routers {
  onGetRouteList() {
    return ['/orderLists'].map((name) => makePageRoute(name, PlaceholderPage));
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
