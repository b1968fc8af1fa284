import { makePageRoute } from '@/base_library/route/route';
import { PlaceholderPage } from '@/base_library/ui/widgets/placeholder-page';
import { Routers } from '@/uvo/route/routers';

export class InfoRouter extends Routers {
  onGetRouteList() {
    return ['/uvo/accountInfoRouter', '/uvo/changePhoneRouter', '/uvo/personInfoRouter'].map((name) =>
      makePageRoute(name, PlaceholderPage),
    );
  }
}
