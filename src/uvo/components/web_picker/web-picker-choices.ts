import { webPage } from '@/base_library/config/settings';
import { isJsonObject } from '@/genmodel/models/reply-values';

/** The web pages of the pickers, on the gateway's web server. */
export const REGION_PAGE = '/manage/app-area/#/region';
export const REGION2_PAGE = '/manage/app-area/#/region2';
export const POINT_MAP_PAGE = '/manage/app-area/#/pointMap';

export const regionPageUrl = () => webPage(REGION_PAGE);
export const region2PageUrl = () => webPage(REGION2_PAGE);
/** The point page centred on the given coordinates, as the texts the route was given. */
export const pointMapPageUrl = (lat: string, lon: string) =>
  webPage(`${POINT_MAP_PAGE}?lat=${encodeURIComponent(lat)}&lng=${encodeURIComponent(lon)}&type=true`);

/** A city as the city pages post it (the second page adds the province as "parentName"). */
export interface CityChoiceItem {
  areaName: string;
  areaCode: string | number;
  parentName?: string;
  [key: string]: unknown;
}

/** A chosen place: its name and the two coordinates of its marker. */
export interface PointChoice {
  place: string;
  marker: [number, number];
  [key: string]: unknown;
}

/** The city pages post a list whose first element names the city. */
export function isCityChoice(v: unknown): v is CityChoiceItem[] {
  if (!Array.isArray(v) || v.length === 0) return false;
  const first = v[0];
  if (!isJsonObject(first) || typeof first.areaName !== 'string') return false;
  if (typeof first.areaCode !== 'string' && typeof first.areaCode !== 'number') return false;
  return first.parentName === undefined || first.parentName === null || typeof first.parentName === 'string';
}

export function isPointChoice(v: unknown): v is PointChoice {
  if (!isJsonObject(v) || typeof v.place !== 'string') return false;
  const m = v.marker;
  return Array.isArray(m) && m.length === 2 && m.every((x) => typeof x === 'number' && Number.isFinite(x));
}
