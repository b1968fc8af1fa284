import type { TileDatum } from '../../config/map-tiles';

/**
 * The map as the pages see it: markers, polygons, a camera and taps. Pages draw through `MapView`
 * only; which map library draws underneath is an adapter's business (`MapAdapter`).
 */

/**
 * A point on the earth, in degrees, in the map vendor's GCJ-02 as the gateway stores it. An adapter
 * whose ground draws in another datum converts at its edge, so pages never see another datum.
 */
export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface MapMarker {
  /** Stable id: a marker keeps its drawing while its id stays. */
  id: string;
  position: LatLng;
  /** Shown when the marker is tapped (a short popup). */
  title?: string;
  /** Picture address of the marker; a round pin when absent. */
  icon?: string;
  onTap?: () => void;
}

export interface MapPolygon {
  id: string;
  /** The outline, in order; closed by the map. */
  points: LatLng[];
  strokeColor?: string;
  fillColor?: string;
  strokeWidth?: number;
  onTap?: () => void;
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
  /** Degrees clockwise from north; adapters that cannot rotate keep north up. */
  bearing?: number;
  /** Degrees from straight down; adapters that cannot tilt keep it flat. */
  tilt?: number;
}

/** Satellite pictures or the plain street map. */
export type MapType = 'normal' | 'satellite';

/** Options fixed when a map is created. */
export interface MapOptions {
  initialCameraPosition: CameraPosition;
  mapType: MapType;
  /** Tile address template ("{z}/{x}/{y}"); empty: the overlays draw on a plain background. */
  tileUrl: string;
  tileAttribution?: string;
  /** The deepest zoom the tile service has pictures for; deeper zooms enlarge those. */
  tileMaxNativeZoom?: number;
  /** The datum the tiles are drawn in (default WGS-84). */
  tileDatum?: TileDatum;
  onTap?: (point: LatLng) => void;
  onCameraIdle?: (camera: CameraPosition) => void;
}

/** One live map inside a container element, made by an adapter. */
export interface MapInstance {
  setMarkers(markers: readonly MapMarker[]): void;
  setPolygons(polygons: readonly MapPolygon[]): void;
  moveCamera(camera: Partial<CameraPosition> & { target?: LatLng }, animated?: boolean): void;
  /** Moves the camera so that every point is in view. */
  fitPoints(points: readonly LatLng[], padding?: number): void;
  getCamera(): CameraPosition;
  setTapHandler(onTap: ((point: LatLng) => void) | undefined): void;
  /** The container changed size. */
  invalidateSize(): void;
  destroy(): void;
}

/** Makes live maps of one library. */
export interface MapAdapter {
  readonly name: string;
  create(container: HTMLElement, options: MapOptions): MapInstance;
}

/** What a page may do with its map once it is created. */
export type MapController = Pick<MapInstance, 'moveCamera' | 'fitPoints' | 'getCamera'>;
