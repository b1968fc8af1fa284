/*
 * Ties two route names to the lecture pages. Each page and its binding come from a dynamic import
 * of one module, so loading this table does not itself pull in the page code or its styles.
 */
import { type Binding, lazy, type PageComponent } from '@/base_library/route/navigator';
import { makePageRoute } from '@/base_library/route/route';
import { Routers } from '@/base_library/route/routers';

export class LectureRouters extends Routers {
  onGetRouteList() {
    return [
      makePageRoute(
        '/new/LectureDetailPage',
        lazy<PageComponent>(() => import('./lecture-pages').then((m) => m.LectureDetailPage)),
        lazy<Binding>(() => import('./lecture-pages').then((m) => m.LectureDetailBindings)),
      ),
      makePageRoute(
        '/new/LectureListPage',
        lazy<PageComponent>(() => import('./lecture-pages').then((m) => m.LectureListPageView)),
        lazy<Binding>(() => import('./lecture-pages').then((m) => m.LectureListBindings)),
      ),
    ];
  }
}
