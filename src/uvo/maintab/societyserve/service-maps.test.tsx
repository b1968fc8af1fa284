/*
 * Checks the camera and markers of the machinery map and the nearby map against recorded fake
 * maps. The location lookup is replaced by one that answers at once with a fixed position, which
 * must appear as the user's own marker without moving the camera. The list of maps is emptied
 * before each test, and an index then separates the page's map from those drawn earlier.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MY_LOCATION_MARKER_ID } from '@/base_library/ui/map/map-view';
import { LocationUtils } from '@/base_library/utils/location-utils';
import { withBootedApp } from '../../../../test/boot';
import { withFakeMaps } from '../../../../test/fake-map';
import { withDevGateway } from '../../../../test/gateway';
import { openStack } from '../../../../test/open-stack';
import { signedInWithToasts } from '../../../../test/signed-in';

withDevGateway();
withBootedApp();

/** The maps the pages draw; the last one made is the page's. */
const maps = withFakeMaps();

signedInWithToasts({
  setUp: () => {
    maps.length = 0;
    vi.spyOn(LocationUtils, 'getCurrentLocation').mockImplementation((cb) =>
      cb({ ...HERE, address: '黑龙江省' }),
    );
  },
});
/**
 * Declared below the setup that uses it, which works because that callback runs later. It differs
 * from both camera targets, so a camera that follows the user would be noticed.
 */
const HERE = { latitude: 49.21, longitude: 125.33 };
afterEach(() => {
  vi.restoreAllMocks();
});

const loaded = { timeout: 5000 };
/** Maps made before this point belong to the page the stack showed before (drawn once on mounting). */
let since = 0;
const map = () => maps.slice(since).at(-1) ?? { camera: undefined, markers: [], moves: 0 };
const open = (route: string, args?: unknown) => {
  const view = openStack([route, args]);
  since = maps.length;
  return view;
};
const own = () => map().markers.find((m) => m.id === MY_LOCATION_MARKER_ID);
const others = () => map().markers.filter((m) => m.id !== MY_LOCATION_MARKER_ID);

describe('the service maps', () => {
  it('the machinery map opens at 49.74 / 124.62, zoom 10, and stays there with its markers and the user’s own', async () => {
    const view = open('/agriculturalmachinery');
    await waitFor(() => expect(others().length).toBeGreaterThan(1), loaded);
    await waitFor(() => expect(own()?.position).toEqual(HERE));
    expect(map().camera).toMatchObject({ target: { latitude: 49.74, longitude: 124.62 }, zoom: 10 });
    expect(own()?.icon).toBeTruthy();
    expect(map().moves).toBe(0);
    view.unmount();
  });

  it('the nearby map shows the user’s own position beside the places, on the camera of its search position', async () => {
    const view = open('/Monitoring', {
      lat: 47.3,
      lon: 123.9,
      cityName: '230200',
      title: '附近维修',
      keyWord: '农机维修点',
    });
    await waitFor(() => expect(others().length).toBeGreaterThan(0), loaded);
    await waitFor(() => expect(own()?.position).toEqual(HERE));
    expect(map().camera).toMatchObject({ target: { latitude: 47.3, longitude: 123.9 }, zoom: 14 });
    expect(map().moves).toBe(0);
    view.unmount();
  });
});
