import { stringifyJson } from '@/base_library/io/http/json';
// Region records of the built-in division table and the picker's choice. Codes, names and points are
// texts and are never trimmed, padded or converted; only `id` is a number.

export type JsonMap = Record<string, unknown>;

export type AddressDistrictJson = {
  id: number | null;
  area: string | null;
  areaid: string | null;
  cityid: string | null;
  lng: string | null;
  lat: string | null;
};

export type AddressCityJson = {
  id: number | null;
  city: string | null;
  cityid: string | null;
  provinceid: string | null;
  lng: string | null;
  lat: string | null;
  district?: AddressDistrictJson[];
};

export type AddressProvinceJson = {
  id: number | null;
  provinceid: string | null;
  province: string | null;
  lng: string | null;
  lat: string | null;
  cities?: AddressCityJson[];
};

/** Thrown by the readers for a value of the wrong type or a child without its code. */
export class AddressFormatError extends Error {
  override name = 'AddressFormatError';
}

function readInt(json: JsonMap, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) {
    throw new AddressFormatError(`"${key}" is not an integer: ${stringifyJson(v)}`);
  }
  return v;
}

function readText(json: JsonMap, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new AddressFormatError(`"${key}" is not a text: ${stringifyJson(v)}`);
  return v;
}

/** The elements of a list key, each a map; undefined when the key is missing or null. */
function readMaps(json: JsonMap, key: string): JsonMap[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new AddressFormatError(`"${key}" is not a list`);
  for (const e of v) {
    if (typeof e !== 'object' || e === null || Array.isArray(e)) {
      throw new AddressFormatError(`an element of "${key}" is not a map`);
    }
  }
  return v as JsonMap[];
}

function code(value: string | undefined, key: string): string {
  if (value === undefined) throw new AddressFormatError(`an entry without "${key}"`);
  return value;
}

const nul = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

export class AddressDistrict {
  constructor(
    public id?: number,
    public area?: string,
    public areaid?: string,
    public cityid?: string,
    public lng?: string,
    public lat?: string,
  ) {}

  static fromJson(json: JsonMap): AddressDistrict {
    return new AddressDistrict(
      readInt(json, 'id'),
      readText(json, 'area'),
      readText(json, 'areaid'),
      readText(json, 'cityid'),
      readText(json, 'lng'),
      readText(json, 'lat'),
    );
  }

  toJson(): AddressDistrictJson {
    return {
      id: nul(this.id),
      area: nul(this.area),
      areaid: nul(this.areaid),
      cityid: nul(this.cityid),
      lng: nul(this.lng),
      lat: nul(this.lat),
    };
  }
}

export class AddressCity {
  constructor(
    public id?: number,
    public city?: string,
    public cityid?: string,
    public provinceid?: string,
    public lng?: string,
    public lat?: string,
    /** Singular like its key. */
    public district?: AddressDistrict[],
  ) {}

  /** Files every district it reads in `districtMap` under its `areaid`, replacing an entry of that code. */
  static fromJson(json: JsonMap, districtMap: Map<string, AddressDistrict>): AddressCity {
    const city = new AddressCity(
      readInt(json, 'id'),
      readText(json, 'city'),
      readText(json, 'cityid'),
      readText(json, 'provinceid'),
      readText(json, 'lng'),
      readText(json, 'lat'),
    );
    const districts = readMaps(json, 'district');
    if (districts) {
      city.district = [];
      for (const d of districts) {
        const district = AddressDistrict.fromJson(d);
        districtMap.set(code(district.areaid, 'areaid'), district);
        city.district.push(district);
      }
    }
    return city;
  }

  toJson(): AddressCityJson {
    const json: AddressCityJson = {
      id: nul(this.id),
      city: nul(this.city),
      cityid: nul(this.cityid),
      provinceid: nul(this.provinceid),
      lng: nul(this.lng),
      lat: nul(this.lat),
    };
    if (this.district) json.district = this.district.map((d) => d.toJson());
    return json;
  }
}

export class AddressProvince {
  constructor(
    public id?: number,
    public provinceid?: string,
    public province?: string,
    public lng?: string,
    public lat?: string,
    public cities?: AddressCity[],
  ) {}

  /** Files every city in `cityMap` and every district in `districtMap` under their codes. */
  static fromJson(
    json: JsonMap,
    cityMap: Map<string, AddressCity>,
    districtMap: Map<string, AddressDistrict>,
  ): AddressProvince {
    const province = new AddressProvince(
      readInt(json, 'id'),
      readText(json, 'provinceid'),
      readText(json, 'province'),
      readText(json, 'lng'),
      readText(json, 'lat'),
    );
    const cities = readMaps(json, 'cities');
    if (cities) {
      province.cities = [];
      for (const c of cities) {
        const city = AddressCity.fromJson(c, districtMap);
        cityMap.set(code(city.cityid, 'cityid'), city);
        province.cities.push(city);
      }
    }
    return province;
  }

  toJson(): AddressProvinceJson {
    const json: AddressProvinceJson = {
      id: nul(this.id),
      provinceid: nul(this.provinceid),
      province: nul(this.province),
      lng: nul(this.lng),
      lat: nul(this.lat),
    };
    if (this.cities) json.cities = this.cities.map((c) => c.toJson());
    return json;
  }
}

/** A chosen province, city and district. The picker's choices refer to the table's own records. */
export class Address {
  constructor(
    public province?: AddressProvince,
    public city?: AddressCity,
    public district?: AddressDistrict,
  ) {}
}
