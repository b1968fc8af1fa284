import { makePlainRoute } from '@/base_library/route/route';
import { PlaceholderPage } from '@/base_library/ui/widgets/placeholder-page';
import { Routers } from '@/uvo/route/routers';

/** Farm-work pages: plain routes, open without a token. */
export class FarmWorkRouters extends Routers {
  onGetRouteList() {
    return ['/farmWorkList', '/farmWorkType', '/inputFarmWork'].map((name) =>
      makePlainRoute(name, PlaceholderPage),
    );
  }
}
