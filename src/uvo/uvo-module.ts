import { gatewayBaseUrlNoSlash, settings } from '@/base_library/config/settings';
import { baseScope } from '@/base_library/global/global-scope';
import { addErrorLogReportCallback } from '@/base_library/init/app-init';
import { baseHooks } from '@/base_library/init/hooks';
import { InitApp } from '@/base_library/init/init-app';
import { RequestHttpManager } from '@/base_library/io/http/request-http-manager';
import { KVDataUtils } from '@/base_library/io/manage/kv-data-utils';
import { addOnLoginComplete } from '@/base_library/pages/login/login-complete';
import { getOffAllNamed } from '@/base_library/route/route';
import { whiteListForLogin } from '@/base_library/route/route-middleware';
import { locationGeocoder } from '@/base_library/utils/location-geocoder';
import { debugLog } from '@/base_library/utils/log';
import { uvoScope } from './global/global-scope';
import { addHttpErrorHandler, forceSignOut, isHttpStatus, refreshToken } from './reporter';
import { AppService } from './service/app-service';
import { UvoUserService } from './service/uvo-user-service';

/** Set-up of the application package. */
export async function onUvoModuleCreating() {
  uvoScope.uvoUserService = new UvoUserService(new KVDataUtils());
  await uvoScope.uvoUserService.init();
  whiteListForLogin.push('/uvo/home', '/subApp');
  addHttpErrorHandler();
  addErrorLogReportCallback(() => {
    debugLog('错误信息已上报');
  });
  baseHooks.tokenProbeHook = tokenProbe;
  baseHooks.streamUnauthorizedHook = streamUnauthorized;
  baseHooks.splashNextHook = () => {
    getOffAllNamed('/subApp');
  };
  addOnLoginComplete(setUpClients);
  // Places come from the built-in region table, loaded with the first fix.
  locationGeocoder.current = {
    reverseGeocode: (lat, lng) =>
      import('./components/address_picker_widget/region-geocoder').then((m) =>
        m.regionReverseGeocode(lat, lng),
      ),
  };
  debugLog('onModuleCreating:[uvo]');
}

/** Before a page's first load: a 401 empties the token and refreshes it; other failures go on to the page. */
export async function tokenProbe(cancelToken: AbortSignal): Promise<boolean> {
  try {
    await AppService.testToken(cancelToken);
    return true;
  } catch (e) {
    if (!isHttpStatus(e, 401)) throw e;
    await baseScope.userLocalService.setAccessToken('');
    await refreshToken();
    return true;
  }
}

/**
 * An AI answer stream refused with 401: the first time the token is emptied and refreshed as after a
 * client's 401, and the stream may go again when a new token came; no new token, or a second 401,
 * ends the session as a forced sign-out does.
 */
export async function streamUnauthorized(retried: boolean): Promise<boolean> {
  if (!retried) {
    await baseScope.userLocalService.setAccessToken('');
    await refreshToken();
    if (baseScope.userLocalService.getAccessToken()) return true;
  }
  forceSignOut();
  return false;
}

/** The login-complete step: (re)creates the feature clients with the stored token. */
export function setUpClients(): boolean {
  const token = baseScope.userLocalService.getAccessToken() ?? '';
  // One "uvo" client; it is also the main client unless the login page has just made the "base" one
  // with this token, which is kept rather than made again.
  uvoScope.uvoHttp = RequestHttpManager.registerBaseUrl('uvo', settings.gatewayBaseUrl, {
    accessToken: token,
  });
  if (!InitApp.isBaseHttpFor(token)) baseScope.http = uvoScope.uvoHttp;
  RequestHttpManager.registerBaseUrl('discern', gatewayBaseUrlNoSlash(), { accessToken: '' });
  RequestHttpManager.registerBaseUrl('chat', settings.chatBaseUrl, { accessToken: '' });
  return true;
}
