import { type FieldType, field, type JsonObject, jsonModel } from './json-model';

/** A value carried as the gateway sent it, unchecked. */
export const anyValue: FieldType<unknown> = {
  expected: 'any value',
  read: (v) => v,
  write: (v) => v,
};

/** Leaves out the keys whose field is absent (the writers that only emit what the record holds). */
export function omitAbsent(json: JsonObject, record: object, keys: readonly string[]) {
  for (const key of keys) {
    if ((record as Record<string, unknown>)[key] == null) delete json[key];
  }
  return json;
}

/** Plot count and total area of a farm. */
export class PlotInfo extends jsonModel('PlotInfo', {
  plotCount: field.integer,
  /** Total area in mu. A whole number is accepted too: the gateway writes 3 as well as 3.0. */
  plotMu: field.number,
}) {}

/** Members of one role: type 0 is the farm owner (农场主), any other a worker (工作人员). */
export class UserInfos extends jsonModel('UserInfos', {
  count: field.integer,
  type: field.integer,
}) {}

/** One farm of the user's farm list. */
export class FarmListEntity extends jsonModel('FarmListEntity', {
  farmId: field.id,
  farmName: field.text,
  farmAddress: field.text,
  farmAddressDet: anyValue,
  /** The application creates every farm with "1". */
  farmType: field.text,
  userId: field.integer,
  createTime: field.text,
  /** Carried unparsed; the farm page reads it through `FarmDetail`. */
  plotInfo: anyValue,
  userInfos: anyValue,
  createUser: field.text,
  updateTime: field.text,
  updateUser: field.text,
  remark: anyValue,
}) {}

/** One farm with its plot summary and member counts. */
export class FarmDetail extends jsonModel('FarmDetail', {
  farmId: field.id,
  farmName: field.text,
  farmAddress: field.text,
  farmAddressDet: anyValue,
  farmType: field.text,
  userId: field.integer,
  createTime: field.text,
  plotInfo: field.model(PlotInfo),
  /** Absent (not empty) when the reply has none. */
  userInfos: field.modelList(UserInfos),
  createUser: field.text,
  updateTime: field.text,
  updateUser: field.text,
  remark: anyValue,
}) {
  override toJson() {
    return omitAbsent(super.toJson(), this, ['plotInfo', 'userInfos']);
  }
}

/** One farm-work entry of the farm summary. */
export class Nongshi extends jsonModel('Nongshi', {
  botanyName: field.text,
  img: field.text,
  type1Name: field.text,
  type2Name: field.text,
  time: field.text,
}) {}

/** One crop of the farm summary. */
export class ZhongZhi extends jsonModel('ZhongZhi', {
  botanyName: field.text,
  /** The area as text, as the gateway sends it. */
  mu: field.text,
  botanyName2: field.text,
  img: field.text,
}) {}

/** The farm summary: plot count and area, one farm work and one crop. */
export class FarmMainEntity extends jsonModel('FarmMainEntity', {
  'count(1)': field.number,
  'sum(plot_mu)': field.number,
  nongshi: field.model(Nongshi),
  zhongZhi: field.model(ZhongZhi),
}) {
  override toJson() {
    return omitAbsent(super.toJson(), this, ['nongshi', 'zhongZhi']);
  }
}
