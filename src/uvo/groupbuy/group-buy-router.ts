import { makePageRoute } from '@/base_library/route/route';
import { PlaceholderPage } from '@/base_library/ui/widgets/placeholder-page';
import { Routers } from '@/uvo/route/routers';

export class GroupBuyRouter extends Routers {
  onGetRouteList() {
    return [
      '/uvo/tobePaidRouter',
      '/uvo/collectOrder',
      '/uvo/collectListRouter',
      '/uvo/collectInfoRouter',
    ].map((name) => makePageRoute(name, PlaceholderPage));
  }
}
