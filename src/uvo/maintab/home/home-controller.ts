import { runInAction } from 'mobx';
import { BaseGetController } from '@/base_library/base/base-get-controller';
import { makeSubclassObservable } from '@/base_library/base/observable';
import { BaseDataManager } from '@/base_library/global/base-data-manager';
import { baseScope } from '@/base_library/global/global-scope';
import { toNamed } from '@/base_library/route/route';
import { ToastUtils } from '@/base_library/ui/toast/toast-utils';
import { EventBusHelper } from '@/base_library/utils/event-bus-helper';
import { debugLog } from '@/base_library/utils/log';
import { isJsonObject, type JsonObject } from '@/genmodel/models/json-model';
import { DataManager } from '@/uvo/global/data-manager';
import { AppService } from '@/uvo/service/app-service';
import { type HomeDeps, homeDeps, runInBackground } from './home-deps';

/** The installed build's number, set by the build (1, the first release, when not given; 0 when not a number). */
export const INSTALLED_BUILD_NUMBER = Number.parseInt(import.meta.env.VITE_BUILD_NUMBER ?? '1', 10) || 0;

/** What the frame's update notice shows of a newer release. */
export interface UpdateNotice {
  apkUrl: string;
  apkName: string;
  apkVersionCode: number;
  apkVersionName: string;
  apkDescription: string;
  apkSize: string;
  forcedUpgrade: boolean;
}

/** What a tap on 发布 leads to. */
export type PublishGate = 'login' | 'sheet' | 'certify';

/** 发布: guests sign in first; only certified users (state 1) may publish. */
export function publishGate(isLogin: boolean, certState: number | undefined): PublishGate {
  if (!isLogin) return 'login';
  return certState === 1 ? 'sheet' : 'certify';
}

/** What the centre button does: the AI assistant, the plot list, or a sign-in hint. */
export type CenterAction = 'ai' | 'plots' | 'login-toast';

export function centerAction(aiState: boolean, isLogin: boolean): CenterAction {
  if (aiState) return 'ai';
  return isLogin ? 'plots' : 'login-toast';
}

/** The publish sheet's entries, in order; the first two only while the AI service is on. */
export function publishEntries(aiState: boolean) {
  const all = [
    { title: '农产品集销', route: '/groupSellUpload', args: undefined, closeFirst: true, aiOnly: true },
    {
      title: '务工招聘',
      route: '/uvo/ConvenientInformationUpdatePage',
      args: { isChange: false },
      closeFirst: true,
      aiOnly: true,
    },
    { title: '专家问答', route: '/uvo/qarelease', args: undefined, closeFirst: false, aiOnly: false },
    { title: '土地流转', route: '/addLand', args: undefined, closeFirst: true, aiOnly: false },
  ];
  return all.filter((e) => aiState || !e.aiOnly);
}

/** Hooks of the frame's view: the sheet, the prompt and the update notice are drawn there. */
export interface HomeFrameUi {
  openPublishSheet(): void;
  openAuthorizationDialog(): void;
  showUpdate(notice: UpdateNotice): void;
}

/**
 * The main frame: which slot shows, the sign-in tip, the unread badge, the update check and the
 * gated actions of the bar.
 */
export class HomeController extends BaseGetController {
  static override plainKeys = [
    ...BaseGetController.plainKeys,
    'deps',
    'ui',
    'versionInfo',
    'updateShown',
    'publishBusy',
  ];
  private _pageNum = 0;
  showLoginTip = true;
  /** Absent until the first count arrives, so no made-up number is shown. */
  unreadText: string | undefined = undefined;
  versionInfo: JsonObject | undefined = undefined;
  isNewVersion = false;
  updateShown = false;
  ui: HomeFrameUi | undefined = undefined;
  publishBusy = false;
  private readListening = false;

  constructor(
    readonly deps: HomeDeps = homeDeps,
    readonly installedBuild = INSTALLED_BUILD_NUMBER,
  ) {
    super();
    makeSubclassObservable(this, HomeController.prototype);
  }

  override get showLoadingState() {
    // The bar and the tab's skeleton show at once.
    return false;
  }

  get pageNum() {
    return this._pageNum;
  }
  set pageNum(v: number) {
    this._pageNum = v;
  }

