import { makePageRoute } from '@/base_library/route/route';
import { Routers } from '@/base_library/route/routers';
import { PlaceholderPage } from '@/base_library/ui/widgets/placeholder-page';

export class AddressRouter extends Routers {
  onGetRouteList() {
    return ['/uvo/addressEditRouter', '/uvo/addressListRouter'].map((name) =>
      makePageRoute(name, PlaceholderPage),
    );
  }
}
