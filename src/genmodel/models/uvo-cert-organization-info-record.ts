import { field, jsonModel } from './json-model';

/** An enterprise's certificate. Holds personal data of the legal person: never log it. */
export class UvoCertOrganizationInfoRecord extends jsonModel('UvoCertOrganizationInfoRecord', {
  certOrganizationCode: field.id,
  userCode: field.id,
  organizationType: field.text,
  organizationCreditCode: field.id,
  /** The display name of an organisation-certified user. */
  organizationName: field.text,
  organizationNature: field.text,
  organizationAddress: field.text,
  /** The display name when the enterprise name is absent. */
  organizationLegalPerson: field.text,
  organizationRegisteredCapital: field.text,
  organizationRegistrationDate: field.text,
  organizationBusinessTerm: field.number,
  organizationBusinessScope: field.text,
  organizationLegalPersonIdNum: field.text,
  organizationLegalPersonGender: field.text,
  organizationLegalPersonBirthday: field.number,
  organizationLegalPersonContact: field.text,
  organizationLegalPersonNational: field.text,
  organizationLegalPersonAddress: field.text,
  tenantCode: field.id,
  createDateTime: field.number,
  createUserCode: field.id,
  createUserName: field.text,
  updateDateTime: field.number,
  updateUserCode: field.id,
  updateUserName: field.text,
  validity: field.number,
  legalRepresentative: field.text,
  certificateValidity: field.number,
}) {}
