import { makePageRoute } from '@/base_library/route/route';
import { PlaceholderPage } from '@/base_library/ui/widgets/placeholder-page';
import { Routers } from '@/uvo/route/routers';
import { cropPages } from './crop-pages';

/** Pages of this feature, each loaded with its own chunk when first opened. */
const built: Record<
  string,
  readonly [Parameters<typeof makePageRoute>[1], Parameters<typeof makePageRoute>[2]?]
> = {
  ...cropPages,
};

export class PlantMapRouters extends Routers {
  onGetRouteList() {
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
      const route = built[name];
      return route ? makePageRoute(name, route[0], route[1]) : makePageRoute(name, PlaceholderPage);
    });
  }
}
