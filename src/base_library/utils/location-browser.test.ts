/*
 * Checks the browser location client and permission against fakes placed on `navigator`. A test
 * installs the fake geolocation first, then starts the client, and answers by calling the success
 * or failure callback the client handed over. Fixes come out asynchronously, once the reverse
 * geocoder has replied, while failures come out at once. After each test both `navigator`
 * properties are set back to undefined.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserLocationClient, BrowserLocationPermission } from './location-browser';

type Success = (p: GeolocationPosition) => void;
type Failure = (e: GeolocationPositionError) => void;

/**
 * Both locating calls store their callbacks in the one `calls` list, so a test can answer at any
 * moment, even after a stop. `push` returns the new length, which is at least 1, so `&& 7` makes 7
 * the watch id.
 */
function fakeGeolocation() {
  const calls: { success: Success; failure: Failure }[] = [];
  const geo = {
    getCurrentPosition: vi.fn((success: Success, failure: Failure) => calls.push({ success, failure })),
    watchPosition: vi.fn((success: Success, failure: Failure) => calls.push({ success, failure }) && 7),
    clearWatch: vi.fn(),
  };
  Object.defineProperty(navigator, 'geolocation', { value: geo, configurable: true });
  return { geo, calls };
}

const position = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude, accuracy: 10 }, timestamp: 1 }) as GeolocationPosition;

const permissionState = (state: PermissionState | undefined) =>
  Object.defineProperty(navigator, 'permissions', {
    value: state ? { query: async () => ({ state }) } : undefined,
    configurable: true,
  });

afterEach(() => {
  Object.defineProperty(navigator, 'geolocation', { value: undefined, configurable: true });
  permissionState(undefined);
});

describe('the browser location service', () => {
  it('completes a fix with the place, in GCJ-02, and reports failures with their code', async () => {
    const { calls } = fakeGeolocation();
    const client = new BrowserLocationClient(() => ({
      reverseGeocode: async () => ({ provinceName: '山东省', address: '山东省' }),
    }));
    const fixes: Record<string, unknown>[] = [];
    client.onLocationChanged((f) => fixes.push(f));
    client.start('once');
    // The failure is emitted synchronously and the success only after the geocoder's promise, so
    // the failure is `fixes[0]`. Both pass the client's run check because nothing was started or
    // stopped in between.
    calls[0].failure({ code: 3, message: 'timeout' } as GeolocationPositionError);
    calls[0].success(position(36.6, 117.0));
    await vi.waitFor(() => expect(fixes).toHaveLength(2));
    expect(fixes[0]).toEqual({ errorCode: 3, errorInfo: 'timeout' });
    // The browser's WGS-84 point lies some 500 m from the same place in the map vendor's datum.
    expect(fixes[1]).toMatchObject({ provinceName: '山东省', address: '山东省' });
    expect(fixes[1].latitude).toBeCloseTo(36.600223, 5);
    expect(fixes[1].longitude).toBeCloseTo(117.005835, 5);
  });

  it('a fix arriving after the service stopped is dropped', async () => {
    const { calls, geo } = fakeGeolocation();
    const reverseGeocode = vi.fn(async () => ({}));
    const client = new BrowserLocationClient(() => ({ reverseGeocode }));
    const fixes: unknown[] = [];
    client.onLocationChanged((f) => fixes.push(f));
    client.start('continuous');
    client.stop();
    calls[0].success(position(1, 2));
    // The fix is dropped or delivered once its place is in: the client reads that answer first.
    expect(reverseGeocode).toHaveBeenCalledOnce();
    await reverseGeocode.mock.results[0].value;
    expect(fixes).toEqual([]);
    expect(geo.clearWatch).toHaveBeenCalledWith(7);
  });

  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
    [undefined, 'granted'],
  ] as const)('the browser state %s reads as %s', async (state, status) => {
    // Without a geolocation object the status would be `restricted`, whatever the permission
    // state.
    fakeGeolocation();
    permissionState(state);
    expect(await new BrowserLocationPermission().status()).toBe(status);
  });
});
