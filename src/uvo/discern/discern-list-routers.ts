import { type Binding, lazy, type PageComponent } from '@/base_library/route/navigator';
import { makePageRoute } from '@/base_library/route/route';
import { Routers } from '@/base_library/route/routers';

const pages = () => import('./discern-pages');

/**
 * Recognition, check-ups and patrols. The last three routes name the pages that the home and plot
 * pages open: "/discern/CropExperiencePage" (no argument), "/discern/XunjianPage" ({"plotId"}) and
 * "/discern/XunjianInfoPage" (a stored patrol: {"plotId", "img", "id", "type": "info"}).
 */
export class DiscernListRouters extends Routers {
  onGetRouteList() {
    return [
      makePageRoute(
        '/discern/DiscernListPage',
        lazy<PageComponent>(() => pages().then((m) => m.DiscernListPageView)),
        lazy<Binding>(() => pages().then((m) => m.DiscernListDetailBindings)),
      ),
      makePageRoute(
        '/discern/DiscernInfoPage',
        lazy<PageComponent>(() => pages().then((m) => m.DiscernInfoPageView)),
        lazy<Binding>(() => pages().then((m) => m.DiscernInfoDetailBindings)),
      ),
      makePageRoute(
        '/discern/DiscernDetailPage',
        lazy<PageComponent>(() => pages().then((m) => m.DiscernDetailPageView)),
        lazy<Binding>(() => pages().then((m) => m.DiscernDetailBindings)),
      ),
      makePageRoute(
        '/discern/CropExperiencePage',
        lazy<PageComponent>(() => import('./crop-experience-page').then((m) => m.CropExperiencePage)),
      ),
      makePageRoute(
        '/discern/XunjianPage',
        lazy<PageComponent>(() => import('./camera-photo-pages').then((m) => m.XunjianPage)),
      ),
      makePageRoute(
        '/discern/XunjianInfoPage',
        lazy<PageComponent>(() => import('./xunjian-info-page').then((m) => m.XunjianInfoPage)),
      ),
    ];
  }
}
