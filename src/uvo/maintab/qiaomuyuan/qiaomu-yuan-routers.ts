import { makePageRoute } from '@/base_library/route/route';
import { PlaceholderPage } from '@/base_library/ui/widgets/placeholder-page';
import { Routers } from '@/uvo/route/routers';

export class QiaomuYuanRouters extends Routers {
  onGetRouteList() {
    return ['/qiaomuyuan'].map((name) => makePageRoute(name, PlaceholderPage));
  }
}
