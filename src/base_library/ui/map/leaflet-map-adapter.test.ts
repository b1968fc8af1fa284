import { afterEach, describe, expect, it, vi } from 'vitest';
import { leafletMapAdapter } from './leaflet-map-adapter';
import type { LatLng, MapInstance, MapOptions } from './map-types';

/** A field near 寿光 as the gateway sends it (GCJ-02), and the same ground in WGS-84. */
const FIELD = { latitude: 37, longitude: 119 };
const FIELD_WGS84 = { latitude: 36.999485, longitude: 118.994262 };
const TILES = 'https://tiles.test/{z}/{x}/{y}.png';

const open: MapInstance[] = [];
afterEach(() => {
  for (const map of open.splice(0)) map.destroy();
  document.body.innerHTML = '';
});

/** A map in a 390×400 box (jsdom lays nothing out, so the box tells Leaflet its size). */
function mapOn(options: Partial<MapOptions>) {
  const box = document.createElement('div');
  Object.defineProperty(box, 'clientWidth', { value: 390 });
  Object.defineProperty(box, 'clientHeight', { value: 400 });
  document.body.append(box);
  const map = leafletMapAdapter.create(box, {
    initialCameraPosition: { target: FIELD, zoom: 16 },
    mapType: 'satellite',
    tileUrl: TILES,
    ...options,
  });
  open.push(map);
  return { box, map };
}

/** Where the map draws a marker's point, in the box's pixels. */
function markerPixel(box: HTMLElement, id: string) {
  const icon = box.querySelector<HTMLElement>(`[data-marker-id="${id}"]`);
  if (!icon) throw new Error(`no marker ${id}`);
  const shift = /translate3d\((-?[\d.]+)px, (-?[\d.]+)px/.exec(icon.style.transform);
  return shift
    ? { x: Number(shift[1]), y: Number(shift[2]) }
    : { x: Number.parseFloat(icon.style.left), y: Number.parseFloat(icon.style.top) };
}

function tapAt(box: HTMLElement, x: number, y: number) {
  box.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: x, clientY: y }));
}

/** The tile column and row under a WGS-84 point at a zoom (the Web Mercator grid of every tile server). */
function tileOf({ latitude, longitude }: LatLng, zoom: number) {
  const n = 2 ** zoom;
  const lat = (latitude * Math.PI) / 180;
  return {
    x: Math.floor(((longitude + 180) / 360) * n),
    y: Math.floor(((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * n),
  };
}

const tileSources = (box: HTMLElement) =>
  [...box.querySelectorAll<HTMLImageElement>('img.leaflet-tile')].map((t) => t.getAttribute('src'));

describe('the Leaflet map over WGS-84 tiles', () => {
  it('a point tapped where a marker stands comes back as the GCJ-02 position that drew it', () => {
    const onTap = vi.fn();
    const { box, map } = mapOn({ onTap });
    const corner = { latitude: 37.0021, longitude: 119.0034 };
    map.setMarkers([{ id: 'corner', position: corner }]);
    const at = markerPixel(box, 'corner');
    tapAt(box, at.x, at.y);
    expect(onTap).toHaveBeenCalledOnce();
    const tapped: LatLng = onTap.mock.calls[0][0];
    // A pixel at zoom 16 is about 2 m: the tap lands within it of the drawn corner.
    expect(tapped.latitude).toBeCloseTo(corner.latitude, 4);
    expect(tapped.longitude).toBeCloseTo(corner.longitude, 4);
  });

  it('keeps the camera in GCJ-02 and asks for the tiles of the same ground in WGS-84', () => {
    const { box, map } = mapOn({ initialCameraPosition: { target: FIELD, zoom: 18 } });
    expect(map.getCamera().target.latitude).toBeCloseTo(FIELD.latitude, 6);
    expect(map.getCamera().target.longitude).toBeCloseTo(FIELD.longitude, 6);
    // At zoom 18 a tile is some 150 m wide: the 500 m between the datums are three tiles and more.
    const wgs = tileOf(FIELD_WGS84, 18);
    const raw = tileOf(FIELD, 18);
    const sources = tileSources(box);
    expect(sources).toContain(`https://tiles.test/18/${wgs.x}/${wgs.y}.png`);
    expect(sources).not.toContain(`https://tiles.test/18/${raw.x}/${raw.y}.png`);

    map.moveCamera({ target: { latitude: 37.01, longitude: 119.02 }, zoom: 15 });
    expect(map.getCamera()).toMatchObject({ zoom: 15 });
    expect(map.getCamera().target.latitude).toBeCloseTo(37.01, 6);
    expect(map.getCamera().target.longitude).toBeCloseTo(119.02, 6);
  });

  it('draws a polygon and a marker in the same place (outlines and points go through one conversion)', () => {
    const { box, map } = mapOn({});
    const outline = [
      { latitude: 37.001, longitude: 119.001 },
      { latitude: 37.001, longitude: 119.003 },
      { latitude: 37.003, longitude: 119.003 },
    ];
    map.setPolygons([{ id: 'plot', points: outline }]);
    map.setMarkers([{ id: 'first', position: outline[0] }]);
    // The outline's first corner is the path's first point, in the same layer pixels as the marker.
    const path = box.querySelector('path.map-view-polygon')?.getAttribute('d') ?? '';
    const first = /M(-?[\d.]+) (-?[\d.]+)/.exec(path);
    const at = markerPixel(box, 'first');
    expect(Number(first?.[1])).toBeCloseTo(at.x, 0);
    expect(Number(first?.[2])).toBeCloseTo(at.y, 0);
  });

  it('leaves the points as they are over tiles in GCJ-02 and over the plain ground', () => {
    for (const options of [{ tileDatum: 'gcj02' as const }, { tileUrl: '' }]) {
      const { box, map } = mapOn(options);
      map.setMarkers([{ id: 'centre', position: FIELD }]);
      // The camera's target is the box's centre, and so is a marker on it.
      expect(markerPixel(box, 'centre')).toEqual({ x: 195, y: 200 });
      const raw = tileOf(FIELD, 16);
      if (options.tileDatum)
        expect(tileSources(box)).toContain(`https://tiles.test/16/${raw.x}/${raw.y}.png`);
      else expect(tileSources(box)).toEqual([]);
    }
  });

  it('shows the tile service credit line only when it has tiles and a credit', () => {
    const credited = mapOn({ tileAttribution: '© 测试图源' }).box;
    expect(credited.querySelector('.leaflet-control-attribution')?.textContent).toBe('© 测试图源');
    expect(mapOn({}).box.querySelector('.leaflet-control-attribution')).toBeNull();
    expect(
      mapOn({ tileUrl: '', tileAttribution: '© 测试图源' }).box.querySelector('.leaflet-control-attribution'),
    ).toBeNull();
  });
});
