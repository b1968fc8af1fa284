import { settings } from '../config/settings';
import { baseScope } from '../global/global-scope';
import type { RouteEntry } from '../route/navigator';
import { appNavigator } from '../route/route';
import { showOperationDialog } from '../ui/dialog/operation-dialog';
import { ToastUtils } from '../ui/toast/toast-utils';
import { BrowserLocationClient, BrowserLocationPermission } from './location-browser';
import { locationGeocoder } from './location-geocoder';
import { debugLog } from './log';

/**
 * A position report: "latitude" and "longitude" (numbers), "address", "provinceName", "cityName",
 * "cityCode" (division code of the city), "district" and "adCode" where the place is known. A report
 * carrying "errorCode" is a failed fix.
 */
export type LocationFix = Record<string, unknown>;
export type LocationCallback = (fix: LocationFix) => void;
export type LocationMode = 'once' | 'continuous';

export interface LocationClientOptions {
  androidKey: string;
  iosKey: string;
  privacyContains: boolean;
  privacyShow: boolean;
  privacyAgree: boolean;
}

/** The location service: started and stopped by mode, reporting every fix to its listeners. */
export interface LocationClient {
  setOptions(options: LocationClientOptions): void;
  start(mode: LocationMode): void;
  stop(): void;
  /** Subscribes to every fix; answers the unsubscribe. */
  onLocationChanged(listener: LocationCallback): () => void;
}

export type LocationPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

export interface LocationPermission {
  status(): Promise<LocationPermissionStatus>;
  request(): Promise<LocationPermissionStatus>;
}

/** The place at a point; a field it cannot tell is left out. */
export interface ReverseGeocodeResult {
  address?: string;
  provinceName?: string;
  cityName?: string;
  cityCode?: string;
  district?: string;
  adCode?: string;
}

/**
 * Turns a position into a place. The map vendor's service stands behind this in a native build; the
 * application module installs one answering from the built-in region table. The default knows nothing.
 */
export interface ReverseGeocoder {
  reverseGeocode(latitude: number, longitude: number): Promise<ReverseGeocodeResult>;
}

export const KEY_LOCATION_IS_SHOW = 'locationIsSHow';
/** Marks the key as absent where a platform needs one the build does not have. */
const IOS_KEY_PLACEHOLDER = 'ios-key-not-set';

export const LOCATION_DIALOG_TITLE = '开启定位服务';
export const LOCATION_DIALOG_TEXT =
  '为了更好的向您提供天气、内容推荐、发布、种植地块等服务，穗青云田需要申请定位权限。不授予定位权限，不影响APP其他功能使用';
export const LOCATION_DENIED_TOAST = '没有定位权限，请在设置中开启定位权限';

/** Where `LocationUtils` gets its platform pieces; tests replace them before first use. */
export const locationPlatform: {
  createClient: () => LocationClient;
  permission: LocationPermission;
  geocoder: ReverseGeocoder;
  /** The explanation dialog; answers true for "快速开启". */
  explain: () => Promise<boolean>;
} = {
  createClient: () => new BrowserLocationClient(() => locationPlatform.geocoder),
  permission: new BrowserLocationPermission(),
  get geocoder() {
    return locationGeocoder.current;
  },
  set geocoder(g) {
    locationGeocoder.current = g;
  },
  explain: async () =>
    (await showOperationDialog({
      title: LOCATION_DIALOG_TITLE,
      message: LOCATION_DIALOG_TEXT,
      mainButton: '快速开启',
      secondaryButton: '不开启',
    })) === 'main',
};

/** Why a caller got no position: the permission was not granted, or the service could not locate. */
export interface LocationFailure {
  errorCode: string | number;
  errorInfo: string;
}
export type LocationFailureCallback = (failure: LocationFailure) => void;

/** A one-shot caller, or the continuous one: told of the fix, or of why there is none. */
interface LocationCaller {
  onFix: LocationCallback;
  onFailure?: LocationFailureCallback;
  /** The page that asked: what is said for it waits until it is on screen. */
  page?: RouteEntry;
}

/** Who asks: the page the request is for, when it is not simply the one on screen. */
export interface LocationRequestOptions {
  page?: RouteEntry;
}

