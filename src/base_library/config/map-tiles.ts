/**
 * Where the maps' pictures come from. A plain module (no `import.meta.env`), so the build config can
 * read the same defaults as the app, e.g. to name the tile hosts in the page's security policy.
 *
 * Both default services draw in WGS-84, while every position the app exchanges with the gateway is in
 * the map vendor's GCJ-02; the map layer converts between the two (`tileDatum`).
 */
import { originOf } from './origin.ts';

/** OpenStreetMap's standard tiles: keyless under its tile usage policy, with its credit shown. */
export const STREET_TILES = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
export const STREET_ATTRIBUTION =
  '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors';

/** EOX's Sentinel-2 cloudless 2016 mosaic (CC BY 4.0; the later years' layers are non-commercial). */
export const SATELLITE_TILES =
  'https://tiles.maps.eox.at/wmts/1.0.0/s2cloudless_3857/default/g/{z}/{y}/{x}.jpg';
export const SATELLITE_ATTRIBUTION =
  '<a href="https://s2maps.eu">Sentinel-2 cloudless - https://s2maps.eu</a> by <a href="https://eox.at">EOX IT Services GmbH</a> (Contains modified Copernicus Sentinel data 2016 &amp; 2017)';
/** Sentinel-2 sees 10 m a pixel, about zoom 14: deeper zooms enlarge those tiles instead of asking for more. */
const SATELLITE_NATIVE_ZOOM = 14;

/** The datum a tile service draws in: WGS-84 (most services) or GCJ-02 (the Chinese vendors' own). */
export type TileDatum = 'wgs84' | 'gcj02';

export interface MapTileSettings {
  /** Street map tile template ("…/{z}/{x}/{y}.png"); empty: overlays on a plain ground. */
  mapTileUrl: string;
  mapTileAttribution: string;
  /** Satellite tile template; empty: the street map's tiles. */
  mapSatelliteTileUrl: string;
  mapSatelliteTileAttribution: string;
  /** The deepest zoom the satellite service has pictures for; undefined: every zoom. */
  mapSatelliteNativeZoom: number | undefined;
  tileDatum: TileDatum;
}

/** The build modes of the tests: their maps draw on the plain ground and never reach the network. */
const TEST_MODES = new Set(['test', 'e2e']);

/**
 * The tile settings of a build from its variables (`VITE_MAP_*`). An unset variable takes the default
 * (none in the test modes); a variable set to "" keeps its meaning of "none". A credit line follows
 * its service: a tile address of one's own takes no default credit.
 */
export function mapTileSettings(env: Record<string, string | undefined>, mode: string): MapTileSettings {
  const tests = TEST_MODES.has(mode);
  const street = env.VITE_MAP_TILE_URL ?? (tests ? '' : STREET_TILES);
  const satellite = env.VITE_MAP_SATELLITE_TILE_URL ?? (tests ? '' : SATELLITE_TILES);
  const streetCredit = env.VITE_MAP_TILE_ATTRIBUTION ?? (street === STREET_TILES ? STREET_ATTRIBUTION : '');
  const satelliteCredit =
    env.VITE_MAP_SATELLITE_TILE_ATTRIBUTION ??
    (satellite === SATELLITE_TILES ? SATELLITE_ATTRIBUTION : satellite ? '' : streetCredit);
  return {
    mapTileUrl: street,
    mapTileAttribution: streetCredit,
    mapSatelliteTileUrl: satellite,
    mapSatelliteTileAttribution: satelliteCredit,
    mapSatelliteNativeZoom: satellite === SATELLITE_TILES ? SATELLITE_NATIVE_ZOOM : undefined,
    tileDatum:
      env.VITE_MAP_TILE_DATUM?.toLowerCase().replace(/[^a-z0-9]/g, '') === 'gcj02' ? 'gcj02' : 'wgs84',
  };
}

/**
 * The sources the maps load pictures from, for the page's img-src: each template's origin. A "{s}"
 * (Leaflet's subdomains) that is the first label of the host becomes the wildcard of that label
 * ("https://{s}.tile.example.org" gives "https://*.tile.example.org"); a placeholder elsewhere in the
 * host leaves only the scheme to name. An empty or unreadable template names nothing.
 */
export function mapTileOrigins(tiles: Pick<MapTileSettings, 'mapTileUrl' | 'mapSatelliteTileUrl'>): string[] {
  const sources = [tiles.mapTileUrl, tiles.mapSatelliteTileUrl].map(tileSourceOf);
  return [...new Set(sources.filter((s): s is string => s !== undefined))];
}

function tileSourceOf(template: string): string | undefined {
  const host = template.match(/^([a-z][a-z0-9+.-]*:)\/\/([^/?#]*)/i);
  if (!host?.[2].includes('{')) return originOf(template);
  const scheme = host[1].toLowerCase();
  if (!/^https?:$/.test(scheme)) return undefined;
  const [first, ...rest] = host[2].split('.');
  if (first.includes('{') && rest.length > 0 && !rest.join('.').includes('{'))
    return `${scheme}//*.${rest.join('.').toLowerCase()}`;
  return scheme;
}
