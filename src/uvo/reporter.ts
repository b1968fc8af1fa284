import { settings } from '@/base_library/config/settings';
import { baseScope } from '@/base_library/global/global-scope';
import { InitApp } from '@/base_library/init/init-app';
import {
  addOnErrorCode401Handler,
  addOnErrorCode500Handler,
  isAxiosError,
} from '@/base_library/io/http/error-handlers';
import { exceptionMessageOf } from '@/base_library/io/http/request-http';
import { RequestHttpManager } from '@/base_library/io/http/request-http-manager';
import { AuthService } from '@/base_library/pages/login/auth-service';
import { appNavigator, getOffAllNamed } from '@/base_library/route/route';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { uvoScope } from './global/global-scope';
import { resetSessionState } from './global/session-state';

/** The 401 handler (token refresh) and the 500 handler (forced sign-out). */
export function addHttpErrorHandler() {
  addOnErrorCode401Handler(async () => {
    ToastUtils.cancelToast();
    if (baseScope.userLocalService.getAccessToken()) {
      await baseScope.userLocalService.setAccessToken('');
      await refreshToken();
    }
  });
  addOnErrorCode500Handler((_status, failure) => {
    const message = exceptionMessageOf(failure.response?.data);
    if (message?.startsWith('401')) forceSignOut();
  });
}

/**
 * Ends the session and leaves no client holding the old bearer token: every token-bearing client
 * is re-created before the stack is replaced by "/login".
 */
export function forceSignOut() {
  void baseScope.userLocalService.setAccessToken('');
  void baseScope.userLocalService.setExpireIn(0);
  void uvoScope.uvoUserService.setUvoAccessToken('');
  void uvoScope.uvoUserService.setUvoExpireIn(0);
  InitApp.initBaseHttp();
  recreateUvoClients();
  resetSessionState();
  // Already signed out on the login page: opening it again would repeat its own requests.
  const stack = appNavigator.stack;
  if (stack.length === 1 && stack[0].name === '/login') return;
  getOffAllNamed('/login');
}

/** Re-creates "uvo" (as `uvoHttp`) with the application-side token as it now stands. */
function recreateUvoClients() {
  const token = uvoScope.uvoUserService.getUvoAccessToken() ?? '';
  uvoScope.uvoHttp = RequestHttpManager.registerBaseUrl('uvo', settings.gatewayBaseUrl, {
    accessToken: token,
  });
}

export async function refreshToken() {
  await uvoScope.uvoUserService.setUvoAccessToken('');
  const refresh = baseScope.userLocalService.getRefreshToken();
  if (refresh) {
    const reply = await new AuthService().refreshToken(refresh);
    const token =
      reply.data && typeof reply.data === 'object'
        ? (reply.data as Record<string, unknown>).accessToken
        : undefined;
    if (typeof token === 'string') {
      await baseScope.userLocalService.setAccessToken(token);
      await baseScope.userLocalService.setRefreshToken(token);
      await uvoScope.uvoUserService.setUvoAccessToken(token);
    }
  }
  InitApp.initBaseHttp();
  recreateUvoClients();
}

/** Whether a failure is an HTTP reply with this status. */
export const isHttpStatus = (e: unknown, status: number) => isAxiosError(e) && e.response?.status === status;
