/*
 * Renders MapView in a test page with its default Leaflet adapter and checks the elements,
 * callbacks and camera that result. Rerendering with other props stands for a page changing its
 * data, since the map itself is created once and later props reach it through effects. The last
 * test changes the shared settings and puts them back.
 */
import { fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { applySettings, settings } from '../../config/settings';
import type { MapController, MapMarker, MapPolygon } from './map-types';
import { MapView, MY_LOCATION_MARKER_ID, tileUrlOf } from './map-view';

const camera = { target: { latitude: 37, longitude: 119 }, zoom: 13 };
/**
 * Makes a new object on each call, so a repeated id such as 'b' comes back as changed data and is
 * drawn again.
 */
const marker = (id: string, latitude: number, longitude: number): MapMarker => ({
  id,
  position: { latitude, longitude },
});

/** A page that swaps its map's tap handler. */
function SwapPage({ first, second }: { first: (p: unknown) => void; second: (p: unknown) => void }) {
  // The state is itself a function, so it is wrapped in another: React would call a bare one to
  // get the first state, and setHandler would call it as an updater.
  const [handler, setHandler] = useState(() => first);
  return (
    <>
      <button type="button" onClick={() => setHandler(() => second)}>
        swap
      </button>
      <MapView initialCameraPosition={camera} onTap={handler} />
    </>
  );
}

describe('MapView over Leaflet', () => {
  it('draws the markers it is given and drops the ones that go', () => {
    const { container, rerender } = render(
      <MapView initialCameraPosition={camera} markers={[marker('a', 37, 119), marker('b', 37.01, 119.01)]} />,
    );
    expect(container.querySelectorAll('.map-view-marker')).toHaveLength(2);
    rerender(<MapView initialCameraPosition={camera} markers={[marker('b', 37.01, 119.01)]} />);
    const left = container.querySelectorAll('.map-view-marker');
    expect(left).toHaveLength(1);
    expect(left[0]).toHaveAttribute('data-marker-id', 'b');
  });

  it("draws the user's own position beside the page's markers once it is known, with its picture", () => {
    // One array for the first two renders, so the own position is the sole change between them.
    const markers = [marker('a', 37, 119)];
    const { container, rerender } = render(<MapView initialCameraPosition={camera} markers={markers} />);
    expect(container.querySelector(`[data-marker-id="${MY_LOCATION_MARKER_ID}"]`)).toBeNull();
    const me = { position: { latitude: 37.02, longitude: 119.02 }, icon: 'me.svg' };
    rerender(<MapView initialCameraPosition={camera} markers={markers} myLocation={me} />);
    const own = container.querySelector(`[data-marker-id="${MY_LOCATION_MARKER_ID}"]`);
    expect(own?.getAttribute('src')).toBe('me.svg');
    // The spread gives a new object with equal values. MapView builds its own marker from
    // latitude, longitude and icon, so that marker stays as it was while the page's marker goes.
    rerender(<MapView initialCameraPosition={camera} markers={[]} myLocation={{ ...me }} />);
    expect(
      [...container.querySelectorAll('.map-view-marker')].map((m) => m.getAttribute('data-marker-id')),
    ).toEqual([MY_LOCATION_MARKER_ID]);
  });

  it('draws polygons of three or more points and skips a lone point', () => {
    const square: MapPolygon = {
      id: 'p',
      points: [
        { latitude: 37, longitude: 119 },
        { latitude: 37.01, longitude: 119 },
        { latitude: 37.01, longitude: 119.01 },
      ],
    };
    // The adapter skips outlines of fewer than two points, so one path is left of the two
    // polygons.
    const lone: MapPolygon = { id: 'q', points: [{ latitude: 37, longitude: 119 }] };
    const { container } = render(<MapView initialCameraPosition={camera} polygons={[square, lone]} />);
    expect(container.querySelectorAll('path.map-view-polygon')).toHaveLength(1);
  });

  it('starts on the initial camera and moves where the page asks', () => {
    // Filled by an effect that render runs before it returns, so the controller can be used right
    // after.
    let map: MapController | undefined;
    render(<MapView initialCameraPosition={camera} onMapCreated={(c) => (map = c)} />);
    expect(map?.getCamera()).toMatchObject({ target: { latitude: 37, longitude: 119 }, zoom: 13 });
    // Moves are not animated unless asked, so the new camera can be read on the next line.
    map?.moveCamera({ target: { latitude: 40, longitude: 116 }, zoom: 10 });
    expect(map?.getCamera()).toMatchObject({ target: { latitude: 40, longitude: 116 }, zoom: 10 });
  });

  it('reports a tap on the map with its point, to the latest handler', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { container, getByText } = render(<SwapPage first={first} second={second} />);
    // The swap comes after the map was made with the first handler. The second is reached because
    // the map's callback looks up the latest onTap at each tap.
    fireEvent.click(getByText('swap'));
    container
      .querySelector('.map-view')
      ?.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 5, clientY: 5 }));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    const point = second.mock.calls[0][0];
    // The box has no layout size here, so the test asks for real numbers and not for a certain
    // place.
    expect(Number.isFinite(point.latitude) && Number.isFinite(point.longitude)).toBe(true);
  });

  it('draws on a plain ground when no tile address is set, and satellite falls back to the street tiles', () => {
    // A copy, so the values from before the test survive the changes below.
    const saved = { ...settings };
    try {
      applySettings({ mapTileUrl: '', mapSatelliteTileUrl: '' });
      const { container } = render(<MapView initialCameraPosition={camera} mapType="satellite" />);
      expect(container.querySelector('.map-view')).toHaveClass('map-view-plain');
      // No tile layer was added, so its pane is empty.
      expect(container.querySelector('.leaflet-tile-pane')?.children).toHaveLength(0);
      // The map already drawn took its tiles at creation, so the fallback is checked through
      // tileUrlOf.
      applySettings({ mapTileUrl: 'https://tiles.example/{z}/{x}/{y}.png' });
      expect(tileUrlOf('satellite')).toBe('https://tiles.example/{z}/{x}/{y}.png');
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit these addresses.
      applySettings(saved);
    }
  });
});
