import { makePageRoute } from '@/base_library/route/route';
import { Routers } from '@/base_library/route/routers';
import { PlaceholderPage } from '@/base_library/ui/widgets/placeholder-page';

export class NearRepairRouter extends Routers {
  onGetRouteList() {
    return ['/nearRepair'].map((name) => makePageRoute(name, PlaceholderPage));
  }
}
