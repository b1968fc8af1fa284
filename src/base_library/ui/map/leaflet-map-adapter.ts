/*
 * Draws the app's map with Leaflet and moves points between the app's GCJ-02 and the datum of the
 * ground below. The constructor picks one conversion from the tile options, and markers, outlines,
 * camera and taps all go through it, so whatever is drawn lines up and a tap comes back in the
 * app's datum. Markers are compared with the previous set by id, while polygons are cleared and
 * drawn anew on each call. Both live in layer groups put on the map at creation, before a marker
 * or polygon is added.
 */
import gcoord from 'gcoord';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import type {
  CameraPosition,
  LatLng,
  MapAdapter,
  MapInstance,
  MapMarker,
  MapOptions,
  MapPolygon,
} from './map-types';

/** Between the app's points and the ground's: GCJ-02 both sides, or GCJ-02 in and WGS-84 drawn. */
interface Datum {
  toLeaflet(p: LatLng): L.LatLngExpression;
  fromLeaflet(p: L.LatLng): LatLng;
}

const sameDatum: Datum = {
  toLeaflet: (p) => [p.latitude, p.longitude],
  fromLeaflet: (p) => ({ latitude: p.lat, longitude: p.lng }),
};

/** Tiles in WGS-84 under GCJ-02 points (outside China the two agree and nothing moves). */
const wgs84Ground: Datum = {
  toLeaflet: (p) => {
    // gcoord takes longitude first and Leaflet latitude first, so the pair is swapped on the way
    // out: latitude 37, longitude 119 goes in as [119, 37] and comes back as about [36.999485,
    // 118.994262].
    const [lng, lat] = gcoord.transform([p.longitude, p.latitude], gcoord.GCJ02, gcoord.WGS84);
    return [lat, lng];
  },
  fromLeaflet: (p) => {
    const [longitude, latitude] = gcoord.transform([p.lng, p.lat], gcoord.WGS84, gcoord.GCJ02);
    return { latitude, longitude };
  },
};

/** A pin drawn in CSS, so no picture has to be found at run time. */
const pinIcon = L.divIcon({
  className: 'map-view-marker map-view-pin',
  iconSize: [22, 22],
  iconAnchor: [11, 22],
  popupAnchor: [0, -22],
});

/**
 * The anchor is the middle of the bottom edge (half of 28 is 14, and 28 down), so the picture
 * stands on its point; a changed size needs a changed anchor.
 */
const pictureIcon = (url: string) =>
  L.icon({
    iconUrl: url,
    iconSize: [28, 28],
    iconAnchor: [14, 28],
    popupAnchor: [0, -28],
    className: 'map-view-marker',
  });

class LeafletMapInstance implements MapInstance {
  private readonly map: L.Map;
  private readonly markerLayer = L.layerGroup();
  private readonly polygonLayer = L.layerGroup();
  /**
   * What is drawn now, by id. The data object is kept beside its marker so that setMarkers can
   * tell by identity whether anything changed.
   */
  private readonly markers = new Map<string, { marker: L.Marker; data: MapMarker }>();
  private onTap: ((point: LatLng) => void) | undefined;
  private readonly datum: Datum;

  constructor(container: HTMLElement, options: MapOptions) {
    const { target, zoom } = options.initialCameraPosition;
    // A plain ground has no datum of its own: the points draw as they are.
    this.datum = options.tileUrl && options.tileDatum !== 'gcj02' ? wgs84Ground : sameDatum;
    const { toLeaflet, fromLeaflet } = this.datum;
    this.map = L.map(container, {
      center: toLeaflet(target),
      zoom,
      zoomControl: false,
      attributionControl: false,
    });
    if (options.tileUrl && options.tileAttribution) {
      // The tile service's credit alone (a phone's width has no room for the library's own), at the
      // top: the pages lay their lists and forms over the map's lower part.
      L.control.attribution({ prefix: false, position: 'topright' }).addTo(this.map);
    }
    if (options.tileUrl) {
      L.tileLayer(options.tileUrl, {
        attribution: options.tileAttribution,
        maxZoom: 19,
        maxNativeZoom: options.tileMaxNativeZoom,
        subdomains: 'abc',
      }).addTo(this.map);
    }
    container.classList.add(options.tileUrl ? 'map-view-tiled' : 'map-view-plain');
    this.markerLayer.addTo(this.map);
    this.polygonLayer.addTo(this.map);
    this.onTap = options.onTap;
    // Reads the field at each tap, so a handler set later by setTapHandler works without binding
    // the event again.
    this.map.on('click', (e: L.LeafletMouseEvent) => this.onTap?.(fromLeaflet(e.latlng)));
    if (options.onCameraIdle) {
      const idle = options.onCameraIdle;
      // Bound after the map has its first view, so the starting camera is not reported, just later
      // moves.
      this.map.on('moveend', () => idle(this.getCamera()));
    }
  }