const PERMISSION_FAILURE: LocationFailure = { errorCode: 'permission', errorInfo: '没有定位权限' };

function failureOf(fix: LocationFix): LocationFailure {
  return { errorCode: fix.errorCode as string | number, errorInfo: String(fix.errorInfo ?? '') };
}

function answer<T>(call: ((value: T) => void) | undefined, value: T) {
  try {
    call?.(value);
  } catch (e) {
    debugLog('定位回调出错', e instanceof Error ? e.message : String(e));
  }
}

/**
 * One place for the pages to ask for the position, once or continuously, behind the permission check.
 * Every one-shot caller waiting when a fix (or a failure) comes is answered with it: two pages that ask
 * at once share the one fix instead of the later one taking the earlier one's place.
 */
export class LocationUtils {
  private static _instance: LocationUtils | undefined;
  /** True once the singleton listens to the fix stream. */
  static isListening = false;
  /** 0 not yet asked, 1 checking (or settled without a grant for this run), 2 granted. */
  static permissionState: 0 | 1 | 2 = 0;

  readonly location: LocationClient;
  /** The one-shot callers waiting for the next fix, in the order they asked. */
  onceCallers: LocationCaller[] = [];
  changesCaller: LocationCaller | null = null;
  /** A permission check (or its explanation dialog) is under way. */
  private checking = false;
  /** The mode the service was last started in, until it stops. */
  private running: LocationMode | null = null;

  private constructor() {
    this.location = locationPlatform.createClient();
    // Kept for the whole run.
    this.location.onLocationChanged((fix) => {
      if ('errorCode' in fix) this._onLocationFailed(fix);
      else this._onLocationChanged(fix);
    });
    LocationUtils.isListening = true;
  }

  static get instance(): LocationUtils {
    LocationUtils._instance ??= new LocationUtils();
    return LocationUtils._instance;
  }

  /** Forgets the singleton and the run's permission knowledge (tests only). */
  static resetForTest() {
    LocationUtils._instance?.location.stop();
    LocationUtils._instance = undefined;
    LocationUtils.isListening = false;
    LocationUtils.permissionState = 0;
  }

  /** One fix to `callback`, after which locating stops; `onFailure` hears why there is none. */
  static getCurrentLocation(
    callback: LocationCallback,
    onFailure?: LocationFailureCallback,
    options?: LocationRequestOptions,
  ) {
    LocationUtils.instance.getCurrentLocation(callback, onFailure, options);
  }

  /** Every fix to `callback`, until a one-shot request takes over. */
  static locationChanges(
    callback: LocationCallback,
    onFailure?: LocationFailureCallback,
    options?: LocationRequestOptions,
  ) {
    LocationUtils.instance.locationChanges(callback, onFailure, options);
  }

  /** The continuous callback, while one is set. */
  get changesCallback(): LocationCallback | null {
    return this.changesCaller?.onFix ?? null;
  }

  /**
   * Ends the continuous watch that `callback` asked for (its page went): locating stops unless a
   * one-shot request is still waiting for its fix. Another page's watch is left alone.
   */
  stopChanges(callback: LocationCallback) {
    if (this.changesCaller?.onFix !== callback) return;
    this.changesCaller = null;
    if (!this.onceCallers.length) this.stop();
  }

  getCurrentLocation(
    callback: LocationCallback,
    onFailure?: LocationFailureCallback,
    { page }: LocationRequestOptions = {},
  ) {
    const joining = this.onceCallers.length > 0;
    this.onceCallers.push({ onFix: callback, onFailure, page });
    // A fix already on its way answers this caller too.
    if (joining && LocationUtils.permissionState === 2 && this.running) return;
    this.request('once');
  }

  locationChanges(
    callback: LocationCallback,
    onFailure?: LocationFailureCallback,
    { page }: LocationRequestOptions = {},
  ) {
    this.changesCaller = { onFix: callback, onFailure, page };
    this.request('continuous');
  }

  private request(mode: LocationMode) {
    switch (LocationUtils.permissionState) {
      case 0:
        void this._checkPermissionAndInit();
        break;
      case 1:
        // A running check starts locating in its own mode when it ends in a grant; a check that
        // ended without one stands for the rest of the run.
        if (!this.checking) this.failWaiting(PERMISSION_FAILURE);
        break;
      case 2:
        this._initLocationUtils(mode);
        break;
    }
  }

