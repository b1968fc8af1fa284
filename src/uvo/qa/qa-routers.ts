import { makePageRoute } from '@/base_library/route/route';
import { PlaceholderPage } from '@/base_library/ui/widgets/placeholder-page';
import { Routers } from '@/uvo/route/routers';

export class QARouters extends Routers {
  onGetRouteList() {
    return ['/uvo/qainfo', '/uvo/qalist', '/uvo/qarelease'].map((name) =>
      makePageRoute(name, PlaceholderPage),
    );
  }
}
