import { makePageRoute } from '@/base_library/route/route';
import { PlaceholderPage } from '@/base_library/ui/widgets/placeholder-page';
import { Routers } from '@/uvo/route/routers';
import { nongShiListRoute } from './nong_shi_list/nong-shi-list-route';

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
    ].map((name) =>
      name === '/new/plantNongShiListPage' ? nongShiListRoute() : makePageRoute(name, PlaceholderPage),
    );
  }
}
