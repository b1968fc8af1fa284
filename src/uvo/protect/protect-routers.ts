import { makePageRoute } from '@/base_library/route/route';
import { PlaceholderPage } from '@/base_library/ui/widgets/placeholder-page';
import { Routers } from '@/uvo/route/routers';

export class ProtectRouters extends Routers {
  onGetRouteList() {
    return ['/new/protectDetailPage', '/new/protectListPage'].map((name) =>
      makePageRoute(name, PlaceholderPage),
    );
  }
}
