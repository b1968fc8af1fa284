import { anyValue, omitAbsent } from './farm-records';
import { field, jsonModel } from './json-model';

/**
 * One plot, as nearly every farm, crop and protection page passes it around. "planReport" is the
 * bound planting plan as JSON text; "plotRange" the drawn outline in list notation.
 */
export class PlotListEntity extends jsonModel('PlotListEntity', {
  plotId: field.id,
  plotName: field.text,
  /** Area in mu. */
  plotMu: field.number,
  plotModel: field.text,
  delFlag: field.text,
  plotAddress: field.text,
  userId: field.number,
  plotLon: field.text,
  planReport: field.text,
  plotLat: field.text,
  /** Ids of the bound protection models; written only when present. */
  modelIds: field.list,
  farmId: field.id,
  plotImg: anyValue,
  createTime: field.text,
  createUser: field.text,
  updateTime: field.text,
  updateUser: field.text,
  cropList: field.textList,
  remark: field.text,
  plotRange: field.text,
  senseMsg: field.text,
  senseCode: field.number,
  provinceCode: field.id,
  cityCode: field.id,
  areaCode: field.id,
  groupId: anyValue,
  geo: field.text,
  phoneNumber: anyValue,
  crop: field.textList,
}) {
  /** Empty, never absent: a missing key or null reads as no crops. */
  override cropList: string[] = [];
  override crop: string[] = [];

  override toJson() {
    return omitAbsent(super.toJson(), this, ['modelIds']);
  }
}

/** One crop planted on a plot. */
export class ZhongZhiListEntity extends jsonModel('ZhongZhiListEntity', {
  botanyId: field.id,
  /** The "crops_classify" value. */
  botanyName: field.text,
  /** The "crops_classify" label, as shown. */
  botanyName2: field.text,
  /** Planting date, "yyyy-MM-dd". */
  botanyTime1: field.text,
  /** Harvest date. */
  botanyTime2: field.text,
  /** Harvest yield in kilograms. */
  botanyYield: field.number,
  status: field.integer,
  year: field.text,
  /** Picture addresses separated by ","; a trailing "," may end the list. */
  botanyImg: field.text,
  botanyImg2: field.text,
  /** Planted area in mu. */
  botanyMu: field.number,
  plotId: field.id,
  createTime: field.text,
  createUser: field.text,
  updateTime: field.text,
  updateUser: field.text,
  remark: anyValue,
}) {}
