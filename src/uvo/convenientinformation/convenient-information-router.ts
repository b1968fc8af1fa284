import { type Binding, lazy, type PageComponent } from '@/base_library/route/navigator';
import { makePageRoute } from '@/base_library/route/route';
import { Routers } from '@/base_library/route/routers';
import { PlaceholderPage } from '@/base_library/ui/widgets/placeholder-page';

const descPage = () => import('./convenient-information-desc-page');

export class ConvenientInformationRouter extends Routers {
  onGetRouteList() {
    return [
      '/uvo/ConvenitentInformationMylistRouter',
      '/uvo/MyOrderMylistRouter',
      '/uvo/ConvenientInformationListRouter',
      '/uvo/ConvenientInformationDescPage',
      '/uvo/ConvenientInformationUpdatePage',
    ].map((name) =>
      name === '/uvo/ConvenientInformationDescPage'
        ? makePageRoute(
            name,
            lazy<PageComponent>(() => descPage().then((m) => m.ConvenientInformationDescPage)),
            lazy<Binding>(() => descPage().then((m) => m.ConvenientInformationDescBinding)),
          )
        : makePageRoute(name, PlaceholderPage),
    );
  }
}
