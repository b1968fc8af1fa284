import { field, jsonModel } from './json-model';

/** A person's certificate: the identity data shown once certified. Personal data: never log it. */
export class UvoRealnameCertPersonRecord extends jsonModel('UvoRealnameCertPersonRecord', {
  certCode: field.id,
  createDateTime: field.number,
  createUserCode: field.id,
  createUserName: field.text,
  idAddress: field.text,
  idBirthday: field.text,
  idCardType: field.text,
  idExpirationDate: field.text,
  idGender: field.text,
  idNationality: field.text,
  /** The display name of a personally certified user. */
  identityCardName: field.text,
  identityNumber: field.text,
  tenantCode: field.id,
  updateDateTime: field.number,
  updateUserCode: field.id,
  updateUserName: field.text,
  userCode: field.number,
  validity: field.number,
}) {}
