import Decimal from 'decimal.js';

/** A corner of a plot's outline: [longitude, latitude], as the drawing page and the gateway keep it. */
export type LngLatPair = [number, number];

/** What the drawing page hands back for one drawn plot. */
export interface DrawingReply {
  /** Area in mu, as text. */
  area: string;
  place: string;
  /** The plot's point: [longitude, latitude]. */
  marker: LngLatPair;
  markerList: LngLatPair[];
}

const isPair = (v: unknown): v is LngLatPair =>
  Array.isArray(v) &&
  v.length === 2 &&
  typeof v[0] === 'number' &&
  typeof v[1] === 'number' &&
  Number.isFinite(v[0]) &&
  Number.isFinite(v[1]) &&
  Math.abs(v[0]) <= 180 &&
  Math.abs(v[1]) <= 90;

/** A list of at least three corners, each a pair of coordinates; anything else is no outline. */
export function readOutline(v: unknown): LngLatPair[] | undefined {
  if (!Array.isArray(v) || v.length < 3 || !v.every(isPair)) return undefined;
  return v.map((p) => [p[0], p[1]] as LngLatPair);
}

/**
 * The drawing page's message as a reply, or undefined when it is not one: a JSON object with the area
 * (text, or a number written as text), the place (text, may be absent), the point and the outline.
 */
export function readDrawingReply(v: unknown): DrawingReply | undefined {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return undefined;
  const o = v as Record<string, unknown>;
  const area = typeof o.area === 'number' && Number.isFinite(o.area) ? String(o.area) : o.area;
  if (typeof area !== 'string') return undefined;
  if (o.place != null && typeof o.place !== 'string') return undefined;
  if (!isPair(o.marker)) return undefined;
  const markerList = readOutline(o.markerList);
  if (!markerList) return undefined;
  return {
    area,
    place: (o.place as string | undefined) ?? '',
    marker: [o.marker[0], o.marker[1]],
    markerList,
  };
}

/** The outline as the gateway stores it in "plotRange": "[[lng, lat], [lng, lat], …]", valid JSON. */
export function outlineText(pairs: readonly LngLatPair[]): string {
  return `[${pairs.map(([lng, lat]) => `[${lng}, ${lat}]`).join(', ')}]`;
}

/** A stored "plotRange" read back; undefined when it is empty or not an outline. */
export function parseOutline(text: string | null | undefined): LngLatPair[] | undefined {
  if (!text) return undefined;
  try {
    return readOutline(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/** The middle of the outline's bounding box: where a redraw centres the map. */
export function outlineCentre(pairs: readonly LngLatPair[]): { lat: number; lon: number } {
  const lngs = pairs.map((p) => p[0]);
  const lats = pairs.map((p) => p[1]);
  const mid = (xs: number[]) =>
    new Decimal(Math.min(...xs))
      .plus(Math.max(...xs))
      .dividedBy(2)
      .toDecimalPlaces(6)
      .toNumber();
  return { lat: mid(lats), lon: mid(lngs) };
}
