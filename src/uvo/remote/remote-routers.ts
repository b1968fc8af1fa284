import { makePageRoute } from '@/base_library/route/route';
import { PlaceholderPage } from '@/base_library/ui/widgets/placeholder-page';
import { Routers } from '@/uvo/route/routers';

export class RemoteRouters extends Routers {
  onGetRouteList() {
    return [
      '/remote/RemotePage',
      '/remote/RecipePage',
      '/remote/weatherPage',
      '/remote/traceabilityPage',
    ].map((name) => makePageRoute(name, PlaceholderPage));
  }
}
