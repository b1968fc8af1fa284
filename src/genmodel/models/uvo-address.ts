import { field, jsonModel } from './json-model';

/** An entry of the delivery-address book. */
export class UvoAddress extends jsonModel('UvoAddress', {
  /** Absent on a new address. */
  addressCode: field.text,
  /** Street address. */
  details: field.text,
  defaultFlag: field.boolean,
  /** Consignee's name. */
  contacts: field.text,
  phone: field.text,
  areaProvince: field.text,
  areaCity: field.text,
  areaCounty: field.text,
  areaProvinceCode: field.text,
  areaCityCode: field.text,
  areaCountyCode: field.text,
  createDateTime: field.number,
  createUserCode: field.text,
  createUserName: field.text,
  updateDateTime: field.number,
  updateUserCode: field.text,
  updateUserName: field.text,
  tenantCode: field.text,
}) {}
