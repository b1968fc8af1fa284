import { AppInit } from '@/base_library/init/app-init';
import type { RequestOptions } from '@/base_library/io/http/request-http';
import type { ResultResponse } from '@/base_library/io/http/result-response';
import type { RouteEntry } from '@/base_library/route/navigator';
import { LocationUtils } from '@/base_library/utils/location-utils';
import {
  getAuthHint,
  showAuthorizationDialog,
} from '@/uvo/components/authorization_dialog/authorization-dialog';
import { RequestFailedError } from '@/uvo/service/plant-service';
import { UserInfoService } from '@/uvo/service/user-info-service';

/**
 * What the frame and its tabs need of the account, certification and location features. The tests
 * hand in fakes; the app uses `homeDeps`.
 */
export interface HomeDeps {
  /** The account reply: data "sysUser", "state" (1 certified) and "type" (0 none, 1 enterprise, 2 personal). */
  getUserInfo(options?: RequestOptions): Promise<ResultResponse>;
  /** Loads the certification hint text of the real-name prompt. */
  getAuthHint(): Promise<void>;
  /**
   * One position fix ("latitude", "longitude", "address"); never called back without one. What the
   * request says (a missing permission) waits until `page` is on screen.
   */
  getCurrentLocation(callback: (fix: Record<string, unknown>) => void, page?: RouteEntry): void;
  /** The real-name prompt; its button runs `onTap` and leaves the prompt open beneath. */
  showAuthorizationDialog(onTap: () => void): void;
}

export const homeDeps: HomeDeps = {
  getUserInfo: (options) => UserInfoService.get(options),
  getAuthHint: () => getAuthHint(),
  getCurrentLocation: (callback, page) => LocationUtils.getCurrentLocation(callback, undefined, { page }),
  showAuthorizationDialog: (onTap) => void showAuthorizationDialog(onTap),
};

/**
 * Runs background work of a tab. A request that got no reply was already reported by the status
 * handlers and leaves the page as it was; anything else goes to the error log.
 */
export function runInBackground(work: Promise<unknown>) {
  work.catch((e: unknown) => {
    if (e instanceof RequestFailedError) return;
    void AppInit.reportErrorAndLog(AppInit.makeDetails(e)).catch(() => {});
  });
}
