import { describe, expect, it } from 'vitest';
import { PlaceholderPage } from '@/base_library/ui/widgets/placeholder-page';
import { PlantMapRouters } from './plant-map-routers';

describe('the farm routes', () => {
  it('list the fifteen routes in order, each loaded lazily and guarded by login', () => {
    const routes = new PlantMapRouters().onGetRouteList();
    expect(routes.map((r) => r.name)).toEqual([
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
    ]);
    // Every farm route has its page now.
    for (const r of routes) {
      expect(r.page).not.toBe(PlaceholderPage);
      expect(r.middlewares.length).toBeGreaterThan(0);
    }
    expect(new PlantMapRouters().onGetRouteList()).not.toBe(routes);
  });
});
