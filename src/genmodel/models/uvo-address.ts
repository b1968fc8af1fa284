import { field, jsonModel } from './json-model';

/** An entry of the delivery-address book. */
export class UvoAddress extends jsonModel('UvoAddress', {
  /** Absent on a new address. */
  addressCode: field.id,
  /** Street address. */
  details: field.text,
  defaultFlag: field.boolean,
  /** Consignee's name. */
  contacts: field.text,
  phone: field.text,
  areaProvince: field.text,
  areaCity: field.text,
  areaCounty: field.text,
  areaProvinceCode: field.id,
  areaCityCode: field.id,
  areaCountyCode: field.id,
  createDateTime: field.number,
  createUserCode: field.id,
  createUserName: field.text,
  updateDateTime: field.number,
  updateUserCode: field.id,
  updateUserName: field.text,
  tenantCode: field.id,
}) {}
