import { isJsonObject, type JsonObject } from '@/genmodel/models/json-model';
import { stringOf } from '@/genmodel/models/reply-values';

/** A city of the price pages' region filter. */
export class City {
  cityName?: string;
  cityCode?: string;

  static fromJson(json: unknown): City {
    const c = new City();
    if (isJsonObject(json)) {
      c.cityName = stringOf(json.cityName);
      c.cityCode = stringOf(json.cityCode);
    }
    return c;
  }

  toJson(): JsonObject {
    return { cityName: this.cityName ?? null, cityCode: this.cityCode ?? null };
  }
}

/** A province with its cities; a province whose reply has no "city" has no city list at all. */
export class ProvinceModel {
  provinceName?: string;
  provinceCode?: string;
  city?: City[];

  static fromJson(json: unknown): ProvinceModel {
    const p = new ProvinceModel();
    if (isJsonObject(json)) {
      p.provinceName = stringOf(json.provinceName);
      p.provinceCode = stringOf(json.provinceCode);
      if (Array.isArray(json.city)) p.city = json.city.map((c) => City.fromJson(c));
    }
    return p;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      provinceName: this.provinceName ?? null,
      provinceCode: this.provinceCode ?? null,
    };
    if (this.city) json.city = this.city.map((c) => c.toJson());
    return json;
  }
}
