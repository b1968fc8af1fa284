import { baseScope } from '@/base_library/global/global-scope';
import { InitApp } from '@/base_library/init/init-app';
import { getOffAllNamed } from '@/base_library/route/route';
import { uvoScope } from '@/uvo/global/global-scope';
import { resetSessionState } from '@/uvo/global/session-state';

/**
 * Signs out: both access tokens emptied with lifetime 0, the main client made again without a token,
 * and "/login" left alone on the stack, so no page of the signed-out user stays underneath. The stored
 * user data, code, name and phone number stay until the next sign-in replaces them.
 */
export function signOut() {
  void baseScope.userLocalService.setAccessToken('');
  void baseScope.userLocalService.setExpireIn(0);
  void uvoScope.uvoUserService.setUvoAccessToken('');
  void uvoScope.uvoUserService.setUvoExpireIn(0);
  InitApp.initBaseHttp();
  // The next user must not start on this user's farm or partner section.
  resetSessionState();
  void getOffAllNamed('/login');
}
