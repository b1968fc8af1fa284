/*
 * Checks certification models for two things: the key order that toJson writes, and which JSON
 * types a key accepts where models differ about it. The order table drives the first test, which
 * reads an empty object and compares the written keys with the listed string. The last table feeds
 * a single key to fromJson, which works because absent keys are not refused, and asks whether a
 * ModelFormatError comes back. Cases share no records, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ModelFormatError } from './json-model';
import { UvoCertOrganizationInfoRecord } from './uvo-cert-organization-info-record';
import { UvoEnterpiseCertApply } from './uvo-enterpise-cert-apply';
import { UvoOrgInfoApplyVo } from './uvo-org-info-apply-vo';
import { UvoPersonalApply } from './uvo-personal-apply';
import { UvoRealnameCertPersonRecord } from './uvo-realname-cert-person-record';

/** The writer's key order, spelled out independently of the models. */
const order: [string, { fromJson(j: unknown): { toJson(): object } }, string][] = [
  [
    'UvoPersonalApply',
    UvoPersonalApply,
    'certApplyCode img1 img2 contact idAddress idBirthday idCardType idExpirationDate idGender idNationality identityCardName identityNumber passValidity reasonInvalid tenantCode userCode personVersion',
  ],
  [
    'UvoRealnameCertPersonRecord',
    UvoRealnameCertPersonRecord,
    'certCode createDateTime createUserCode createUserName idAddress idBirthday idCardType idExpirationDate idGender idNationality identityCardName identityNumber tenantCode updateDateTime updateUserCode updateUserName userCode validity',
  ],
  [
    'UvoEnterpiseCertApply',
    UvoEnterpiseCertApply,
    'badge certApplyCode organizationImg certStatus certType img1 img2 certificateValidity createDateTime legalRepresentative license mobile organizationAddress organizationBusinessScope organizationBusinessTerm organizationCreditCode organizationLegalPerson organizationLegalPersonAddress organizationLegalPersonBirthday organizationLegalPersonContact organizationLegalPersonGender organizationLegalPersonIdNum organizationLegalPersonNational organizationName organizationNature organizationRegisteredCapital organizationRegistrationDate organizationType passValidity portrait reasonInvalid tenantCode userCode applyVersion',
  ],
  [
    'UvoOrgInfoApplyVo',
    UvoOrgInfoApplyVo,
    'mainImg address certApplyCode organizationImg img1 img2 userCode organizationType organizationCreditCode organizationName organizationNature organizationAddress organizationLegalPerson organizationRegisteredCapital organizationRegistrationDate organizationBusinessTerm organizationBusinessScope organizationLegalPersonIdNum organizationLegalPersonGender organizationLegalPersonBirthday organizationLegalPersonContact organizationLegalPersonNational organizationLegalPersonAddress certificateValidity legalRepresentative',
  ],
  [
    'UvoCertOrganizationInfoRecord',
    UvoCertOrganizationInfoRecord,
    'certOrganizationCode userCode organizationType organizationCreditCode organizationName organizationNature organizationAddress organizationLegalPerson organizationRegisteredCapital organizationRegistrationDate organizationBusinessTerm organizationBusinessScope organizationLegalPersonIdNum organizationLegalPersonGender organizationLegalPersonBirthday organizationLegalPersonContact organizationLegalPersonNational organizationLegalPersonAddress tenantCode createDateTime createUserCode createUserName updateDateTime updateUserCode updateUserName validity legalRepresentative certificateValidity',
  ],
];

describe('certification records', () => {
  it.each(order)('%s writes every key in its order, absent ones null', (_, model, keys) => {
    // An empty object is a readable record. Its absent keys are written as null, so this one call
    // yields the model's full key list without sample data.
    const written = model.fromJson({}).toJson();
    // Object.keys gives these names in the order they were inserted, and toEqual compares arrays
    // by position. A swapped, missing or extra key therefore fails.
    expect(Object.keys(written)).toEqual(keys.split(' '));
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it('a personal application read from {"certApplyCode": 7} starts with the code and null pictures', () => {
    const written = UvoPersonalApply.fromJson({ certApplyCode: 7 }).toJson();
    // The 7 must come back as a number. An id field would have turned it into the text "7", so
    // this also pins the kind of the code.
    expect(Object.entries(written).slice(0, 4)).toEqual([
      ['certApplyCode', 7],
      ['img1', null],
      ['img2', null],
      ['contact', null],
    ]);
    // Four keys were compared above; the count covers the other 13, which must be written although
    // they are null.
    expect(Object.keys(written)).toHaveLength(17);
  });

  // The same key name has different kinds in different models. Text for "certApplyCode" is refused
  // by the personal application but read by the enterprise one, and text for "certificateValidity"
  // is read by two models while the certificate record wants a number. Giving the models one
  // common field list would break some of these rows.
  it.each<[string, () => unknown, boolean]>([
    [
      'text "certApplyCode" in a personal application',
      () => UvoPersonalApply.fromJson({ certApplyCode: 'A1' }),
      false,
    ],
    [
      'text "certApplyCode" in an enterprise application',
      () => UvoEnterpiseCertApply.fromJson({ certApplyCode: 'A1' }),
      true,
    ],
    [
      'text "userCode" in an enterprise application',
      () => UvoEnterpiseCertApply.fromJson({ userCode: '5' }),
      false,
    ],
    [
      'integer "userCode" in an enterprise application',
      () => UvoEnterpiseCertApply.fromJson({ userCode: 5 }),
      true,
    ],
    [
      'number "userCode" in a submission, read as its digits',
      () => UvoOrgInfoApplyVo.fromJson({ userCode: 5 }),
      true,
    ],
    [
      'text "certificateValidity" in an enterprise application',
      () => UvoEnterpiseCertApply.fromJson({ certificateValidity: '2030-01-01' }),
      true,
    ],
    [
      'text "certificateValidity" in a submission',
      () => UvoOrgInfoApplyVo.fromJson({ certificateValidity: '2030-01-01' }),
      true,
    ],
    [
      'text "certificateValidity" in a certificate record',
      () => UvoCertOrganizationInfoRecord.fromJson({ certificateValidity: '2030-01-01' }),
      false,
    ],
    [
      'number "certificateValidity" in a certificate record',
      () => UvoCertOrganizationInfoRecord.fromJson({ certificateValidity: 1893456000000 }),
      true,
    ],
  ])('%s is read: %s', (_, read, readable) => {
    // The function is passed uncalled so that expect can catch what it throws. Naming the error
    // class below matters: a row must not pass because of some unrelated exception.
    if (readable) expect(read).not.toThrow();
    else expect(read).toThrow(ModelFormatError);
  });
});
