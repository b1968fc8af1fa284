import { settings } from '../config/settings';
import { baseScope } from '../global/global-scope';
import { RequestHttpManager } from '../io/http/request-http-manager';
import { debugLog } from '../utils/log';

/** Client set-up of the base package. */
export class InitApp {
  /** Factories put into the dependency container at start; none in this app. */
  static components: Record<string, () => object> = {};

  static initAuthHttp() {
    baseScope.authHttp = RequestHttpManager.registerBaseUrl('auth', settings.gatewayBaseUrl);
  }

  /** The main client with the access token as it now stands. */
  static initBaseHttp() {
    baseScope.http = RequestHttpManager.registerBaseUrl('base', settings.gatewayBaseUrl, {
      accessToken: baseScope.userLocalService.getAccessToken(),
    });
  }

  /** Whether the main client is the "base" one, made with `token` (as the login page leaves it). */
  static isBaseHttpFor(token: string) {
    return (
      RequestHttpManager.has('base') &&
      baseScope.http === RequestHttpManager.getRequestHttp('base') &&
      baseScope.http.accessToken === token
    );
  }

  /** Kit defaults are CSS variables (theme.css); then the components. */
  static async beforeMain() {
    InitApp.initComponents();
  }

  static initComponents() {
    for (const name of Object.keys(InitApp.components)) debugLog('component', name);
  }
}
