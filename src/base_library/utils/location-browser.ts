import gcoord from 'gcoord';
import type {
  LocationCallback,
  LocationClient,
  LocationClientOptions,
  LocationFix,
  LocationMode,
  LocationPermission,
  LocationPermissionStatus,
  ReverseGeocoder,
} from './location-utils';
import { debugLog } from './log';

const geo = () => (typeof navigator === 'undefined' ? undefined : navigator.geolocation);

/** The browser's geolocation as the location service; each fix is completed by the reverse geocoder. */
export class BrowserLocationClient implements LocationClient {
  private readonly listeners = new Set<LocationCallback>();
  private watchId: number | undefined;
  /** Bumped by every start and stop, so a late answer of an earlier run is dropped. */
  private run = 0;

  constructor(private readonly geocoder: () => ReverseGeocoder) {}

  setOptions(_options: LocationClientOptions) {
    // The browser needs no key or privacy flags; a native build hands them to the vendor's service.
  }

  start(mode: LocationMode) {
    this.clearWatch();
    const run = ++this.run;
    const g = geo();
    if (!g) {
      this.emit({ errorCode: 'unsupported', errorInfo: '浏览器不支持定位' });
      return;
    }
    const onFix = (p: GeolocationPosition) => void this.report(run, p);
    const onError = (e: GeolocationPositionError) => {
      if (run === this.run) this.emit({ errorCode: e.code, errorInfo: e.message });
    };
    const options: PositionOptions = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 };
    if (mode === 'once') g.getCurrentPosition(onFix, onError, options);
    else this.watchId = g.watchPosition(onFix, onError, options);
  }

  stop() {
    this.run++;
    this.clearWatch();
  }

  onLocationChanged(listener: LocationCallback) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private clearWatch() {
    if (this.watchId !== undefined) geo()?.clearWatch(this.watchId);
    this.watchId = undefined;
  }

  private async report(run: number, p: GeolocationPosition) {
    const { accuracy } = p.coords;
    // The browser answers in WGS-84; the app and its gateway speak the map vendor's GCJ-02.
    const [longitude, latitude] = gcoord.transform(
      [p.coords.longitude, p.coords.latitude],
      gcoord.WGS84,
      gcoord.GCJ02,
    );
    const fix: LocationFix = { latitude, longitude, accuracy, locationTime: p.timestamp };
    try {
      Object.assign(fix, await this.geocoder().reverseGeocode(latitude, longitude));
    } catch (e) {
      debugLog('逆地理编码失败', e instanceof Error ? e.message : String(e));
    }
    fix.address ??= '';
    if (run === this.run) this.emit(fix);
  }

  private emit(fix: LocationFix) {
    for (const l of [...this.listeners]) l(fix);
  }
}

/**
 * The browser's location permission. A browser that was told no cannot ask again (only its settings
 * can), so "denied" there is the permanent denial; "prompt" is the denial that may still be asked.
 */
export class BrowserLocationPermission implements LocationPermission {
  async status(): Promise<LocationPermissionStatus> {
    if (!geo()) return 'restricted';
    const state = await queryState();
    // Without the permissions API the browser asks by itself when locating starts.
    if (state === undefined || state === 'granted') return 'granted';
    return state === 'denied' ? 'permanentlyDenied' : 'denied';
  }

  /** Asks through the browser's own prompt, by locating once. */
  request(): Promise<LocationPermissionStatus> {
    const g = geo();
    if (!g) return Promise.resolve('restricted');
    return new Promise((resolve) => {
      g.getCurrentPosition(
        () => resolve('granted'),
        async (e) => {
          if (e.code !== e.PERMISSION_DENIED) return resolve('granted');
          resolve((await queryState()) === 'denied' ? 'permanentlyDenied' : 'denied');
        },
        { timeout: 60000, maximumAge: Number.POSITIVE_INFINITY },
      );
    });
  }
}

async function queryState(): Promise<PermissionState | undefined> {
  try {
    const perms = typeof navigator === 'undefined' ? undefined : navigator.permissions;
    if (!perms) return undefined;
    return (await perms.query({ name: 'geolocation' })).state;
  } catch {
    return undefined;
  }
}
