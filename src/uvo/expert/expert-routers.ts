/*
 * Registers the expert pages, pairing each path with a lazily loaded view and the binding that
 * creates its controller. The paths are plain strings repeated in the toNamed calls of other
 * files, so renaming one means changing both places.
 */
import { type Binding, lazy, type PageComponent } from '@/base_library/route/navigator';
import { makePageRoute } from '@/base_library/route/route';
import { Routers } from '@/base_library/route/routers';

/**
 * A function, so the import starts when the route asks for it. View and binding call it separately
 * but get the same module instance, hence the same controller class as scope key. Loading it also
 * loads the list pages' module, because the topic widget imports openLecture from there.
 */
const home = () => import('./expert-list-page');
const desc = () => import('./expert-desc-page');
const lists = () => import('./expert-more-list-pages');

export class ExpertRouters extends Routers {
  onGetRouteList() {
    // Note that expertDetailPage opens the expert home with its topic tabs, while expertDescPage
    // is the separate page from expert-desc-page.
    return [
      makePageRoute(
        '/new/expertDetailPage',
        lazy<PageComponent>(() => home().then((m) => m.ExpertListPageView)),
        lazy<Binding>(() => home().then((m) => m.ExpertListBindings)),
      ),
      makePageRoute(
        '/new/expertDescPage',
        lazy<PageComponent>(() => desc().then((m) => m.ExpertDescPageView)),
        lazy<Binding>(() => desc().then((m) => m.ExpertDescBindings)),
      ),
      makePageRoute(
        '/new/expertMoreListPage',
        lazy<PageComponent>(() => lists().then((m) => m.ExpertMoreListPageView)),
        lazy<Binding>(() => lists().then((m) => m.ExpertMoreListBindings)),
      ),
      makePageRoute(
        '/new/letrueMoreListPage',
        lazy<PageComponent>(() => lists().then((m) => m.LetrueMoreListPageView)),
        lazy<Binding>(() => lists().then((m) => m.LetrueMoreListBindings)),
      ),
      makePageRoute(
        '/new/newsMoreListPage',
        lazy<PageComponent>(() => lists().then((m) => m.NewsMoreListPageView)),
        lazy<Binding>(() => lists().then((m) => m.NewsMoreListBindings)),
      ),
    ];
  }
}
