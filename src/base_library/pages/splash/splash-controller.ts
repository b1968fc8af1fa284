import { runInAction } from 'mobx';
import { GetxController } from '../../base/get-controller';
import { makeSubclassObservable } from '../../base/observable';
import { webPage } from '../../config/settings';
import { BaseDataManager } from '../../global/base-data-manager';
import { baseScope } from '../../global/global-scope';
import { baseHooks } from '../../init/hooks';
import { KVDataUtils } from '../../io/manage/kv-data-utils';
import { appNavigator, toNamed } from '../../route/route';
import { preloadToasts } from '../../ui/toast/toast-utils';
import { KEY_SHOW_YIN_SI, rememberConsent, splashHandoff } from './splash-handoff';

/**
 * The consent is stored, or was given on the first screen before this page took over (then the wait
 * has begun): a store that refused the write (private mode) does not ask a second time this visit.
 */
function consentGiven(kv: KVDataUtils) {
  return kv.getBool(KEY_SHOW_YIN_SI) === true || splashHandoff.waitStartedAt !== undefined;
}

/** Runs `task` when the page next has nothing to do (soon after, where the browser cannot tell). */
function whenIdle(task: () => void) {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2000 });
  else setTimeout(task, 0);
}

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
    // Drawn in the first frame as the start shell left it, so the take-over shows no change.
    runInAction(() => {
      this.exited = splashHandoff.refused === true;
      this.showConsent = !this.exited && !consentGiven(new KVDataUtils());
    });
    void this.getAiStatus();
    if (!this.exited) this.prefetchNextPages();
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

  /**
   * Goes on from where the start shell left off: a refusal shows the exit screen, a given consent
   * waits out what remains of the 2 seconds, else the consent dialog shows (and a link tapped before
   * the page was up opens now).
   */
  async openScreen() {
    const kv = new KVDataUtils();
    await kv.init();
    const { refused, waitStartedAt, pendingLink } = splashHandoff;
    splashHandoff.pendingLink = undefined;
    if (refused) {
      runInAction(() => {
        this.exited = true;
      });
      return;
    }
    if (consentGiven(kv)) {
      const waited = waitStartedAt === undefined ? 0 : performance.now() - waitStartedAt;
      this.countDown(Math.max(0, 2000 - waited));
    } else {
      runInAction(() => {
        this.showConsent = true;
      });
      if (pendingLink) this.openAgreement(pendingLink.title, pendingLink.path);
    }
  }

  /** The in-app web page above the dialog; back returns to it. */
  openAgreement(title: string, path: string) {
    void toNamed('/webpageRouter', { title, content: webPage(path) });
  }

  /**
   * The splash is drawn before any of this has loaded. From the moment it is up (the consent may
   * already be given, and its wait running), the hand-over and the page it goes on to load: the login
   * page without a token, the application's routes with one. The rest waits for the hand-over (see
   * `goNext`), so that on a slow link nothing competes with what the next step needs.
   */
  private prefetchNextPages() {
    appNavigator.prefetch('/subApp');
    if (baseScope.userLocalService.isLogin()) void appNavigator.prefetchLateRoutes();
    else appNavigator.prefetch('/login');
  }

  agreeClicked() {
    this.showConsent = false;
    void new KVDataUtils().setBool(KEY_SHOW_YIN_SI, true);
    rememberConsent();
    this.countDown();
  }

  disagreeClicked() {
    this.showConsent = false;
    this.exited = true;
  }

  countDown(delayMs = 2000) {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.goNext(), delayMs);
  }

  goNext() {
    if (this.closed) return;
    baseHooks.splashNextHook?.();
    // What the next step did not need (the application's routes, wanted after a sign-in, and the
    // toasts the sign-in shows) loads once that step is drawn and the page is idle.
    whenIdle(() => {
      void appNavigator.prefetchLateRoutes();
      void preloadToasts().catch(() => {});
    });
  }
}
