import {
  type AddressCity,
  type AddressCityJson,
  type AddressDistrict,
  type AddressDistrictJson,
  AddressProvince,
  type AddressProvinceJson,
} from './address-model';
import type { ProvinceRow } from './data/region-table';

/**
 * The division table in the records' JSON shape: running ids per level over the whole table, parent
 * codes repeated in the children, and a row's missing longitude or latitude taken from its parent.
 */
export function toTableLiteral(rows: readonly ProvinceRow[]): AddressProvinceJson[] {
  let cityId = 0;
  let districtId = 0;
  return rows.map(([provinceid, province, lng, lat, cities], i) => ({
    id: i + 1,
    provinceid,
    province,
    lng,
    lat,
    cities: cities.map(([cityid, city, districts, cLng, cLat]): AddressCityJson => {
      const cityLng = cLng ?? lng;
      const cityLat = cLat ?? lat;
      return {
        id: ++cityId,
        city,
        cityid,
        provinceid,
        lng: cityLng,
        lat: cityLat,
        district: districts.map(
          ([areaid, area, dLng, dLat]): AddressDistrictJson => ({
            id: ++districtId,
            area,
            areaid,
            cityid,
            lng: dLng ?? cityLng,
            lat: dLat ?? cityLat,
          }),
        ),
      };
    }),
  }));
}

/** Owns the region table: built on first use, then shared by every caller for the life of the page. */
export class AddressManager {
  private static _addressData: AddressProvince[] | undefined;
  // The rows live in their own chunk, so the first load really waits; callers arriving meanwhile
  // share this build instead of starting another.
  private static _loading: Promise<AddressProvince[]> | undefined;
  private static _provinceMapStore: Map<string, AddressProvince> | undefined;
  private static _cityMapStore: Map<string, AddressCity> | undefined;
  private static _districtMapStore: Map<string, AddressDistrict> | undefined;

  private static get _provinceMap(): Map<string, AddressProvince> {
    AddressManager._provinceMapStore ??= new Map();
    return AddressManager._provinceMapStore;
  }
  private static get _cityMap(): Map<string, AddressCity> {
    AddressManager._cityMapStore ??= new Map();
    return AddressManager._cityMapStore;
  }
  private static get _districtMap(): Map<string, AddressDistrict> {
    AddressManager._districtMapStore ??= new Map();
    return AddressManager._districtMapStore;
  }

  /** Province code to record. */
  static get provinceMap(): ReadonlyMap<string, AddressProvince> {
    return AddressManager._provinceMap;
  }
  /** City code to record. */
  static get cityMap(): ReadonlyMap<string, AddressCity> {
    return AddressManager._cityMap;
  }
  /** District code to record. */
  static get districtMap(): ReadonlyMap<string, AddressDistrict> {
    return AddressManager._districtMap;
  }

  /** The province records in table order; every call yields the same list. */
  static loadAddressData(): Promise<AddressProvince[]> {
    if (AddressManager._addressData) return Promise.resolve(AddressManager._addressData);
    AddressManager._loading ??= import('./data/region-table').then(
      ({ REGION_ROWS }) => AddressManager.build(REGION_ROWS),
      (error: unknown) => {
        // A chunk that failed to arrive may arrive on the next try.
        AddressManager._loading = undefined;
        throw error;
      },
    );
    return AddressManager._loading;
  }

  private static build(rows: readonly ProvinceRow[]): AddressProvince[] {
    const result: AddressProvince[] = [];
    for (const entry of toTableLiteral(rows)) {
      const province = AddressProvince.fromJson(entry, AddressManager._cityMap, AddressManager._districtMap);
      if (province.provinceid === undefined) throw new Error('a province without "provinceid"');
      AddressManager._provinceMap.set(province.provinceid, province);
      result.push(province);
    }
    AddressManager._addressData = result;
    AddressManager._loading = undefined;
    return result;
  }
}
