import { field, jsonModel } from './json-model';

/**
 * A person's real-name certification application: the identity card as recognised, confirmed and sent,
 * and its review state. Holds personal data: never log it or put it into an address.
 */
export class UvoPersonalApply extends jsonModel(
  'UvoPersonalApply',
  {
    /** The identity-card pictures are stored as attachments of this code. */
    certApplyCode: field.number,
    img1: field.text,
    img2: field.text,
    contact: field.text,
    /** 住址 */
    idAddress: field.text,
    /** 出生日期 */
    idBirthday: field.text,
    idCardType: field.text,
    /** "0" when the card has no end date. */
    idExpirationDate: field.text,
    /** 性别 */
    idGender: field.text,
    /** 民族 */
    idNationality: field.text,
    /** 姓名 */
    identityCardName: field.text,
    /** 身份证号 */
    identityNumber: field.text,
    /** -1 under review, 0 refused, 1 passed. */
    passValidity: field.number,
    /** Why it was refused. */
    reasonInvalid: field.text,
    tenantCode: field.id,
    userCode: field.number,
    personVersion: field.number,
  },
  {
    readOrder: [
      'certApplyCode',
      'contact',
      'idAddress',
      'idBirthday',
      'idCardType',
      'idExpirationDate',
      'idGender',
      'idNationality',
      'identityCardName',
      'identityNumber',
      'passValidity',
      'reasonInvalid',
      'tenantCode',
      'img1',
      'img2',
      'userCode',
      'personVersion',
    ],
  },
) {}
