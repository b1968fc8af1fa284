import { makePageRoute } from '@/base_library/route/route';
import { PlaceholderPage } from '@/base_library/ui/widgets/placeholder-page';
import { Routers } from '@/uvo/route/routers';

export class EncloseRouter extends Routers {
  onGetRouteList() {
    return ['/enclose/page'].map((name) => makePageRoute(name, PlaceholderPage));
  }
}