  async _checkPermissionAndInit(): Promise<boolean> {
    LocationUtils.permissionState = 1;
    this.checking = true;
    const status = await locationPlatform.permission.status();
    if (status === 'granted') {
      this.checking = false;
      LocationUtils.permissionState = 2;
      this.startForWaiting();
      return true;
    }
    if (status === 'permanentlyDenied') {
      this.sayForCallers(LOCATION_DENIED_TOAST);
    } else if (status === 'denied') {
      if (appNavigator.top && baseScope.kv.getBool(KEY_LOCATION_IS_SHOW) !== true) {
        void baseScope.kv.setBool(KEY_LOCATION_IS_SHOW, true);
        void this.explain();
        return false;
      }
    }
    this.checking = false;
    this.failWaiting(PERMISSION_FAILURE);
    return false;
  }

  /**
   * A toast for whoever is waiting: on the page of the first caller that named one once that page is
   * on screen (a tab that asked at start may be under another page by the time the answer comes),
   * else at once.
   */
  private sayForCallers(text: string) {
    const callers = [...this.onceCallers, ...(this.changesCaller ? [this.changesCaller] : [])];
    const page = callers.find((c) => c.page)?.page;
    if (page) page.whenShown(() => ToastUtils.toast(text));
    else ToastUtils.toast(text);
  }

  private async explain() {
    const granted =
      (await locationPlatform.explain()) && (await locationPlatform.permission.request()) === 'granted';
    this.checking = false;
    if (granted) {
      LocationUtils.permissionState = 2;
      this.startForWaiting();
    } else {
      LocationUtils.permissionState = 0;
      this.failWaiting(PERMISSION_FAILURE);
    }
  }

  /**
   * After a grant: locating starts for whoever asked meanwhile, continuously while a page follows the
   * position (its first fix answers the one-shot callers too), else once.
   */
  private startForWaiting() {
    if (this.changesCaller) this._initLocationUtils('continuous');
    else if (this.onceCallers.length) this._initLocationUtils('once');
  }

  _initLocationUtils(mode: LocationMode) {
    this.location.setOptions({
      androidKey: settings.mapKey,
      iosKey: IOS_KEY_PLACEHOLDER,
      privacyContains: true,
      privacyShow: true,
      privacyAgree: true,
    });
    // A one-shot start ends the continuous watch; a continuous start keeps the one-shot callers, whose
    // fix is then the watch's first.
    if (mode === 'once') this.changesCaller = null;
    this._startLocation(mode);
  }

  _startLocation(mode: LocationMode) {
    this.running = mode;
    this.location.start(mode);
  }

  private stop() {
    this.running = null;
    this.location.stop();
  }

  _stopLocation() {
    this.stop();
    this.onceCallers = [];
    this.changesCaller = null;
  }

  _onLocationChanged(fix: LocationFix) {
    const waiting = this.onceCallers;
    if (waiting.length) {
      this.onceCallers = [];
      for (const caller of waiting) answer(caller.onFix, fix);
      // The one-shot run ends with its fix; a watch started meanwhile goes on.
      if (this.running === 'once' || !this.changesCaller) this._stopLocation();
    }
    answer(this.changesCaller?.onFix, fix);
  }

  /** A failed fix ends a one-shot run (the service tries no more) and tells its callers; a watch goes on. */
  private _onLocationFailed(fix: LocationFix) {
    const waiting = this.onceCallers;
    if (!waiting.length) return;
    this.onceCallers = [];
    for (const caller of waiting) answer(caller.onFailure, failureOf(fix));
    if (this.running === 'once') this._stopLocation();
  }

  /** Tells every waiting caller, one-shot and continuous, why no fix will come. */
  private failWaiting(failure: LocationFailure) {
    const waiting = [...this.onceCallers, ...(this.changesCaller ? [this.changesCaller] : [])];
    this.onceCallers = [];
    this.changesCaller = null;
    for (const caller of waiting) answer(caller.onFailure, failure);
  }
}
