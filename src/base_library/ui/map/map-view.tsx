import { useEffect, useMemo, useRef } from 'react';
import { settings } from '../../config/settings';
import { leafletMapAdapter } from './leaflet-map-adapter';
import type {
  CameraPosition,
  LatLng,
  MapAdapter,
  MapController,
  MapInstance,
  MapMarker,
  MapPolygon,
  MapType,
} from './map-types';
import './map-view.css';

/**
 * The adapter every `MapView` uses unless given one. Leaflet draws today; an adapter over the
 * vendor's SDK (which needs its key and network) can take its place here without a page changing.
 */
export const mapAdapters: { current: MapAdapter } = { current: leafletMapAdapter };

/** The tile address of a map type, from the build settings; empty means no tiles. */
export function tileUrlOf(mapType: MapType) {
  return mapType === 'satellite' ? settings.mapSatelliteTileUrl || settings.mapTileUrl : settings.mapTileUrl;
}

/** The tiles of a map type with their credit line, depth and datum, from the build settings. */
function tilesOf(mapType: MapType) {
  const satellite = mapType === 'satellite' && Boolean(settings.mapSatelliteTileUrl);
  return {
    tileUrl: tileUrlOf(mapType),
    tileAttribution: satellite ? settings.mapSatelliteTileAttribution : settings.mapTileAttribution,
    tileMaxNativeZoom: satellite ? settings.mapSatelliteNativeZoom : undefined,
    tileDatum: settings.tileDatum,
  };
}

/** The user's own position on the map, drawn over the page's markers with its own picture. */
export interface MyLocation {
  position: LatLng;
  /** Picture address; a round pin when absent. */
  icon?: string;
}

/** The marker id of the user's own position. */
export const MY_LOCATION_MARKER_ID = 'my-location';

export interface MapViewProps {
  initialCameraPosition: CameraPosition;
  mapType?: MapType;
  markers?: readonly MapMarker[];
  /** Where the user is, once known. */
  myLocation?: MyLocation;
  polygons?: readonly MapPolygon[];
  onTap?: (point: LatLng) => void;
  onCameraIdle?: (camera: CameraPosition) => void;
  /** Runs once the map exists, with what the page may do to it. */
  onMapCreated?: (controller: MapController) => void;
  className?: string;
  adapter?: MapAdapter;
}

const EMPTY: readonly never[] = [];

/** A map filling its box: markers, polygons and taps come and go with the props. */
export function MapView({
  initialCameraPosition,
  mapType = 'normal',
  markers = EMPTY,
  myLocation,
  polygons = EMPTY,
  onTap,
  onCameraIdle,
  onMapCreated,
  className,
  adapter,
}: MapViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const instance = useRef<MapInstance | null>(null);
  // The creation options are read once; later props go through the instance.
  const first = useRef({ initialCameraPosition, mapType, onCameraIdle, onMapCreated, adapter });
  const tap = useRef(onTap);
  tap.current = onTap;

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const o = first.current;
    const map = (o.adapter ?? mapAdapters.current).create(el, {
      initialCameraPosition: o.initialCameraPosition,
      mapType: o.mapType,
      ...tilesOf(o.mapType),
      onTap: (p) => tap.current?.(p),
      onCameraIdle: o.onCameraIdle,
    });
    instance.current = map;
    o.onMapCreated?.({
      moveCamera: (c, animated) => map.moveCamera(c, animated),
      fitPoints: (points, padding) => map.fitPoints(points, padding),
      getCamera: () => map.getCamera(),
    });
    // A map laid out while its page slid in (or was hidden) has the wrong size until told.
    const observer =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => map.invalidateSize());
    observer?.observe(el);
    return () => {
      observer?.disconnect();
      instance.current = null;
      map.destroy();
    };
  }, []);

  const lat = myLocation?.position.latitude;
  const lng = myLocation?.position.longitude;
  const myIcon = myLocation?.icon;
  const own = useMemo<MapMarker | undefined>(
    () =>
      lat === undefined || lng === undefined
        ? undefined
        : { id: MY_LOCATION_MARKER_ID, position: { latitude: lat, longitude: lng }, icon: myIcon },
    [lat, lng, myIcon],
  );
  useEffect(() => {
    instance.current?.setMarkers(own ? [...markers, own] : markers);
  }, [markers, own]);

  useEffect(() => {
    instance.current?.setPolygons(polygons);
  }, [polygons]);

  return (
    <div
      ref={box}
      className={['map-view', className].filter(Boolean).join(' ')}
      data-map-type={mapType}
      role="application"
      aria-label="地图"
    />
  );
}
