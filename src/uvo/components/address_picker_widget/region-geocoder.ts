import type { ReverseGeocodeResult } from '@/base_library/utils/location-utils';
import type { ProvinceRow } from './data/region-table';

/** Beyond this distance from every point of the table a position is taken to be outside it. */
const MAX_DISTANCE_KM = 600;

interface RegionPoint {
  lat: number;
  lng: number;
  province: string;
  city?: [code: string, name: string];
  district?: [code: string, name: string];
}

let points: Promise<RegionPoint[]> | undefined;

/** Only rows with a point of their own: a point taken over from a parent says nothing about the child. */
export function regionPoints(rows: readonly ProvinceRow[]): RegionPoint[] {
  const out: RegionPoint[] = [];
  const add = (
    lng: string | null | undefined,
    lat: string | null | undefined,
    p: Omit<RegionPoint, 'lat' | 'lng'>,
  ) => {
    const x = Number(lng);
    const y = Number(lat);
    if (lng && lat && Number.isFinite(x) && Number.isFinite(y)) out.push({ ...p, lat: y, lng: x });
  };
  for (const [, province, pLng, pLat, cities] of rows) {
    add(pLng, pLat, { province });
    for (const [cityid, city, districts, cLng, cLat] of cities) {
      add(cLng, cLat, { province, city: [cityid, city] });
      for (const [areaid, area, dLng, dLat] of districts)
        add(dLng, dLat, { province, city: [cityid, city], district: [areaid, area] });
    }
  }
  return out;
}

function distanceKm(aLat: number, aLng: number, bLat: number, bLng: number) {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(h));
}

/** The place of the nearest point, told as far down as that point's row goes. */
export function nearestPlace(all: readonly RegionPoint[], lat: number, lng: number): ReverseGeocodeResult {
  let best: RegionPoint | undefined;
  let bestKm = Number.POSITIVE_INFINITY;
  for (const p of all) {
    const km = distanceKm(lat, lng, p.lat, p.lng);
    if (km < bestKm) {
      best = p;
      bestKm = km;
    }
  }
  if (!best || bestKm > MAX_DISTANCE_KM) return {};
  const result: ReverseGeocodeResult = { provinceName: best.province };
  const parts = [best.province];
  if (best.city) {
    [result.cityCode, result.cityName] = best.city;
    if (best.city[1] !== best.province) parts.push(best.city[1]);
  }
  if (best.district) {
    [result.adCode, result.district] = best.district;
    parts.push(best.district[1].trim());
  }
  result.address = parts.join('');
  return result;
}

/** Reverse geocoding from the built-in region table: the nearest region point that the table holds. */
export async function regionReverseGeocode(lat: number, lng: number): Promise<ReverseGeocodeResult> {
  points ??= import('./data/region-table').then(
    (m) => regionPoints(m.REGION_ROWS),
    (e: unknown) => {
      points = undefined;
      throw e;
    },
  );
  return nearestPlace(await points, lat, lng);
}
