/**
 * Seed data of the planting and protection modes, the protection-model catalogue and the seed
 * suggestions: condition tags, streamed answers, stage rows, models and varieties.
 */
import { FILE_PATH } from './seed-plant';

export type Row = Record<string, unknown>;

/** One stage-feed connection as the gateway saw it. */
export interface StageFeedLogEntry {
  path: string;
  /** Text messages the client sent, in order. */
  received: string[];
  /** Rows sent to the client. */
  sent: number;
  closedBy: 'open' | 'client' | 'server';
}

export interface MakeProtectRecords {
  stageFeedLog: StageFeedLogEntry[];
  /** Rows the next stage feeds send instead of the crop's own (tests). */
  stageFeedScript: Row[] | undefined;
  /**
   * The stage rows the feed last sent for each plot id: the plan a bind stores as the plot's
   * "planReport", since the app sends that empty.
   */
  fedPlans: Map<string, Row[]>;
}

export const emptyMakeProtectRecords = (): MakeProtectRecords => ({
  stageFeedLog: [],
  stageFeedScript: undefined,
  fedPlans: new Map(),
});

const tag = (labId: string, labName: string, labType: number, labTypeName: string) => ({
  labId,
  labName,
  labType,
  labTypeName,
  labFen: 1,
  createTime: '2024-03-01 08:00:00',
  createUser: 'admin',
  updateTime: null,
  updateUser: null,
  remark: null,
});

/** Condition tags of the six groups. */
export const protectLabs: Row[] = [
  tag('lab-101', '黑土', 1, '土壤类型'),
  tag('lab-102', '黑钙土', 1, '土壤类型'),
  tag('lab-103', '草甸土', 1, '土壤类型'),
  tag('lab-104', '白浆土', 1, '土壤类型'),
  tag('lab-001', '土壤板结', 0, '土壤问题'),
  tag('lab-002', '有机质下降', 0, '土壤问题'),
  tag('lab-003', '酸化', 0, '土壤问题'),
  tag('lab-201', '轻度水蚀', 2, '水蚀'),
  tag('lab-202', '中度水蚀', 2, '水蚀'),
  tag('lab-301', '轻度风蚀', 3, '风蚀'),
  tag('lab-302', '重度风蚀', 3, '风蚀'),
  tag('lab-401', '免耕', 4, '耕种方式'),
  tag('lab-402', '垄作', 4, '耕种方式'),
  tag('lab-403', '深松', 4, '耕种方式'),
  tag('lab-501', '平原', 5, '地形风貌'),
  tag('lab-502', '漫川漫岗', 5, '地形风貌'),
  tag('lab-503', '丘陵', 5, '地形风貌'),
  // A group the page does not know: shown nowhere.
  { ...tag('lab-901', '未分组', 9, '其他') },
];

/** The protection mode the AI answers: numbered model names in bold before a full-width colon. */
export function protectAnswer(crop: string, place: string) {
  const c = crop && crop !== '请选择作物' ? crop : '玉米';
  return [
    `## ${place}${c}保护模式建议`,
    '',
    '根据地块的土壤与耕作条件，推荐以下保护模式：',
    '',
    `1. **${c}秸秆覆盖免耕模式**：秸秆全量覆盖还田，免耕播种，减少风蚀与水蚀`,
    `2. **${c}深松蓄水保墒模式**：隔年深松30厘米，打破犁底层，提高蓄水能力`,
    '3. **黑土地有机肥培肥模式**：每亩施腐熟有机肥2吨，逐年提升有机质',
    '',
    '> 以上模式可组合使用，具体以当地农技部门指导为准',
  ].join('\n');
}

/** The description of one model. */
export function modelAnswer(modelName: string) {
  const name = modelName.replace(/\*/g, '').trim() || '保护模式';
  return [
    `### ${name}`,
    '',
    '**适用范围**：东北黑土区旱作农田。',
    '',
    '**技术要点**：',
    '- 收获后秸秆粉碎均匀覆盖地表；',
    '- 春季采用免耕播种机一次完成播种施肥；',
    '- 苗期及时查苗补种，化学除草。',
    '',
    '**预期效果**：土壤有机质年均提高0.1个百分点，减少风蚀70%以上。',
  ].join('\n');
}

const row = (
  stageName: string,
  farmWorkName: string,
  farmWorkOperation: string,
  bingHai: string,
  bingHaiCount: number,
  chongHai: string,
  chongHaiCount: number,
) => ({ stageName, farmWorkName, farmWorkOperation, bingHai, bingHaiCount, chongHai, chongHaiCount });

/** Stage rows of a crop, one farm work each; rows of one stage need not be adjacent. */
export function stageRows(crop: string): Row[] {
  if (crop === '水稻') {
    return [
      row('育秧期', '浸种催芽', '温水浸种48小时\\n破胸露白后播种', '恶苗病', 1, '稻水象甲', 1),
      row('分蘖期', '晒田', '够苗晒田，控制无效分蘖', '纹枯病', 1, '二化螟', 1),
      row('育秧期', '苗床管理', '保持床土湿润，通风炼苗', '恶苗病', 1, '稻水象甲', 1),
      row('抽穗期', '预防稻瘟', '破口前5至7天喷施三环唑', '稻瘟病', 2, '稻飞虱', 1),
    ];
  }
  return [
    row('播种期', '整地', '秸秆覆盖条带耕作\\n深松25厘米以上', '丝黑穗病、茎基腐病', 2, '地下害虫', 2),
    row('播种期', '种子包衣', '选用含戊唑醇的种衣剂包衣', '丝黑穗病、茎基腐病', 2, '地下害虫', 2),
    row('拔节期', '追肥', '每亩追施尿素15公斤', '大斑病', 1, '玉米螟', 1),
    row('拔节期', '释放赤眼蜂', '每亩1.5万头，分两次释放', '大斑病', 1, '玉米螟', 1),
    row('成熟期', '适时收获', '籽粒乳线消失后机械收获', '穗腐病', 1, '双斑萤叶甲', 1),
  ];
}

