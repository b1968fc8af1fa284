import { makePageRoute } from '@/base_library/route/route';
import { PlaceholderPage } from '@/base_library/ui/widgets/placeholder-page';
import { Routers } from '@/uvo/route/routers';

export class AuthorizationRouter extends Routers {
  onGetRouteList() {
    return [
      '/uvo/AuthorizationInc1Page',
      '/uvo/AuthorizationInc2Page',
      '/uvo/AuthorizationInc3Page',
      '/uvo/AuthorizationInc4Page',
      '/uvo/AuthorizationInc5Page',
      '/uvo/AuthorizationInput1Page',
      '/uvo/AuthorizationInput2Page',
      '/uvo/AuthorizationInput3Page',
      '/uvo/changeAuthorizationRouter',
    ].map((name) => makePageRoute(name, PlaceholderPage));
  }
}
