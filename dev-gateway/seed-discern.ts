/** Seed data of the recognition, check-up, patrol and look-up endpoints. */

export interface CheckupEntry {
  id: string;
  img: string;
  time: string;
  botanyInfo: string;
  userId: number;
}

/**
 * Sizes are text that carries its unit, such as "18cm", while yepianliang is a bare number in
 * text, such as "6". Keep that form in new rows, because the fields are typed as strings and
 * nothing here converts them.
 */
export interface PatrolRecord {
  id: string;
  plotId: string;
  img: string;
  botanyName: string;
  botanyGrow: string;
  yechang: string;
  yekuan: string;
  jingcu: string;
  yepianliang: string;
  zhugao: string;
  info: string;
  /** "yyyy-mm-dd HH:MM:SS", when the patrol was made. */
  time: string;
  type: number;
}

/**
 * A follow-up question on a patrol. pId holds the id of the patrol it belongs to, as the seeded
 * row does with "xj-1", so removing or renaming a patrol leaves its questions without a parent.
 */
export interface AskRow {
  pId: string;
  query: string;
  img?: string;
  ask: string;
}

export interface PestBinding {
  plotId: string;
  diseasesName: string;
  insectPestName: string;
  img: string;
  type: number;
  remark: string;
}

export interface DiscernRecords {
  characteristicCrops: string[];
  checkups: CheckupEntry[];
  patrols: PatrolRecord[];
  askRows: AskRow[];
  pestBindings: PestBinding[];
  pesticides: Record<string, unknown>[];
  fertilizers: Record<string, unknown>[];
  /** Label address (as the app sends it, rewritten) → registration number. */
  labelCodes: Map<string, string>;
}

/**
 * Built by a function and not kept as a constant, so that each caller gets its own arrays and map
 * and can push into them without changing another caller's records.
 */
export const emptyDiscernRecords = (): DiscernRecords => ({
  characteristicCrops: [],
  checkups: [],
  patrols: [],
  askRows: [],
  pestBindings: [],
  pesticides: [],
  fertilizers: [],
  labelCodes: new Map(),
});

/** Dictionary rows of the look-up forms ([value, label]). */
export const discernDicts: Record<string, [string, string][]> = {
  pesticide_category: [
    ['1', '杀虫剂'],
    ['2', '杀菌剂'],
    ['3', '除草剂'],
    ['4', '植物生长调节剂'],
  ],
  dosage_forms: [
    ['1', '乳油'],
    ['2', '可湿性粉剂'],
    ['3', '悬浮剂'],
    ['4', '水分散粒剂'],
  ],
  pesticide_area: [
    ['1', '华北'],
    ['2', '华东'],
    ['3', '华南'],
    ['4', '西南'],
  ],
  fertilizer_product_common_name: [
    ['1', '大量元素水溶肥料'],
    ['2', '微生物菌剂'],
    ['3', '有机肥料'],
    ['4', '复合微生物肥料'],
  ],
};

const leafColours = ['#7cb342', '#9ccc65', '#c0ca33', '#8d6e63', '#aed581', '#689f38'];

