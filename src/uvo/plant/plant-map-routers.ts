import { makePageRoute } from '@/base_library/route/route';
import { PlaceholderPage } from '@/base_library/ui/widgets/placeholder-page';
import { Routers } from '@/uvo/route/routers';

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
    ].map((name) => makePageRoute(name, PlaceholderPage));
  }
}
