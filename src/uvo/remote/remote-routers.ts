/*
 * Maps the four remote route names to their views and bindings, importing the page module only
 * when one is needed.
 */
import { type Binding, lazy, type PageComponent } from '@/base_library/route/navigator';
import { makePageRoute } from '@/base_library/route/route';
import { Routers } from '@/base_library/route/routers';

/**
 * A type-only import vanishes when compiled, so it checks the export names below without loading
 * the pages early.
 */
type Pages = typeof import('./remote-pages');

/**
 * The casts are needed because the module exports both views and bindings; a misspelt name still
 * fails to compile.
 */
const page = (name: keyof Pages) =>
  lazy<PageComponent>(() => import('./remote-pages').then((m) => m[name] as PageComponent));
const bindings = (name: keyof Pages) =>
  lazy<Binding>(() => import('./remote-pages').then((m) => m[name] as Binding));

export class RemoteRouters extends Routers {
  onGetRouteList() {
    return [
      makePageRoute('/remote/RemotePage', page('RemotePageView'), bindings('RemoteBindings')),
      makePageRoute('/remote/RecipePage', page('RecipePageView'), bindings('RecipeBindings')),
      makePageRoute('/remote/weatherPage', page('WeatherPageView'), bindings('WeatherBindings')),
      makePageRoute(
        '/remote/traceabilityPage',
        page('TraceabilityPageView'),
        bindings('TraceabilityBindings'),
      ),
    ];
  }
}
