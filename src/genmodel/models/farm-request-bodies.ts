import type { JsonObject } from './json-model';

/** Request bodies of the farm and plot saves; writer only. Unset values go out as null. */

const orNull = <T>(v: T | undefined) => (v === undefined ? null : v);

/** The farm part of a farm creation. */
export class Farm {
  farmName?: string;
  farmAddress?: string;
  /** The application creates every farm with "1". */
  farmType?: string;

  constructor(fields: { farmName?: string; farmAddress?: string; farmType?: string } = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      farmName: orNull(this.farmName),
      farmAddress: orNull(this.farmAddress),
      farmType: orNull(this.farmType),
      remark: null,
      farmId: null,
    };
  }
}

/** The first plot of a new farm. */
export class Plot {
  plotName?: string;
  /** Area in mu. */
  plotMu?: number;
  plotLon?: string;
  plotLat?: string;
  plotImg?: string;
  plotRange?: string;
  remark?: string;

  constructor(fields: Omit<Partial<Plot>, 'toJson'> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      plotName: orNull(this.plotName),
      plotMu: orNull(this.plotMu),
      plotLon: orNull(this.plotLon),
      plotLat: orNull(this.plotLat),
      farmId: null,
      plotImg: orNull(this.plotImg),
      plotRange: orNull(this.plotRange),
      plotId: null,
      remark: orNull(this.remark),
    };
  }
}

/** One crop of a new farm's plot. */
export class Botanys {
  botanyId?: string;
  botanyName2?: string;
  botanyTime1?: string;
  botanyMu?: number;

  constructor(fields: Omit<Partial<Botanys>, 'toJson'> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      botanyId: orNull(this.botanyId),
      botanyName: null,
      botanyName2: orNull(this.botanyName2),
      botanyTime1: orNull(this.botanyTime1),
      year: null,
      botanyImg: null,
      plotId: null,
      botanyMu: orNull(this.botanyMu),
      remark: null,
    };
  }
}

/** A farm creation, optionally with its first plot, its crops and one member (role 0 owner, 1 worker). */
export class FarmEntity {
  farm?: Farm;
  plot?: Plot;
  phone?: string;
  type?: number;
  botanys?: Botanys[];
  name?: string;

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.farm) json.farm = this.farm.toJson();
    if (this.plot) json.plot = this.plot.toJson();
    json.phone = orNull(this.phone);
    json.type = orNull(this.type);
    if (this.botanys) json.botanys = this.botanys.map((b) => b.toJson());
    json.name = orNull(this.name);
    return json;
  }
}

/** One crop planted on a plot: the body of a crop save and the "botany" of a plot save. */
export class Botany {
  botanyId?: string;
  /** Crop code from the crop choice. */
  botanyName?: string;
  /** Crop name as shown. */
  botanyName2?: string;
  /** Planting date, "yyyy-MM-dd". */
  botanyTime1?: string;
  /** Picture addresses joined by ",". */
  botanyImg?: string;
  plotId?: string;

  constructor(
    /** Planted area in mu. */
    public botanyMu: number,
  ) {}

  toJson(): JsonObject {
    return {
      botanyId: orNull(this.botanyId),
      botanyName: orNull(this.botanyName),
      botanyName2: orNull(this.botanyName2),
      botanyTime1: orNull(this.botanyTime1),
      year: null,
      botanyImg: orNull(this.botanyImg),
      plotId: orNull(this.plotId),
      botanyMu: this.botanyMu,
      remark: null,
    };
  }
}

/** Creation or change of one plot; `plotId` only when an existing plot is changed. */
export class AddPlotEntity {
  plotName?: string;
  plotMu?: number;
  plotLon?: string;
  plotLat?: string;
  farmId?: string;
  plotRange?: string;
  botany?: Botany;
  remark?: string;
  plotAddress?: string;
  plotId?: string;

  toJson(): JsonObject {
    const json: JsonObject = {
      plotName: orNull(this.plotName),
      plotMu: orNull(this.plotMu),
      plotLon: orNull(this.plotLon),
      plotLat: orNull(this.plotLat),
      farmId: orNull(this.farmId),
      plotImg: null,
      plotRange: orNull(this.plotRange),
    };
    if (this.botany) json.botany = this.botany.toJson();
    json.remark = orNull(this.remark);
    json.plotAddress = orNull(this.plotAddress);
    json.plotId = orNull(this.plotId);
    return json;
  }
}
