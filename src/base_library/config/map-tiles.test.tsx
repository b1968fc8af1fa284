/*
 * Pins down how build variables and the build mode become tile templates, credits, native zoom and
 * datum, and how those templates become the sources a page policy names. Most cases pass a
 * hand-made env to the pure functions; the last one reads the app's own `settings` and renders a
 * map with them.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MapView } from '../ui/map/map-view';
import { mapTileOrigins, mapTileSettings } from './map-tiles';
import { settings } from './settings';

const OSM = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const EOX = 'https://tiles.maps.eox.at/wmts/1.0.0/s2cloudless_3857/default/g/{z}/{y}/{x}.jpg';

describe('the map tile settings', () => {
  it('draw OpenStreetMap streets and EOX satellite pictures by default, each with its credit', () => {
    const tiles = mapTileSettings({}, 'production');
    expect(tiles).toMatchObject({
      mapTileUrl: OSM,
      mapSatelliteTileUrl: EOX,
      mapSatelliteNativeZoom: 14,
      tileDatum: 'wgs84',
    });
    expect(tiles.mapTileAttribution).toContain('OpenStreetMap</a> contributors');
    expect(tiles.mapSatelliteTileAttribution).toContain('Sentinel-2 cloudless');
    expect(tiles.mapSatelliteTileAttribution).toContain('EOX IT Services GmbH');
    // Development is not among the test modes, so it gets the same street default as production.
    expect(mapTileSettings({}, 'development').mapTileUrl).toBe(OSM);
    expect(mapTileOrigins(tiles)).toEqual(['https://tile.openstreetmap.org', 'https://tiles.maps.eox.at']);
  });

  it.each(['test', 'e2e'])('keep the plain ground in the %s build', (mode) => {
    expect(mapTileSettings({}, mode)).toMatchObject({ mapTileUrl: '', mapSatelliteTileUrl: '' });
    // Two empty templates have no origin and are filtered out, which leaves an empty list rather
    // than blank sources.
    expect(mapTileOrigins(mapTileSettings({}, mode))).toEqual([]);
  });

  it.each([
    [
      'a street service of its own takes no default credit, satellite keeps its own',
      { VITE_MAP_TILE_URL: 'https://{s}.tiles.example/{z}/{x}/{y}.png' },
      {
        mapTileUrl: 'https://{s}.tiles.example/{z}/{x}/{y}.png',
        mapTileAttribution: '',
        mapSatelliteTileUrl: EOX,
      },
    ],
    [
      'an empty satellite setting draws the street tiles with the street credit',
      { VITE_MAP_SATELLITE_TILE_URL: '', VITE_MAP_TILE_ATTRIBUTION: '© 街道' },
      {
        mapSatelliteTileUrl: '',
        mapSatelliteTileAttribution: '© 街道',
        mapSatelliteNativeZoom: undefined,
      },
    ],
    [
      'an empty street setting is no street tiles',
      { VITE_MAP_TILE_URL: '' },
      { mapTileUrl: '', mapTileAttribution: '' },
    ],
    [
      'tiles in the vendor datum are drawn as sent',
      { VITE_MAP_TILE_DATUM: 'GCJ-02' },
      { tileDatum: 'gcj02' },
    ],
  ])('%s', (_, env, expected) => {
    // Only the listed keys are compared. An empty string survives `??`, so the empty satellite
    // setting stays empty and takes the street credit '© 街道'. 'GCJ-02' is lowercased and stripped
    // of its hyphen to 'gcj02' before the comparison.
    expect(mapTileSettings(env, 'production')).toMatchObject(expected);
  });

  it.each([
    [
      'a "{s}" first label, as every subdomain of the host',
      'https://{s}.Tiles.example:8443/{z}/{x}/{y}.png',
      ['https://*.tiles.example:8443'],
    ],
    [
      'a placeholder further in the host, as the scheme alone',
      'https://t.{s}.example/{z}/{x}/{y}.png',
      ['https:'],
    ],
    [
      'a template without one, as its origin',
      'http://127.0.0.1:8009/saas-gateway/dev/tiles/{z}/{x}/{y}.png',
      ['http://127.0.0.1:8009'],
    ],
    ['an address that is no web address, as nothing', 'file:///tiles/{z}/{x}/{y}.png', []],
  ])('name %s', (_, mapTileUrl, sources) => {
    // For the first row the host splits at its dots into '{s}', 'Tiles' and 'example:8443'; the
    // first label becomes '*' and the rest is lowercased with its port kept. In the second row 't'
    // holds no placeholder but a later label does, so just 'https:' remains.
    expect(mapTileOrigins({ mapTileUrl, mapSatelliteTileUrl: '' })).toEqual(sources);
  });

  it('leave the unit tests on the plain ground: a map asks for no tile', () => {
    // `settings` is filled when its module loads, from the mode of the test run, so no env is
    // passed here.
    expect(settings).toMatchObject({ mapTileUrl: '', mapSatelliteTileUrl: '' });
    const { container } = render(
      <MapView
        initialCameraPosition={{ target: { latitude: 37, longitude: 119 }, zoom: 13 }}
        mapType="satellite"
      />,
    );
    expect(container.querySelector('.map-view')).toHaveClass('map-view-plain');
    expect(container.querySelectorAll('img.leaflet-tile')).toHaveLength(0);
  });
});
