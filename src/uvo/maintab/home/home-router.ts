import { makePageRoute } from '@/base_library/route/route';
import { PlaceholderPage } from '@/base_library/ui/widgets/placeholder-page';
import { Routers } from '@/uvo/route/routers';

export class HomeRouter extends Routers {
  onGetRouteList() {
    return ['/uvo/home'].map((name) => makePageRoute(name, PlaceholderPage));
  }
}
