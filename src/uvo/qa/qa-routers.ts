import { type Binding, lazy, type PageComponent } from '@/base_library/route/navigator';
import { makePageRoute } from '@/base_library/route/route';
import { PlaceholderPage } from '@/base_library/ui/widgets/placeholder-page';
import { Routers } from '@/uvo/route/routers';

const list = () => import('./qa-list-page');
const release = () => import('./release-qa-page');

export class QARouters extends Routers {
  onGetRouteList() {
    return [
      makePageRoute('/uvo/qainfo', PlaceholderPage),
      makePageRoute(
        '/uvo/qalist',
        lazy<PageComponent>(() => list().then((m) => m.QAListPage)),
        lazy<Binding>(() => list().then((m) => m.QAListBinding)),
      ),
      makePageRoute(
        '/uvo/qarelease',
        lazy<PageComponent>(() => release().then((m) => m.ReleaseQAPage)),
        lazy<Binding>(() => release().then((m) => m.ReleaseQABinding)),
      ),
    ];
  }
}
