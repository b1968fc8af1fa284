/** Real-name certification on the dev gateway: each user's applications and the stored pictures. */
export interface DemoAccessory {
  /** Given when the file is first listed or saved. */
  accessoryId?: string;
  resourceId: string;
  resourceTag: string;
  fileName: string;
  directlyUrl: string;
}

export interface AuthorizationRecords {
  /** user id → the personal application as last sent */
  personalApplies: Map<number, Record<string, unknown>>;
  /** user id → the enterprise application as held */
  enterpriseApplies: Map<number, Record<string, unknown>>;
  /** Pictures kept as attachments of records (resource id and tag); `directlyUrl` is a stored name. */
  accessories: DemoAccessory[];
  /** application code → organisation type chosen with the legal person's identity card */
  orgTypes: Map<string, string>;
}

type Files = Map<string, { type: string; bytes: ArrayBuffer }>;

export const emptyAuthorizationRecords = (): AuthorizationRecords => ({
  personalApplies: new Map(),
  enterpriseApplies: new Map(),
  accessories: [],
  orgTypes: new Map(),
});

/** A small picture of a card of our own, with a label, for the stored pictures of the seed. */
export function cardSvg(label: string, colour: string) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200"><rect width="320" height="200" rx="14" fill="${colour}"/><rect x="20" y="24" width="84" height="104" rx="6" fill="#fff" opacity="0.8"/><rect x="124" y="36" width="160" height="12" rx="6" fill="#fff" opacity="0.8"/><rect x="124" y="64" width="120" height="12" rx="6" fill="#fff" opacity="0.8"/><rect x="124" y="92" width="140" height="12" rx="6" fill="#fff" opacity="0.8"/><text x="160" y="176" font-size="20" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`;
}

/**
 * The demo user (id 1) has no personal certification yet, so the flow can start at once, and an
 * enterprise application that was refused, so its result page has something to show.
 */
export function seedAuthorizationRecords(userId: number, files: Files): AuthorizationRecords {
  const records = emptyAuthorizationRecords();
  const code = 'EA20240618001';
  records.enterpriseApplies.set(userId, {
    certApplyCode: code,
    certType: '2',
    organizationType: '2',
    organizationName: '穗青农业发展有限公司',
    organizationCreditCode: '91440101MA5CXXXX1K',
    organizationNature: '有限责任公司（自然人投资或控股）',
    organizationAddress: '广州市从化区温泉镇石南村委会旁',
    legalRepresentative: '李穗青',
    organizationRegisteredCapital: '伍佰万元整',
    organizationRegistrationDate: '2019-04-12',
    organizationBusinessTerm: '0',
    organizationBusinessScope:
      '谷物种植；蔬菜种植；水果种植；农业机械服务；农产品的生产、销售、加工、运输、贮藏。',
    organizationLegalPerson: '李穗青',
    organizationLegalPersonContact: '13800000000',
    organizationLegalPersonIdNum: '440184198207123316',
    organizationLegalPersonGender: '男',
    organizationLegalPersonNational: '汉',
    organizationLegalPersonBirthday: '1982-07-12',
    organizationLegalPersonAddress: '广东省广州市从化区温泉镇石南村',
    certificateValidity: '长期',
    passValidity: 0,
    reasonInvalid: '营业执照照片模糊，无法辨认统一社会信用代码，请重新拍摄后提交。',
    userCode: userId,
    tenantCode: 'suiqing',
  });
  const pictures: [string, string, string][] = [
    ['ORG_IDCARD_Face', '人像面', '#5b8def'],
    ['ORG_IDCARD_Public', '国徽面', '#e0a43b'],
    ['BusinessLicense', '营业执照', '#c0504d'],
  ];
  for (const [tag, label, colour] of pictures) {
    const name = `seed-${code}-${tag}.svg`;
    const bytes = new TextEncoder().encode(cardSvg(label, colour));
    files.set(name, { type: 'image/svg+xml', bytes: bytes.buffer as ArrayBuffer });
    records.accessories.push({ resourceId: code, resourceTag: tag, fileName: name, directlyUrl: name });
  }
  return records;
}
