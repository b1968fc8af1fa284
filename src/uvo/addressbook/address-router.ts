import { makePageRoute } from '@/base_library/route/route';
import { PlaceholderPage } from '@/base_library/ui/widgets/placeholder-page';
import { Routers } from '@/uvo/route/routers';

export class AddressRouter extends Routers {
  onGetRouteList() {
    return ['/uvo/addressEditRouter', '/uvo/addressListRouter'].map((name) =>
      makePageRoute(name, PlaceholderPage),
    );
  }
}