const modelNames: [string, string][] = [
  ['秸秆覆盖免耕模式', '玉米 · 保护性耕作'],
  ['深松蓄水保墒模式', '玉米 · 蓄水保墒'],
  ['黑土地有机肥培肥模式', '培肥 · 有机肥'],
  ['玉米螟生物防治模式', '虫害 · 生物防治'],
  ['大豆根腐病综合防治模式', '大豆 · 病害'],
  ['水稻侧深施肥模式', '水稻 · 减肥增效'],
  ['稻瘟病绿色防控模式', '水稻 · 病害'],
  ['坡耕地等高垄作模式', '水蚀 · 垄作'],
  ['防护林网防风蚀模式', '风蚀 · 生态'],
  ['玉米大豆轮作模式', '轮作 · 培肥'],
  ['秸秆深翻还田模式', '秸秆 · 还田'],
  ['草甸土排涝改土模式', '土壤改良'],
];

/** The protection-model catalogue ("/intellect/app/expert/listModel"). */
export const protectCatalogue: Row[] = modelNames.map(([modelName, labNames], i) => ({
  modelId: `cm-${String(i + 1).padStart(2, '0')}`,
  modelName,
  labNames,
  modelLab: labNames,
  areaCodes: '230100',
  img: `${FILE_PATH}crop-${(i % 3) + 1}.svg`,
  aliasName: null,
  aliasNames: null,
  regionName: '黑龙江省',
  createTime: `2024-0${(i % 6) + 1}-1${i % 9} 09:00:00`,
  createUser: 'admin',
  updateTime: null,
  updateUser: null,
  modelTechnology: `${modelName}以保护黑土、节本增效为目标，技术成熟，适合规模化经营主体应用。`,
  modelBotany: labNames.split(' · ')[0],
  modelBotanyTechnology: null,
  modelFertilizer1: '示范区平均每亩增产8%至12%，土壤有机质含量稳步提升。',
  modelName2: null,
  modelFertilizer2: '作业时注意土壤墒情，避免湿土作业造成压实。',
  modelFertilizer3: null,
  modelPests: null,
  modelOther: null,
  remark: null,
}));

/** Dictionary rows of the seed form. */
export const seedDicts: Record<string, [string, string][]> = {
  crop_name: [
    ['1', '玉米'],
    ['2', '大豆'],
    ['3', '水稻'],
    ['4', '小麦'],
  ],
  soil_feature: [
    ['1', '黑土'],
    ['2', '盐碱地'],
    ['3', '沙壤土'],
    ['4', '低洼易涝'],
  ],
};

export const stressResistance = ['抗倒伏', '耐旱', '耐密植', '抗病性强', '早熟'];

export const cropPests: Record<string, string[]> = {
  玉米: ['大斑病', '丝黑穗病', '玉米螟', '黏虫'],
  大豆: ['根腐病', '大豆食心虫', '蚜虫'],
  水稻: ['稻瘟病', '纹枯病', '二化螟'],
  小麦: ['赤霉病', '条锈病', '蚜虫'],
};

const variety = (
  varietyName: string,
  cropId: string,
  judgementNo: string,
  applyCompany: string,
  judgementYear: number,
  varietySource: string,
) => ({
  varietyName,
  cropId,
  judgementNo,
  applyCompany,
  judgementYear,
  varietySource,
  varietyCharacter: `${varietyName}幼苗叶鞘紫色，株型半紧凑，生育期约125天，需活动积温2500℃左右。`,
  judgementSuggestion: '经审核，该品种符合国家品种审定标准，通过审定，适宜在第二积温带种植。',
});

export const seedVarieties: Record<string, Row[]> = {
  玉米: [
    variety('龙单86', '玉米', '国审玉20230101', '黑龙江省农业科学院', 2023, '龙系1×龙系2'),
    variety('德美亚3号', '玉米', '黑审玉2019Z007', '垦丰种业股份有限公司', 2019, 'KWS引进'),
    variety('先达205', '玉米', '黑审玉2020L0012', '先正达种苗有限公司', 2020, 'NP2010×NP2011'),
  ],
  大豆: [
    variety('黑农84', '大豆', '黑审豆2018011', '黑龙江省农业科学院大豆研究所', 2018, '黑农48×绥农28'),
    variety('合农95', '大豆', '黑审豆2020006', '黑龙江省农业科学院佳木斯分院', 2020, '合农60×合丰55'),
  ],
  水稻: [
    variety('龙粳31', '水稻', '黑审稻2011004', '黑龙江省农业科学院佳木斯水稻所', 2011, '垦稻10号×龙粳20'),
    variety('绥粳18', '水稻', '黑审稻2014021', '绥化市盛昌种子繁育有限公司', 2014, '绥粳4号×绥粳9号'),
  ],
};

export function varietiesOf(crop: string): Row[] {
  return seedVarieties[crop] ?? seedVarieties.玉米;
}

export function seedAnswer(crop: string, region: string) {
  const list = varietiesOf(crop);
  return [
    `## ${region || '当地'}${crop}良种推荐`,
    '',
    ...list.map(
      (v, i) =>
        `${i + 1}. ${v.varietyName}：${v.applyCompany}选育，${String(v.judgementYear)}年审定，丰产稳产。`,
    ),
    '',
    `综合来看，首选${list[0].varietyName}，可搭配种植其他品种分散风险。`,
  ].join('\n');
}
