/*
 * Pins the farm feature's route table: its names and order, a real page behind each name, and the
 * redirect to login when nobody is signed in.
 */
import { describe, expect, it } from 'vitest';
import { appNavigator } from '@/base_library/route/route';
import { PlaceholderPage } from '@/base_library/ui/widgets/placeholder-page';
import { withBootedApp } from '../../../test/boot';
import { withDevGateway } from '../../../test/gateway';
import { PlantMapRouters } from './plant-map-routers';

withDevGateway();
withBootedApp();

const FARM_ROUTES = [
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
];

describe('the farm routes', () => {
  it('list the fifteen routes in order, a fresh list each time', () => {
    const routes = new PlantMapRouters().onGetRouteList();
    expect(routes.map((r) => r.name)).toEqual(FARM_ROUTES);
    // Compares identity, not content: a shared array would let one caller's change reach another.
    expect(new PlantMapRouters().onGetRouteList()).not.toBe(routes);
  });

  it.each(FARM_ROUTES)('%s has a page of its own', (name) => {
    const route = new PlantMapRouters().onGetRouteList().find((r) => r.name === name);
    // A name missing from the page table falls back to the placeholder without an error, so this
    // is where the omission shows.
    expect(route?.page).not.toBe(PlaceholderPage);
  });

  it.each(FARM_ROUTES)('%s opened without a token leads to "/login"', (name) => {
    appNavigator.offAllNamed(name);
    // The whole stack is compared, so the refused page may not remain beneath the login page.
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/login']);
  });
});
