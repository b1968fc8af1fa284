import { field, jsonModel } from './json-model';

/** A protection model of the catalogue: 23 texts, any of them may be null. */
export class ProtectItem extends jsonModel('ProtectItem', {
  modelId: field.id,
  modelName: field.text,
  labNames: field.text,
  modelLab: field.text,
  areaCodes: field.text,
  img: field.text,
  aliasName: field.text,
  aliasNames: field.text,
  regionName: field.text,
  createTime: field.text,
  createUser: field.text,
  updateTime: field.text,
  updateUser: field.text,
  modelTechnology: field.text,
  modelBotany: field.text,
  modelBotanyTechnology: field.text,
  modelFertilizer1: field.text,
  modelName2: field.text,
  modelFertilizer2: field.text,
  modelFertilizer3: field.text,
  modelPests: field.text,
  modelOther: field.text,
  remark: field.text,
}) {}