  setMarkers(markers: readonly MapMarker[]) {
    const keep = new Set(markers.map((m) => m.id));
    // Markers whose id is gone leave first; deleting the current entry does not upset a Map's
    // iteration.
    for (const [id, { marker }] of this.markers) {
      if (keep.has(id)) continue;
      this.markerLayer.removeLayer(marker);
      this.markers.delete(id);
    }
    for (const data of markers) {
      const known = this.markers.get(data.id);
      // The same object means nothing to redraw, so a marker changed in place keeps its old
      // drawing; pass a new object to change it. Of two entries sharing an id, the later one
      // stays.
      if (known && known.data === data) continue;
      if (known) this.markerLayer.removeLayer(known.marker);
      const marker = L.marker(this.datum.toLeaflet(data.position), {
        icon: data.icon ? pictureIcon(data.icon) : pinIcon,
        title: data.title,
        keyboard: false,
      });
      // setContent reads a string as HTML, so the title goes in as an element. An empty title gets
      // no popup.
      if (data.title) marker.bindPopup(L.popup({ closeButton: false }).setContent(escapeText(data.title)));
      marker.on('click', (e) => {
        L.DomEvent.stopPropagation(e);
        data.onTap?.();
      });
      marker.addTo(this.markerLayer);
      // The element exists only once the marker is on the map, so this must follow addTo.
      marker.getElement()?.setAttribute('data-marker-id', data.id);
      this.markers.set(data.id, { marker, data });
    }
  }

  setPolygons(polygons: readonly MapPolygon[]) {
    this.polygonLayer.clearLayers();
    for (const p of polygons) {
      // One point has no outline to draw; two points still pass and give a line.
      if (p.points.length < 2) continue;
      const polygon = L.polygon(p.points.map(this.datum.toLeaflet), {
        color: p.strokeColor ?? '#2e78e9',
        weight: p.strokeWidth ?? 2,
        fillColor: p.fillColor ?? p.strokeColor ?? '#2e78e9',
        fillOpacity: 0.25,
        className: 'map-view-polygon',
      });
      // Without a handler the polygon gets no listener, and a tap on it counts as a tap on the
      // map.
      if (p.onTap) {
        const tap = p.onTap;
        polygon.on('click', (e) => {
          // Polygon clicks bubble to the map by default; unstopped, one tap would also call the
          // map's own tap handler.
          L.DomEvent.stopPropagation(e);
          tap();
        });
      }
      polygon.addTo(this.polygonLayer);
    }
  }

  moveCamera(camera: Partial<CameraPosition>, animated = false) {
    // The current centre is already in the ground's datum; converting it again would shift the
    // map.
    const target = camera.target ? this.datum.toLeaflet(camera.target) : this.map.getCenter();
    this.map.setView(target, camera.zoom ?? this.map.getZoom(), { animate: animated });
  }

  fitPoints(points: readonly LatLng[], padding = 24) {
    // Leaflet throws on bounds without points.
    if (!points.length) return;
    // One point has no extent to work out a zoom from, so the camera centres on it and keeps its
    // zoom.
    if (points.length === 1) {
      this.moveCamera({ target: points[0] });
      return;
    }
    this.map.fitBounds(L.latLngBounds(points.map(this.datum.toLeaflet)), {
      padding: [padding, padding],
      animate: false,
    });
  }

  getCamera(): CameraPosition {
    return {
      target: this.datum.fromLeaflet(this.map.getCenter()),
      zoom: this.map.getZoom(),
      bearing: 0,
      tilt: 0,
    };
  }

  setTapHandler(onTap: ((point: LatLng) => void) | undefined) {
    this.onTap = onTap;
  }

  invalidateSize() {
    this.map.invalidateSize();
  }

  destroy() {
    this.map.remove();
    this.markers.clear();
  }
}

/** Marker titles come from the server: shown as text, never as markup. */
function escapeText(text: string) {
  const span = document.createElement('span');
  span.textContent = text;
  return span;
}

/** Open-source maps over any "{z}/{x}/{y}" tile server (or none). */
export const leafletMapAdapter: MapAdapter = {
  name: 'leaflet',
  create: (container, options) => new LeafletMapInstance(container, options),
};
