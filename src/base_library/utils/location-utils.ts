import { settings } from '../config/settings';
import { baseScope } from '../global/global-scope';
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

/** One place for the pages to ask for the position, once or continuously, behind the permission check. */
export class LocationUtils {
  private static _instance: LocationUtils | undefined;
  /** True once the singleton listens to the fix stream. */
  static isListening = false;
  /** 0 not yet asked, 1 checking, 2 granted. */
  static permissionState: 0 | 1 | 2 = 0;

  readonly location: LocationClient;
  onceCallback: LocationCallback | null = null;
  changesCallback: LocationCallback | null = null;

  private constructor() {
    this.location = locationPlatform.createClient();
    // Kept for the whole run.
    this.location.onLocationChanged((fix) => {
      if ('errorCode' in fix) return;
      this._onLocationChanged(fix);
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

  /** One fix to `callback`, after which locating stops. */
  static getCurrentLocation(callback: LocationCallback) {
    LocationUtils.instance.getCurrentLocation(callback);
  }

  /** Every fix to `callback`, until a one-shot request takes over. */
  static locationChanges(callback: LocationCallback) {
    LocationUtils.instance.locationChanges(callback);
  }

  /**
   * Ends the continuous watch that `callback` asked for (its page went): locating stops unless a
   * one-shot request is still waiting for its fix. Another page's watch is left alone.
   */
  stopChanges(callback: LocationCallback) {
    if (this.changesCallback !== callback) return;
    this.changesCallback = null;
    if (!this.onceCallback) this.location.stop();
  }

  getCurrentLocation(callback: LocationCallback) {
    this.onceCallback = callback;
    this.request('once');
  }

  locationChanges(callback: LocationCallback) {
    this.changesCallback = callback;
    this.request('continuous');
  }

  private request(mode: LocationMode) {
    switch (LocationUtils.permissionState) {
      case 0:
        void this._checkPermissionAndInit(mode);
        break;
      case 1:
        // The running check starts locating in its own mode when it ends in a grant.
        break;
      case 2:
        this._initLocationUtils(mode);
        break;
    }
  }

  async _checkPermissionAndInit(mode: LocationMode): Promise<boolean> {
    LocationUtils.permissionState = 1;
    const status = await locationPlatform.permission.status();
    if (status === 'granted') {
      LocationUtils.permissionState = 2;
      this._initLocationUtils(mode);
      return true;
    }
    if (status === 'permanentlyDenied') {
      ToastUtils.toast(LOCATION_DENIED_TOAST);
      return false;
    }
    if (status === 'denied') {
      if (appNavigator.top && baseScope.kv.getBool(KEY_LOCATION_IS_SHOW) !== true) {
        void baseScope.kv.setBool(KEY_LOCATION_IS_SHOW, true);
        void this.explain(mode);
      }
      return false;
    }
    return false;
  }

  private async explain(mode: LocationMode) {
    if (!(await locationPlatform.explain())) {
      LocationUtils.permissionState = 0;
      return;
    }
    const status = await locationPlatform.permission.request();
    if (status === 'granted') {
      LocationUtils.permissionState = 2;
      this._initLocationUtils(mode);
    } else {
      LocationUtils.permissionState = 0;
    }
  }

  _initLocationUtils(mode: LocationMode) {
    this.location.setOptions({
      androidKey: settings.mapKey,
      iosKey: IOS_KEY_PLACEHOLDER,
      privacyContains: true,
      privacyShow: true,
      privacyAgree: true,
    });
    if (mode === 'once') this.changesCallback = null;
    else this.onceCallback = null;
    this._startLocation(mode);
  }

  _startLocation(mode: LocationMode) {
    this.location.start(mode);
  }

  _stopLocation() {
    this.location.stop();
    this.onceCallback = null;
    this.changesCallback = null;
  }

  _onLocationChanged(fix: LocationFix) {
    const once = this.onceCallback;
    if (once) {
      try {
        once(fix);
      } catch (e) {
        debugLog('定位回调出错', e instanceof Error ? e.message : String(e));
      }
      this._stopLocation();
    }
    this.changesCallback?.(fix);
  }
}