/** Small pictures of our own: a leaf with spots, in a few colours. */
export function discernPictures(): Map<string, { type: string; bytes: ArrayBuffer }> {
  // One file per entry of leafColours, named discern-1.svg to discern-6.svg. discernPicture builds
  // addresses with the same numbering, so the two must change together.
  const files = new Map<string, { type: string; bytes: ArrayBuffer }>();
  leafColours.forEach((c, i) => {
    // Three dark spots, 22 units apart and growing in radius from 5 to 7. Adding i to k shifts
    // their heights from picture to picture: for i = 1 the cy values are 84, 98 and 70, for i = 0
    // they are 70, 84 and 98.
    const spots = [0, 1, 2]
      .map((k) => `<circle cx="${70 + k * 22}" cy="${70 + ((k + i) % 3) * 14}" r="${5 + k}" fill="#5d4037"/>`)
      .join('');
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><rect width="200" height="200" fill="#f1f8e9"/><path d="M30 170 Q40 40 170 30 Q160 160 30 170Z" fill="${c}"/><path d="M30 170 L150 50" stroke="#33691e" stroke-width="3"/>${spots}</svg>`;
    const bytes = new TextEncoder().encode(svg);
    // The slice copies exactly the encoded bytes into a buffer of their own, since a typed array
    // may be a view on a larger buffer.
    files.set(`discern-${i + 1}.svg`, {
      type: 'image/svg+xml',
      bytes: bytes.buffer.slice(0, bytes.byteLength) as ArrayBuffer,
    });
  });
  return files;
}

/**
 * Counts from 1 and wraps round the colours, so a caller may pass a number above the count of
 * pictures: with six colours n = 7 gives ((7 - 1) % 6) + 1 = 1. n must be at least 1, as 0 would
 * yield discern-0.svg, which discernPictures does not make.
 */
export const discernPicture = (origin: string, n: number) =>
  `${origin}/saas-gateway/file/discern-${((n - 1) % leafColours.length) + 1}.svg`;

/** The seeded pictures are addressed on the gateway's own origin; "{origin}" is filled per request. */
export const ORIGIN = '{origin}';

/**
 * Builds one registration, deriving the varying fields from the running number n. For n = 1 the
 * number is PD20191001, the approval month 02, the interval 8 days and the area the second of the
 * four. The month digit is (n % 9) + 1, which stays within 1 to 9 and so fits behind the fixed
 * zero.
 */
const pesticideRow = (
  n: number,
  name: string,
  category: string,
  form: string,
  company: string,
  ingredient: string,
  content: string,
  uses: [string, string, string, string][],
) => ({
  registrationNumber: `PD2019${String(1000 + n)}`,
  pesticideCategory: category,
  pesticideName: name,
  registrationCertificateHolder: company,
  firstApprovalDate: `2019-0${(n % 9) + 1}-12`,
  expirationDate: `2029-0${(n % 9) + 1}-11`,
  toxicity: n % 3 === 0 ? '中等毒' : '低毒',
  dosageForm: form,
  totalActiveIngredientContent: content,
  remark: '',
  technicalRequirements: `1. 在害虫发生初期施药，注意喷雾均匀周到。\n2. 安全间隔期为${7 + (n % 7)}天，每季最多使用2次。`,
  productPerformance: `本品有效成分为${ingredient}，具有触杀和胃毒作用，持效期较长。`,
  precautions:
    '1. 使用时应穿戴防护服和手套，避免吸入药液。\n2. 远离水产养殖区施药，禁止在河塘等水体中清洗施药器具。',
  poisoningFirstAidMeasures: '误服应立即携标签就医，对症治疗。',
  storageAndTransportationMethods: '置于阴凉干燥处，远离火源，不可与食品、饲料同贮同运。',
  shelfLife: '2年',
  companyName: company,
  category,
  area: ['华北', '华东', '华南', '西南'][n % 4],
  pesticideActiveIngredientList: [{ activeIngredient: ingredient, activeIngredientContent: content }],
  pesticideDosageInformationList: uses.map(
    ([cropsOrSites, targetPests, dosageRatePerHectare, applicationMethod]) => ({
      cropsOrSites,
      targetPests,
      dosageRatePerHectare,
      applicationMethod,
    }),
  ),
});

function seedPesticides() {
  // Picked by n % 4, the same remainder that picks the area in pesticideRow, so with four holders
  // each one is tied to a single area.
  const companies = [
    '山东绿丰农化有限公司',
    '江苏田园生物科技有限公司',
    '河北禾盛植保有限公司',
    '浙江青禾化工有限公司',
  ];
  // Each entry holds name, category, dosage form, ingredient, content and uses, in the order the
  // loop below unpacks them. A use is crop, target, dose and method, which pesticideRow turns into
  // named fields.
  const kinds: [string, string, string, string, string, [string, string, string, string][]][] = [
    ['高效氯氟氰菊酯', '杀虫剂', '乳油', '高效氯氟氰菊酯', '2.5%', [['甘蓝', '菜青虫', '20-40毫升', '喷雾']]],
    [
      '吡虫啉',
      '杀虫剂',
      '可湿性粉剂',
      '吡虫啉',
      '10%',
      [
        ['水稻', '稻飞虱', '10-20克', '喷雾'],
        ['小麦', '蚜虫', '15-20克', '喷雾'],
      ],
    ],
    ['苯醚甲环唑', '杀菌剂', '水分散粒剂', '苯醚甲环唑', '10%', [['番茄', '早疫病', '60-80克', '喷雾']]],
    ['嘧菌酯', '杀菌剂', '悬浮剂', '嘧菌酯', '250克/升', [['黄瓜', '霜霉病', '32-48毫升', '喷雾']]],
    ['草甘膦', '除草剂', '水剂', '草甘膦', '41%', [['非耕地', '杂草', '150-250毫升', '茎叶喷雾']]],
    ['赤霉酸', '植物生长调节剂', '可溶粉剂', '赤霉酸', '20%', []],
  ];
  const rows = [];
  // Six kinds and four holders run side by side, so a pairing repeats after 12 rows: n = 1 and n =
  // 13 are both the first kind from companies[1]. They still differ in registration number.
  for (let n = 1; n <= 24; n++) {
    const [name, category, form, ingredient, content, uses] = kinds[(n - 1) % kinds.length];
    rows.push(
      pesticideRow(n, name, category, form, companies[n % companies.length], ingredient, content, uses),
    );
  }
  // One registration without ingredient and dosage lists, as some old registrations are.
  delete (rows[5] as Record<string, unknown>).pesticideActiveIngredientList;
  // rows[5] is n = 6, the kind whose uses are empty. It therefore ends up with no ingredient list
  // at all but with an empty dosage list, two cases a reader of these rows has to handle.
  return rows;
}

/**
 * Name and suitable crops both follow n % 4, so a given product name keeps the same crops
 * throughout. Form and indicator both follow the parity of n: odd rows are powders rated by live
 * bacteria, even rows are liquids rated by nutrients.
 */
function seedFertilizers() {
  const names = ['大量元素水溶肥料', '微生物菌剂', '有机肥料', '复合微生物肥料'];
  const companies = ['山东沃土肥业有限公司', '河南丰源生物肥料有限公司', '云南滇绿农资有限公司'];
  const rows = [];
  for (let n = 1; n <= 14; n++) {
    rows.push({
      rcnumber: `农肥(2021)准字${String(3000 + n)}号`,
      rcvp: `2026-0${(n % 9) + 1}-30`,
      productname: names[n % names.length],
      companyname: companies[n % companies.length],
      suitablerange: ['小麦、玉米', '番茄、黄瓜', '柑橘、苹果', '水稻'][n % 4],
      productform: n % 2 ? '粉剂' : '液体',
      rtindicators: n % 2 ? '有效活菌数≥2.0亿/g' : 'N+P2O5+K2O≥50%',
    });
  }
  return rows;
}

/**
 * With the default origin the picture addresses and the keys of labelCodes still contain the
 * literal "{origin}". A look-up in labelCodes must use the same form of the address as its key, or
 * it finds nothing.
 */
export function seedDiscernRecords(userId: number, origin = ORIGIN): DiscernRecords {
  // Seeded before the label codes, which take their registration numbers from the first three
  // rows, so the list must keep at least three.
  const pesticides = seedPesticides();
  const labelCodes = new Map<string, string>();
  // The label codes of the first three registrations, as the label's web address reads once rewritten.
  for (let i = 0; i < 3; i++)
    labelCodes.set(
      `${origin}/label/x.htm?state=${pesticides[i].registrationNumber}`,
      pesticides[i].registrationNumber,
    );
  return {
    characteristicCrops: ['水稻', '小麦', '玉米', '番茄', '黄瓜', '柑橘', '其他'],
    checkups: [
      {
        id: 'cx-1',
        img: discernPicture(origin, 1),
        time: '2026-12-20 09:12',
        botanyInfo:
          '\n\n## 体检结论\n\n番茄叶片整体**长势良好**，叶色浓绿。\n\n- 下部叶片有少量黄化\n- 建议补充钾肥',
        userId,
      },
      {
        id: 'cx-2',
        img: discernPicture(origin, 3),
        time: '2026-12-18 15:40',
        botanyInfo:
          '\n\n## 体检结论\n\n黄瓜叶面出现**角斑**，疑似细菌性角斑病。\n\n1. 摘除病叶\n2. 选用铜制剂防治',
        userId,
      },
      {
        id: 'cx-3',
        img: discernPicture(origin, 5),
        time: '2026-12-11 10:03',
        botanyInfo: '\n\n## 体检结论\n\n水稻分蘖正常，未见明显病虫害。',
        userId,
      },
    ],
    patrols: [
      {
        id: 'xj-1',
        plotId: 'p-003',
        img: discernPicture(origin, 2),
        botanyName: '小麦',
        botanyGrow: '拔节期',
        yechang: '18cm',
        yekuan: '1.2cm',
        jingcu: '0.5cm',
        yepianliang: '6',
        zhugao: '45cm',
        info: '\n\n## 巡田分析\n\n小麦处于**拔节期**，群体长势均匀。\n\n- 叶片未见锈病孢子堆\n- 建议结合浇水追施尿素',
        time: '2026-12-10 09:30:00',
        type: 0,
      },
    ],
    askRows: [
      { pId: 'xj-1', query: '叶尖有点发黄是什么原因？', ask: '多为缺氮或干旱所致，建议及时浇水并追施氮肥。' },
    ],
    pestBindings: [],
    pesticides,
    fertilizers: seedFertilizers(),
    labelCodes,
  };
}
