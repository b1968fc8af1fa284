import type { PageRoute } from '../route/navigator';

/** The whole route list, stored once at start-up. */
export class Config {
  private static _allRoutes: PageRoute[] = [];

  static setRoutes(routes: PageRoute[]) {
    Config._allRoutes = routes;
  }

  static get getRoute() {
    return Config._allRoutes;
  }
}
