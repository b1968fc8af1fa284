import { runInAction } from 'mobx';
import { GetxController } from '../../base/get-controller';
import { makeSubclassObservable } from '../../base/observable';
import { BaseDataManager } from '../../global/base-data-manager';
import { baseScope } from '../../global/global-scope';
import { baseHooks } from '../../init/hooks';
import { KVDataUtils } from '../../io/manage/kv-data-utils';
import { appNavigator, getBack } from '../../route/route';
import { preloadToasts } from '../../ui/toast/toast-utils';

export const KEY_SHOW_YIN_SI = 'showYinSi';

/** Asks the AI state, asks once for consent, waits 2 seconds and hands over to the next step. */
export class SplashController extends GetxController {
  /** The consent dialog is up. */
  showConsent = false;
  /** Consent refused: a browser tab cannot be closed by the app, so the page shows an exit screen. */
  exited = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    makeSubclassObservable(this, SplashController.prototype);
  }

  override onInit() {
    void this.getAiStatus();
  }

  override onReady() {
    void this.openScreen();
  }

  override onClose() {
    clearTimeout(this.timer);
  }

  async getAiStatus() {
    const reply = await baseScope.authHttp.get('/intellect/know/aiState', { key: 'huawei', version: 160 });
    const aiState = reply.data;
    if (typeof aiState !== 'boolean') return;
    BaseDataManager.shared.setAiState(aiState);
  }

  async openScreen() {
    const kv = new KVDataUtils();
    await kv.init();
    if (kv.getBool(KEY_SHOW_YIN_SI) === true) this.countDown();
    else
      runInAction(() => {
        this.showConsent = true;
      });
    this.prefetchNextPages();
  }

  /**
   * The splash is drawn from the start-up download alone; while it waits, the application's routes and
   * the pages after it (the hand-over and the login page, with the toasts the sign-in shows) load, so
   * the step there is quick.
   */
  private prefetchNextPages() {
    void appNavigator.prefetchLateRoutes();
    appNavigator.prefetch('/subApp');
    appNavigator.prefetch('/login');
    void preloadToasts().catch(() => {});
  }

  agreeClicked() {
    this.showConsent = false;
    getBack();
    void new KVDataUtils().setBool(KEY_SHOW_YIN_SI, true);
    this.countDown();
  }

  disagreeClicked() {
    this.showConsent = false;
    getBack({ canPop: false });
    this.exited = true;
  }

  countDown() {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.goNext(), 2000);
  }

  goNext() {
    if (this.closed) return;
    baseHooks.splashNextHook?.();
  }
}
