import { REGION_ROWS } from '../src/uvo/components/address_picker_widget/data/region-table';

/**
 * Names of division codes, from the app's built-in region table (the national division codes): the
 * gateway's stand-in pages name a place as the real pages do, never by its code.
 */
const names = new Map<string, string[]>();
for (const [provinceId, province, , , cities] of REGION_ROWS) {
  names.set(provinceId, [province]);
  for (const [cityId, city, districts] of cities) {
    // A municipality's one city carries the province's name again.
    const cityPath = city === province ? [province] : [province, city];
    names.set(cityId, cityPath);
    for (const [districtId, district] of districts) names.set(districtId, [...cityPath, district.trim()]);
  }
}

/** The place a province, city or district code names ("内蒙古自治区呼伦贝尔市"), or undefined. */
export const placeName = (code: string) => names.get(code)?.join('');

/** The last part of that name ("呼伦贝尔市"), or undefined. */
export const shortPlaceName = (code: string) => names.get(code)?.at(-1);
