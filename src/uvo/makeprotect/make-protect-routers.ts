import { makePageRoute } from '@/base_library/route/route';
import { PlaceholderPage } from '@/base_library/ui/widgets/placeholder-page';
import { Routers } from '@/uvo/route/routers';

export class MakeProtectRouters extends Routers {
  onGetRouteList() {
    return ['/chosePlant', '/MakeProtectList', '/ ProtectSuggestList'].map((name) =>
      makePageRoute(name, PlaceholderPage),
    );
  }
}
