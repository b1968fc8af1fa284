/*
 * Maps the three question-and-answer paths to their pages. Each route loads its page and its
 * binding lazily from the same module, so that code is fetched only when needed.
 */
import { type Binding, lazy, type PageComponent } from '@/base_library/route/navigator';
import { makePageRoute } from '@/base_library/route/route';
import { Routers } from '@/base_library/route/routers';

/**
 * Repeated import() calls for one module share a single load, so asking separately for page and
 * binding costs nothing extra.
 */
const info = () => import('./qa-info-page');
const list = () => import('./qa-list-page');
const release = () => import('./release-qa-page');

export class QARouters extends Routers {
  onGetRouteList() {
    return [
      makePageRoute(
        '/uvo/qainfo',
        lazy<PageComponent>(() => info().then((m) => m.QAInfoPage)),
        lazy<Binding>(() => info().then((m) => m.QAInfoBinding)),
      ),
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
