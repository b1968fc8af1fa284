import { makePageRoute } from '@/base_library/route/route';
import { PlaceholderPage } from '@/base_library/ui/widgets/placeholder-page';
import { Routers } from '@/uvo/route/routers';

export class MallRouters extends Routers {
  onGetRouteList() {
    return ['/mallPage', '/mallPhotoPage'].map((name) => makePageRoute(name, PlaceholderPage));
  }
}
