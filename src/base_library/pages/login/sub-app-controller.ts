import { BaseGetController } from '../../base/base-get-controller';
import { makeSubclassObservable } from '../../base/observable';
import { baseScope } from '../../global/global-scope';
import { AppInit } from '../../init/app-init';
import { getOffAllNamed, getOffNamed } from '../../route/route';
import { runAfterLogin } from './login-complete';

/** Runs the login-complete steps, then sends the user to the main frame or the login page. */
export class SubAppController extends BaseGetController {
  constructor() {
    super();
    makeSubclassObservable(this, SubAppController.prototype);
  }

  override get needTestToken() {
    return false;
  }

  override async onInitData() {
    this.title = '正在授权认证';
    this.useLoadDataStateControl = false;
    this.isLoadingData = true;
    try {
      await runAfterLogin();
    } catch (e) {
      // A failing step must not leave the loading frame up for good: report it and route on.
      void AppInit.reportErrorAndLog(AppInit.makeDetails(e)).catch(() => {});
    }
    this.isLoadingData = false;
    if (baseScope.userLocalService.isLogin()) getOffNamed('/uvo/home');
    else getOffAllNamed('/login');
  }
}
