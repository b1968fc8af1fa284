/*
 * Drives the `LocationUtils` singleton through a fake location service, a settable permission
 * answer and a mocked explanation dialog, and checks who is told of a fix or failure and when the
 * service starts and stops. `beforeEach` rebuilds this shared state, so a test sets `status`,
 * `requested` or `explain` before its first request. That request runs the permission check,
 * `answered` lets the check go on, and `client.deliver` pushes a fix through the listener the
 * singleton registered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, makePageRoute } from '../route/route';
import { createToastRecorder } from '../ui/toast/toast-utils';
import {
  type LocationCallback,
  type LocationClient,
  type LocationMode,
  type LocationPermissionStatus,
  LocationUtils,
  locationPlatform,
} from './location-utils';

/** A location service that records starts and stops and lets the test deliver fixes. */
class FakeClient implements LocationClient {
  starts: LocationMode[] = [];
  stops = 0;
  private listener: LocationCallback = () => {};
  setOptions() {}
  start(mode: LocationMode) {
    this.starts.push(mode);
  }
  stop() {
    this.stops++;
  }
  /**
   * Keeps one listener, which is enough because `LocationUtils` subscribes once, in its
   * constructor. The returned unsubscribe does nothing.
   */
  onLocationChanged(l: LocationCallback) {
    this.listener = l;
    return () => {};
  }
  /**
   * Works whether or not the service is running, so a test can send a fix after a stop and see
   * that nobody gets it.
   */
  deliver(fix: Record<string, unknown>) {
    this.listener(fix);
  }
}

let client: FakeClient;
let status: LocationPermissionStatus;
let requested: LocationPermissionStatus;
let explain: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
const toasts = createToastRecorder();
const permissionStatus = vi.fn(async () => status);

/**
 * Resolves once the app has gone on with the answer of the latest call to `fake`: the app awaited
 * that promise before the test did, so its next step has run.
 */
const answered = async (fake: { mock: { results: { value: unknown }[] } }) => {
  await fake.mock.results.at(-1)?.value;
};

beforeEach(() => {
  // Dropping the singleton makes the next request build a new one, whose constructor calls the
  // `createClient` set below. It also puts `permissionState` back to 0, so the permission is
  // checked afresh.
  LocationUtils.resetForTest();
  client = new FakeClient();
  status = 'granted';
  requested = 'granted';
  explain = vi.fn(async () => false);
  locationPlatform.createClient = () => client;
  permissionStatus.mockClear();
  locationPlatform.permission = { status: permissionStatus, request: async () => requested };
  locationPlatform.explain = explain;
  appNavigator.setRoutes([makePageRoute('/page', () => null, undefined, false)]);
  // The explanation dialog opens only while a page is on top; with an empty stack a `denied`
  // status would go straight to the failure callbacks.
  void appNavigator.offAllNamed('/page');
  toasts.log.length = 0;
  return toasts.install();
});

const fix = { latitude: 36.65, longitude: 117.12, address: '山东省' };

