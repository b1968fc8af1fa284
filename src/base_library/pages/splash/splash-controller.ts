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
import { KEY_SHOW_YIN_SI, splashHandoff } from './splash-handoff';

/**
 * The consent is stored, or was given on the first screen before this page took over (then the wait
 * has begun): a store that refused the write (private mode) does not ask a second time this visit.
 */
function consentGiven(kv: KVDataUtils) {
  return kv.getBool(KEY_SHOW_YIN_SI) === true || splashHandoff.waitStartedAt !== undefined;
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
   * Goes on from where the start shell left off: a refusal shows the exit screen, a stored consent
   * waits out what remains of the 2 seconds, else the consent dialog shows (and a link tapped in the
   * shell opens now).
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
    this.prefetchNextPages();
  }

  /** The in-app web page above the dialog; back returns to it. */
  openAgreement(title: string, path: string) {
    void toNamed('/webpageRouter', { title, content: webPage(path) });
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
    void new KVDataUtils().setBool(KEY_SHOW_YIN_SI, true);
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
  }
}
