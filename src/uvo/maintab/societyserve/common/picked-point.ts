import { isJsonObject, numberOf, textOf } from '@/genmodel/models/reply-values';

/** What the point picker closed with: its place label and, when it sent a marker, the point. */
export interface PickedPoint {
  place: string;
  point?: { latitude: number; longitude: number };
}

/**
 * Reads the point picker's result. Its "marker" is [longitude, latitude] (the picker's own order):
 * every page reads the first element as the longitude and the last as the latitude; an element that
 * is not a number gives 0. Undefined when the picker closed without a result.
 */
export function readPickedPoint(result: unknown): PickedPoint | undefined {
  if (!isJsonObject(result)) return undefined;
  const picked: PickedPoint = { place: textOf(result.place) };
  const marker = result.marker;
  if (Array.isArray(marker) && marker.length > 0) {
    picked.point = {
      longitude: numberOf(marker[0]) ?? 0,
      latitude: numberOf(marker[marker.length - 1]) ?? 0,
    };
  }
  return picked;
}
