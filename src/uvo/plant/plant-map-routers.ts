/*
 * Builds the route list of the farm feature from two parts: a table that maps a name to its lazily
 * loaded page and optional binding, and an ordered list of names. Each name is looked up in the
 * table, and one without an entry gets the placeholder page. Adding a page therefore takes an
 * entry in the table, here or in the crop pages spread into it, and its name in the ordered list.
 */
import { type Binding, lazy, type PageComponent } from '@/base_library/route/navigator';
import { makePageRoute } from '@/base_library/route/route';
import { Routers } from '@/base_library/route/routers';
import { PlaceholderPage } from '@/base_library/ui/widgets/placeholder-page';
import { cropPages } from './crop-pages';

/**
 * Takes a function rather than a promise, so the import does not start while the table is being
 * built.
 */
const page = (load: () => Promise<PageComponent>) => lazy<PageComponent>(load);
/**
 * The binding usually comes from the same module as its page; importing that module twice still
 * evaluates it once.
 */
const bind = (load: () => Promise<Binding>) => lazy<Binding>(load);

/** Pages of this feature, each loaded with its own chunk when first opened. */
const built: Record<string, [ReturnType<typeof page>, ReturnType<typeof bind>?]> = {
  '/new/plantMapPage': [
    page(() => import('./plant_map/plant-map-page').then((m) => m.PlantMapPageView)),
    bind(() => import('./plant_map/plant-map-page').then((m) => m.PlantMapBindings)),
  ],
  '/new/PlotRangePage': [page(() => import('./plot_range/plot-range-page').then((m) => m.PlotRangePageView))],
  '/new/plantMassifDetailPage': [
    page(() => import('./plant_massif/plant-massif-detail-page').then((m) => m.PlantMassifDetailPageView)),
    bind(() => import('./plant_massif/plant-massif-detail-page').then((m) => m.PlantMassifDetailBindings)),
  ],
  '/new/plantNongShiListPage': [
    page(() =>
      import('./nong_shi_list/plant-nong-shi-list-page').then((m) => m.PlantNongShiListDetailPageView),
    ),
    bind(() =>
      import('./nong_shi_list/plant-nong-shi-list-page').then((m) => m.PlantNongShiListDetailBindings),
    ),
  ],
  '/new/plotListPage': [
    page(() => import('./plot_list/plot-list-page').then((m) => m.PlotListPageView)),
    bind(() => import('./plot_list/plot-list-page').then((m) => m.PlotListBindings)),
  ],
  '/new/addPlotMapPage': [
    page(() => import('./add_plot_map/add-plot-map-page').then((m) => m.AddPlotMapPageView)),
    bind(() => import('./add_plot_map/add-plot-map-page').then((m) => m.AddPlotMapBindings)),
  ],
  '/new/addPeoPlePage': [
    page(() => import('./people/add-people-page').then((m) => m.AddPeoplePageView)),
    bind(() => import('./people/add-people-page').then((m) => m.AddPeopleBindings)),
  ],
  '/new/chosePolygon': [
    page(() => import('./chose_polygon/chose-polygon-page').then((m) => m.ChosePolygonPageView)),
    bind(() => import('./chose_polygon/chose-polygon-page').then((m) => m.ChosePolygonBindings)),
  ],
  '/new/peopleListPage': [
    page(() => import('./people/people-list-page').then((m) => m.PeopleListPageView)),
    bind(() => import('./people/people-list-page').then((m) => m.PeopleListBindings)),
  ],
  ...cropPages,
};

export class PlantMapRouters extends Routers {
  onGetRouteList() {
    // This array alone decides which routes exist and in what order. A table entry whose name is
    // absent here is never registered, and a name misspelt here quietly gets the placeholder.
    return [
      '/new/plantMapPage',
      '/new/PlotRangePage',
      '/new/plantMassifDetailPage',
      '/new/plantNongShiListPage',
      '/new/addNongShiPage',
      '/new/zhongZhiPage',
      '/new/plotListPage',
      '/new/addPlotMapPage',
      '/new/addPeoPlePage',
      '/new/chosePolygon',
      '/new/saveHarvest',
      '/new/BotanyGrow',
      '/new/discernDetailPlant',
      '/new/ChangeGrow',
      '/new/peopleListPage',
    ].map((name) => {
      // The lookup is by exact, case-sensitive name. The second element may be undefined, as for
      // '/new/PlotRangePage', whose route is made without a binding.
      const route = built[name];
      return route ? makePageRoute(name, route[0], route[1]) : makePageRoute(name, PlaceholderPage);
    });
  }
}