describe('LocationUtils', () => {
  it('with the permission granted delivers exactly one fix, then stops locating', async () => {
    const got = vi.fn();
    LocationUtils.getCurrentLocation(got);
    await answered(permissionStatus);
    expect(client.starts).toEqual(['once']);
    client.deliver(fix);
    client.deliver({ ...fix, latitude: 1 });
    expect(got.mock.calls).toEqual([[fix]]);
    expect(client.stops).toBe(1);
    expect(LocationUtils.permissionState).toBe(2);
  });

  it('a fix carrying errorCode ends a one-shot request as a failure, never as a fix', async () => {
    const got = vi.fn();
    const failed = vi.fn();
    LocationUtils.getCurrentLocation(got, failed);
    await answered(permissionStatus);
    client.deliver({ errorCode: 3, errorInfo: 'timeout' });
    expect(got).not.toHaveBeenCalled();
    expect(failed.mock.calls).toEqual([[{ errorCode: 3, errorInfo: 'timeout' }]]);
    expect(client.stops).toBe(1);
  });

  it('a failed fix reaches no following page; its next good fix does', async () => {
    const follow = vi.fn();
    LocationUtils.locationChanges(follow);
    await answered(permissionStatus);
    // No one-shot caller is waiting, so the failure handler returns early: the watch is not
    // stopped and its callback is not called.
    client.deliver({ errorCode: 3, errorInfo: 'timeout' });
    client.deliver(fix);
    expect(follow.mock.calls).toEqual([[fix]]);
  });

  describe('two pages asking before the fix', () => {
    it('both get the one fix, whether the permission is known or still being checked', async () => {
      const [home, market, third] = [vi.fn(), vi.fn(), vi.fn()];
      LocationUtils.getCurrentLocation(home);
      LocationUtils.getCurrentLocation(market);
      await answered(permissionStatus);
      // The first two callers queue up during the check, which then starts the service once for
      // both. This one comes with the permission granted and a run under way, so it joins the
      // queue without a second start.
      LocationUtils.getCurrentLocation(third);
      expect(client.starts).toEqual(['once']);
      client.deliver(fix);
      client.deliver({ ...fix, latitude: 1 });
      for (const caller of [home, market, third]) expect(caller.mock.calls).toEqual([[fix]]);
      expect(client.stops).toBe(1);
    });

    it('both are told of a failed fix', async () => {
      const failures = [vi.fn(), vi.fn()];
      for (const f of failures) LocationUtils.getCurrentLocation(() => {}, f);
      await answered(permissionStatus);
      client.deliver({ errorCode: 2, errorInfo: 'unavailable' });
      for (const f of failures) expect(f.mock.calls).toEqual([[{ errorCode: 2, errorInfo: 'unavailable' }]]);
    });

    // The first row ends at the status check, the second when the dialog answers false, before
    // `request` is reached, and the third when `request` answers `denied`. The number of awaits
    // differs between them, hence `vi.waitFor` instead of `answered`.
    it.each([
      ['a permanent denial', 'permanentlyDenied' as const, false],
      ['不开启 in the explanation', 'denied' as const, false],
      ['快速开启 without a grant', 'denied' as const, true],
    ])('both are told of %s', async (_, given, explained) => {
      status = given;
      requested = 'denied';
      explain.mockResolvedValue(explained);
      const failures = [vi.fn(), vi.fn()];
      const got = vi.fn();
      for (const f of failures) LocationUtils.getCurrentLocation(got, f);
      await vi.waitFor(() => {
        for (const f of failures)
          expect(f).toHaveBeenCalledWith({ errorCode: 'permission', errorInfo: '没有定位权限' });
      });
      expect(got).not.toHaveBeenCalled();
      expect(client.starts).toEqual([]);
    });

    it('a request after the run settled without a grant is told at once, without a second toast', async () => {
      status = 'permanentlyDenied';
      LocationUtils.getCurrentLocation(() => {});
      await answered(permissionStatus);
      const later = vi.fn();
      LocationUtils.getCurrentLocation(() => {}, later);
      // No await is needed: the ended check left `permissionState` at 1 with nothing running, so
      // the request fails its caller synchronously. The toast belongs to the check, which does not
      // run again.
      expect(later).toHaveBeenCalledOnce();
      expect(toasts.texts()).toEqual(['没有定位权限，请在设置中开启定位权限']);
    });

    it('a page following the position and a one-shot caller asking during the check share the watch', async () => {
      const follow = vi.fn();
      const once = vi.fn();
      LocationUtils.getCurrentLocation(once);
      LocationUtils.locationChanges(follow);
      await answered(permissionStatus);
      // The follower registered before the grant, and a follower decides the mode: `continuous`,
      // even though the first request was one-shot. The first fix serves both callers, the second
      // only the follower.
      expect(client.starts).toEqual(['continuous']);
      client.deliver(fix);
      client.deliver(fix);
      expect(once).toHaveBeenCalledOnce();
      expect(follow).toHaveBeenCalledTimes(2);
      expect(client.stops).toBe(0);
    });
  });

  it('a one-shot request after following drops the following callback', async () => {
    const follow = vi.fn();
    const once = vi.fn();
    LocationUtils.locationChanges(follow);
    await answered(permissionStatus);
    client.deliver(fix);
    // The permission is already granted, so this restarts the service at once in `once` mode and
    // clears the follower. The next fix goes to `once` alone and the last to nobody.
    LocationUtils.getCurrentLocation(once);
    client.deliver(fix);
    client.deliver(fix);
    expect(follow).toHaveBeenCalledOnce();
    expect(once).toHaveBeenCalledOnce();
    expect(client.starts).toEqual(['continuous', 'once']);
  });

  it('an undecided permission explains once; 不开启 asks again next time without the dialog', async () => {
    status = 'denied';
    LocationUtils.getCurrentLocation(() => {});
    await answered(permissionStatus);
    expect(explain).toHaveBeenCalledOnce();
    await answered(explain);
    expect(localStorage.getItem('locationIsSHow')).toBe('true');
    // Declining in the dialog returns the state to 0, so the next request checks again. That check
    // finds the stored flag, skips the dialog and leaves the state at 1.
    expect(LocationUtils.permissionState).toBe(0);

    LocationUtils.getCurrentLocation(() => {});
    expect(permissionStatus).toHaveBeenCalledTimes(2);
    await answered(permissionStatus);
    expect(explain).toHaveBeenCalledOnce();
    expect(LocationUtils.permissionState).toBe(1);
    expect(client.starts).toEqual([]);
  });

  it('快速开启 with a grant starts locating in the mode of the request', async () => {
    status = 'denied';
    explain.mockResolvedValue(true);
    LocationUtils.locationChanges(() => {});
    // `requested` is still `granted` from `beforeEach`, so the yes ends in a grant. The mode
    // follows from the registered follower, not from a value kept by the dialog.
    await vi.waitFor(() => expect(client.starts).toEqual(['continuous']));
    expect(LocationUtils.permissionState).toBe(2);
  });

  it('a permanent denial shows its toast on the first request only', async () => {
    status = 'permanentlyDenied';
    LocationUtils.getCurrentLocation(() => {});
    await answered(permissionStatus);
    LocationUtils.getCurrentLocation(() => {});
    await answered(permissionStatus);
    expect(toasts.texts()).toEqual(['没有定位权限，请在设置中开启定位权限']);
    expect(explain).not.toHaveBeenCalled();
    expect(client.starts).toEqual([]);
  });

  describe('the denial toast of a page that asked from under another page', () => {
    // Reads the entry on top before `/other` covers it, so the caller can name the hidden page in
    // its request.
    const underAnother = () => {
      const asker = appNavigator.top!;
      appNavigator.setRoutes([
        makePageRoute('/page', () => null, undefined, false),
        makePageRoute('/other', () => null, undefined, false),
      ]);
      void appNavigator.toNamed('/other');
      return asker;
    };

    it('waits until that page is on screen again, leaving the page on top its own toast', async () => {
      status = 'permanentlyDenied';
      const asker = underAnother();
      LocationUtils.getCurrentLocation(() => {}, undefined, { page: asker });
      await answered(permissionStatus);
      expect(toasts.texts()).toEqual([]);
      appNavigator.pop();
      await vi.waitFor(() => expect(toasts.texts()).toEqual(['没有定位权限，请在设置中开启定位权限']));
    });

    it('is dropped when that page goes before it is shown again', async () => {
      status = 'permanentlyDenied';
      const asker = underAnother();
      LocationUtils.getCurrentLocation(() => {}, undefined, { page: asker });
      await answered(permissionStatus);
      appNavigator.remove(asker);
      // Opens a new entry under the same route name. The toast waits on the removed entry, not on
      // the name, so it stays unsaid.
      void appNavigator.offAllNamed('/page');
      await vi.waitFor(() => expect(appNavigator.stack.map((e) => e.name)).toEqual(['/page']));
      expect(toasts.texts()).toEqual([]);
    });
  });

  it("stops the watch a closed page started, and leaves another page's watch running", async () => {
    const first = vi.fn();
    LocationUtils.locationChanges(first);
    await answered(permissionStatus);
    const other = vi.fn();
    // Callbacks are compared by identity, so one that did not start the watch changes nothing.
    LocationUtils.instance.stopChanges(other);
    expect(client.stops).toBe(0);
    LocationUtils.instance.stopChanges(first);
    expect(client.stops).toBe(1);
    client.deliver(fix);
    expect(first).not.toHaveBeenCalled();
  });
});
