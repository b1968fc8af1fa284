/** Seeded knowledge of crops (growth stages, pests and diseases), farm-record types, and their pictures. */
import { cropPictureOf, FILE_PATH, type Row } from './seed-plant';

/**
 * Kept apart from the seeded crop tables below, which are constants of the module; this list
 * starts empty.
 */
export interface CropRecords {
  /** Simple farm records saved through "prod/plan/record/save". */
  farmRecords: Row[];
}

/**
 * Makes a new list on each call, so two holders of records never share one.
 */
export const emptyCropRecords = (): CropRecords => ({ farmRecords: [] });

/** First-level record types with their events, as "prod/plan/record/type/listResult" lists them. */
export const recordTypes: { id: string; name: string; events: [string, string][] }[] = [
  {
    id: 't1',
    name: '田间管理',
    events: [
      ['t1-1', '除草'],
      ['t1-2', '中耕'],
      ['t1-3', '灌溉'],
    ],
  },
  {
    id: 't2',
    name: '施肥',
    events: [
      ['t2-1', '底肥'],
      ['t2-2', '追肥'],
      ['t2-3', '叶面肥'],
    ],
  },
  {
    id: 't3',
    name: '植保',
    events: [
      ['t3-1', '病害防治'],
      ['t3-2', '虫害防治'],
    ],
  },
  { id: 't4', name: '播种', events: [['t4-1', '机械播种']] },
];

/**
 * Builds the address a reply carries. The name has to be one that cropPictures creates, stage-1 to
 * stage-3 or pest-1 to pest-2, or the address points to no picture from there.
 */
const pic = (name: string) => `${FILE_PATH}${name}`;

/** Growth stages by crop value of "crops_classify". */
const stages: Record<string, [string, string, string][]> = {
  '1': [
    ['育秧期', '浸种前晒种1到2天，用咪鲜胺浸种防恶苗病；秧田保持湿润，防止烂秧。', '恶苗病、立枯病'],
    ['分蘖期', '浅水勤灌促分蘖，够苗后及时晒田；注意稻飞虱和二化螟的发生。', '纹枯病、稻飞虱'],
    ['抽穗期', '保持田间水层，破口期前后用药预防稻瘟病和稻曲病。', '稻瘟病、稻曲病'],
    ['成熟期', '黄熟期适时断水，九成熟时抢晴收获，防止倒伏和穗发芽。', '倒伏'],
  ],
  '2': [
    ['苗期', '播后苗前封闭除草，三叶期查苗补苗；防治地老虎、蛴螬等地下害虫。', '丝黑穗病、地下害虫'],
    ['拔节期', '拔节期每亩追施尿素15公斤；心叶末期投放颗粒剂防治玉米螟。', '大斑病、玉米螟'],
    ['成熟期', '苞叶发黄、籽粒乳线消失时收获，及时晾晒，防止霉变。', '穗腐病'],
  ],
  '3': [
    ['出苗期', '播种前用种衣剂包衣，出苗后及时查苗，防治根腐病。', '根腐病'],
    ['开花期', '花期保持土壤湿润，喷施硼钼肥减少落花落荚。', '霜霉病、蚜虫'],
    ['结荚期', '注意大豆食心虫的防治，叶面喷施磷酸二氢钾促进鼓粒。', '食心虫'],
  ],
};

/**
 * Turns a crop's stage tuples into reply rows, in growing order. Position decides the pictures, so
 * inserting a stage shifts those of the stages after it. For rice ('1') the four stages get null,
 * then stage-1 and stage-2 joined by a comma in one string, then stage-3, then stage-1 again,
 * since 3 % 3 + 1 is 1.
 */
export function growthStages(cropValue: string): Row[] {
  // An unknown crop value gives an empty list. The tuple's advice goes into shengyuqifangzhi,
  // while shengyuqijianyi is a sentence made from the stage name.
  return (stages[cropValue] ?? []).map(([labName, advice, diseases], i) => ({
    shengyuqifangzhi: advice,
    changjianbing: diseases,
    shengyuqijianyi: `${labName}注意田间巡查，发现问题及时处理。`,
    labName,
    // The first stage has no pictures, the second two, the others one.
    img:
      i === 0
        ? null
        : i === 1
          ? `${pic('stage-1.svg')},${pic('stage-2.svg')}`
          : pic(`stage-${(i % 3) + 1}.svg`),
  }));
}

/** Pests and diseases by crop value. */
const pests: Record<string, [string, string, string, string | null][]> = {
  '1': [
    [
      '稻瘟病',
      '由稻梨孢菌引起的真菌病害，水稻各生育期均可发生。',
      '高温高湿、偏施氮肥时易流行，孕穗至抽穗期最重。',
      '抽穗前用三环唑或稻瘟灵喷雾，间隔7到10天再喷一次。',
    ],
    ['纹枯病', '由立枯丝核菌引起，俗称花脚秆。', '分蘖盛期至孕穗期发生，田间郁闭时扩展快。', null],
    [
      '稻飞虱',
      '刺吸式口器害虫，包括褐飞虱、白背飞虱。',
      '成虫和若虫群集稻丛基部吸食汁液。',
      '选用吡蚜酮喷雾，重点喷施稻丛中下部。',
    ],
  ],
  '2': [
    [
      '大斑病',
      '由大斑凸脐蠕孢引起的叶部病害。',
      '多雨冷凉的年份发生重，从下部叶片开始向上扩展。',
      '发病初期用苯醚甲环唑或吡唑醚菌酯喷雾。',
    ],
    [
      '玉米螟',
      '钻蛀性害虫，幼虫蛀食茎秆和果穗。',
      '一年发生一到三代，心叶期和穗期为害最重。',
      '心叶末期投放颗粒剂，或释放赤眼蜂生物防治。',
    ],
  ],
  '3': [
    [
      '大豆食心虫',
      '鳞翅目害虫，幼虫蛀食豆粒。',
      '8月中旬成虫盛发，幼虫入荚为害。',
      '成虫盛发期喷施高效氯氰菊酯。',
    ],
  ],
};

