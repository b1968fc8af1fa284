import { makePageRoute } from '@/base_library/route/route';
import { PlaceholderPage } from '@/base_library/ui/widgets/placeholder-page';
import { Routers } from '@/uvo/route/routers';

export class ConvenientInformationRouter extends Routers {
  onGetRouteList() {
    return [
      '/uvo/ConvenitentInformationMylistRouter',
      '/uvo/MyOrderMylistRouter',
      '/uvo/ConvenientInformationListRouter',
      '/uvo/ConvenientInformationDescPage',
      '/uvo/ConvenientInformationUpdatePage',
    ].map((name) => makePageRoute(name, PlaceholderPage));
  }
}