  get isLogin() {
    return baseScope.userLocalService.isLogin();
  }

  override onInitData() {
    runInAction(() => {
      this.showLoginTip = !this.isLogin;
    });
    runInBackground(this.getLatestVersionDataAsync());
    runInBackground(this.getUnRead());
    if (!this.readListening) {
      this.readListening = true;
      new EventBusHelper().onEvent('GetRead', () => runInBackground(this.getUnRead()), {
        signal: this.signal,
      });
    }
  }

  closeLoginTip() {
    this.showLoginTip = false;
  }

  async getUnRead() {
    // A guest has no notices to count; the request would only draw the 401 handling.
    if (!this.isLogin) return;
    const r = await AppService.getUnRead();
    if (this.closed || r.code === undefined || !r.status) return;
    const count = r.data;
    if (typeof count !== 'number' && typeof count !== 'string') return;
    runInAction(() => {
      this.unreadText = String(count);
    });
  }

  getLatestVersionData() {
    return AppService.getLatestVersion();
  }

  async getLatestVersionDataAsync() {
    const r = await this.getLatestVersionData();
    if (this.closed) return;
    this.versionInfo = isJsonObject(r.data) ? r.data : undefined;
    if (!this.versionInfo) return;
    this.checkUpdateVersion(this.versionInfo);
  }

  checkUpdateVersion(info: JsonObject) {
    const code = info.versionCode;
    runInAction(() => {
      this.isNewVersion = typeof code === 'number' && code > this.installedBuild;
    });
    if (this.isNewVersion && !this.updateShown) {
      this.updateShown = true;
      this.popupTip(info);
    }
  }

  /** Reads the release record; a record without its address, name, number or size shows nothing. */
  popupTip(info: JsonObject) {
    const { fileUrl, versionNameNumber, versionCode, fileSize, updateForcible } = info;
    if (
      typeof fileUrl !== 'string' ||
      typeof versionNameNumber !== 'string' ||
      typeof versionCode !== 'number' ||
      typeof fileSize !== 'string'
    ) {
      throw new TypeError('latest version: incomplete release record');
    }
    const description = typeof info.updateIntroduction === 'string' ? info.updateIntroduction : '';
    this.popupUpdateWindow({
      apkUrl: fileUrl,
      apkName: `UVO-${versionNameNumber}.apk`,
      apkVersionCode: versionCode,
      apkVersionName: versionNameNumber,
      apkDescription: description,
      apkSize: fileSize,
      forcedUpgrade: typeof updateForcible === 'number' && updateForcible > 0,
    });
  }

  /** A web app installs nothing it downloads: the notice offers the new version's page instead. */
  popupUpdateWindow(notice: UpdateNotice) {
    this.ui?.showUpdate(notice);
    debugLog('更新：', !!this.ui);
  }

  /** Slot 0, 2 or 3 shows its page; slot 1 (发布) opens the publish sheet for certified users. */
  async onSlotTapped(index: number) {
    if (index !== 1) {
      this.pageNum = index;
      return;
    }
    if (!this.isLogin) {
      void toNamed('/login');
      return;
    }
    // A second tap while the account is asked for would open a second sheet.
    if (this.publishBusy) return;
    this.publishBusy = true;
    let r: Awaited<ReturnType<HomeDeps['getUserInfo']>>;
    try {
      r = await this.deps.getUserInfo({ signal: this.signal });
    } finally {
      this.publishBusy = false;
    }
    if (this.closed || r.code === undefined) return;
    const data = isJsonObject(r.data) ? r.data : {};
    const state = typeof data.state === 'number' ? data.state : undefined;
    const gate = publishGate(true, state);
    if (gate === 'sheet') this.ui?.openPublishSheet();
    else this.ui?.openAuthorizationDialog();
  }

  centerButtonClicked() {
    const action = centerAction(BaseDataManager.shared.aiState, this.isLogin);
    if (action === 'ai') void toNamed('/aiPage/aiPage', { data: DataManager.shared.farmId });
    else if (action === 'plots') void toNamed('/new/plotListPage', { farmId: DataManager.shared.farmId });
    else ToastUtils.toast('请先登录');
  }
}
