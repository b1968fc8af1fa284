/*
 * Maps the detail and list addresses of the knowledge base to lazily imported components and
 * bindings. The list controller opens the detail page by the same literal address, so a change to
 * it here must be made there too.
 */
import { type Binding, lazy, type PageComponent } from '@/base_library/route/navigator';
import { makePageRoute } from '@/base_library/route/route';
import { Routers } from '@/base_library/route/routers';

export class KnowledgeRouters extends Routers {
  onGetRouteList() {
    return [
      makePageRoute(
        '/new/knowledgeDetailPage',
        lazy<PageComponent>(() => import('./knowledge-detail-page').then((m) => m.KnowledgeDetailPage)),
        lazy<Binding>(() => import('./knowledge-detail-page').then((m) => m.KnowledgeDetailBindings)),
      ),
      makePageRoute(
        '/new/knowledgeListPage',
        lazy<PageComponent>(() => import('./knowledge-list-page').then((m) => m.KnowledgeListPageView)),
        lazy<Binding>(() => import('./knowledge-list-page').then((m) => m.KnowledgeListBindings)),
      ),
    ];
  }
}
