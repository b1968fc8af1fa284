/*
 * Maps path names to lazily imported pages, so a page's module is fetched through dynamic import
 * rather than loaded together with this table.
 */
import { type Binding, lazy, type PageComponent } from '@/base_library/route/navigator';
import { makePageRoute } from '@/base_library/route/route';
import { Routers } from '@/base_library/route/routers';

export class MakeProtectRouters extends Routers {
  onGetRouteList() {
    // An entry carries a binding when its page looks its controller up, as MakeProtectListPage
    // does with useFind. ProtectSuggestListPage puts its own controller with usePut, so its entry
    // has none.
    return [
      makePageRoute(
        '/chosePlant',
        lazy<PageComponent>(() => import('./chose-plant-page').then((m) => m.ChosePlantPage)),
        lazy<Binding>(() => import('./chose-plant-page').then((m) => m.ChosePlantBindings)),
      ),
      makePageRoute(
        '/MakeProtectList',
        lazy<PageComponent>(() => import('./make-protect-list-page').then((m) => m.MakeProtectListPage)),
        lazy<Binding>(() => import('./make-protect-list-page').then((m) => m.MakeProtectListBindings)),
      ),
      // The same page the model links push; nothing opens it by name.
      makePageRoute(
        '/ ProtectSuggestList',
        lazy<PageComponent>(() =>
          import('./protect-suggest-list-page').then((m) => m.ProtectSuggestListPage),
        ),
      ),
    ];
  }
}