/**
 * Builds pest rows the same way, with ids made from crop value and position: 纹枯病, second under
 * rice, becomes lab-1-2, so reordering the table changes ids. The second row of a crop has no
 * picture, and a null treatment is passed on as null, so readers must cope with both.
 */
export function cropPests(cropValue: string): Row[] {
  return (pests[cropValue] ?? []).map(([labName, bingYuan, guiLv, fangAn], i) => ({
    jianJie: `${labName}是常见的病虫害之一。`,
    img: i === 1 ? null : pic(`pest-${(i % 2) + 1}.svg`),
    bingYuan,
    labId: `lab-${cropValue}-${i + 1}`,
    labName,
    faBingGuiLv: guiLv,
    fenBuWeiHai: `全国主要产区均有发生，${labName}严重时可减产三成以上。`,
    jieJueFangAn: fangAn,
  }));
}

/** Small pictures of our own for the growth stages and the pests, as SVG. */
export function cropPictures(): Map<string, { type: string; bytes: ArrayBuffer }> {
  // Keyed by bare file name, without the FILE_PATH that the rows put in front.
  const files = new Map<string, { type: string; bytes: ArrayBuffer }>();
  const put = (name: string, svg: string) => {
    const bytes = new TextEncoder().encode(svg);
    // The slice copies exactly the encoded bytes, so the stored buffer has no spare room at its
    // end even if the encoder's own buffer is larger.
    files.set(name, { type: 'image/svg+xml', bytes: bytes.buffer.slice(0, bytes.byteLength) as ArrayBuffer });
  };
  // The index also sets the height: stems rise from y 150 to 110, 85 and 60, so the three pictures
  // show plants 40, 65 and 90 units tall.
  ['#9ccc65', '#66bb6a', '#d4e157'].forEach((c, i) => {
    put(
      `stage-${i + 1}.svg`,
      `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="210" viewBox="0 0 320 210"><rect width="320" height="210" fill="#e3f2fd"/><rect y="150" width="320" height="60" fill="#8d6e63"/>${[0, 1, 2, 3, 4, 5].map((k) => `<path d="M${30 + k * 50} 150 V${110 - i * 25}" stroke="${c}" stroke-width="5"/><ellipse cx="${40 + k * 50}" cy="${120 - i * 25}" rx="12" ry="5" fill="${c}"/>`).join('')}</svg>`,
    );
  });
  // Here the index sets the spot radius, 8 in the first picture and 11 in the second.
  ['#8d6e63', '#ef6c00'].forEach((c, i) => {
    put(
      `pest-${i + 1}.svg`,
      `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="175" viewBox="0 0 320 175"><rect width="320" height="175" fill="#f1f8e9"/><ellipse cx="160" cy="90" rx="120" ry="40" fill="#7cb342"/>${[0, 1, 2, 3].map((k) => `<circle cx="${90 + k * 45}" cy="${80 + (k % 2) * 15}" r="${8 + i * 3}" fill="${c}"/>`).join('')}</svg>`,
    );
  });
  return files;
}

/** Earlier plantings of the first farm's plots, so their crop lists run over more than one page. */
export function seedCropRecords(userName: string): Row[] {
  // The codes are the same crop values that key the stage and pest tables; rows keep the code in
  // botanyName and the label in botanyName2.
  const crops: [string, string][] = [
    ['2', '玉米'],
    ['3', '大豆'],
    ['1', '水稻'],
  ];
  const rows: Row[] = [];
  // Counts from zero for each plot, so every plot's list starts with maize in 2023 and ids stay
  // distinct through the plot id.
  const add = (plotId: string, n: number) => {
    for (let i = 0; i < n; i++) {
      const [code, name] = crops[i % crops.length];
      // Three plantings share a year, one per crop: rows 0 to 2 fall in 2023, 3 to 5 in 2022, and
      // row 10 in 2020.
      const year = 2023 - Math.floor(i / 3);
      // The remainders keep the dates valid: months run from 04 to 06, start days from 10 to 19
      // and end days from 20 to 29. Row 10 therefore starts on 2020-05-10 and ends on 2020-09-20,
      // with a yield of 950 and an area of 20.
      rows.push({
        botanyId: `b-${plotId}-${i + 1}`,
        botanyName: code,
        botanyName2: name,
        botanyTime1: `${year}-0${4 + (i % 3)}-1${i % 10}`,
        botanyTime2: `${year}-09-2${i % 10}`,
        botanyYield: 600 + i * 35,
        status: 1,
        year: String(year),
        botanyImg: `${FILE_PATH}${cropPictureOf(name)},`,
        botanyImg2: null,
        botanyMu: 5 + i * 1.5,
        plotId,
        createTime: `${year}-04-01 08:00:00`,
        createUser: userName,
        updateTime: `${year}-09-30 08:00:00`,
        updateUser: userName,
        remark: null,
      });
    }
  };
  add('p-001', 11);
  add('p-002', 2);
  return rows;
}
