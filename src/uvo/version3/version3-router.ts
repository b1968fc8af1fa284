import { makePageRoute } from '@/base_library/route/route';
import { PlaceholderPage } from '@/base_library/ui/widgets/placeholder-page';
import { Routers } from '@/uvo/route/routers';

export class Version3Router extends Routers {
  onGetRouteList() {
    return ['/joinUs'].map((name) => makePageRoute(name, PlaceholderPage));
  }
}
