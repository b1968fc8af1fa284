/** Seeded records of the notice centre, the articles, the policy pages and the enterprise directory. */
import { licencePicture, machinePicture, policyPicture } from './subject-pictures';

/**
 * One inbox entry. System notices and farmers' orders share this shape and differ in type, userId
 * and the format of context.
 */
export interface NoticeRecord {
  id: string;
  /**
   * Seeded with the same number as id under another prefix: "n-100" goes with "re-100", "o-200"
   * with "re-200".
   */
  reId: string;
  /** The receiving user. */
  ownerId: number;
  /** For order notices (type 9) the ordering farmer. */
  userId: number;
  /**
   * Plain text for the seeded types 1 to 5, but a JSON object as text for type 9, so look at type
   * before parsing.
   */
  context: string;
  type: number;
  /**
   * "YYYY-MM-DD HH:mm:ss" without a zone; comparing two such strings compares their times.
   */
  time: string;
  state: number;
}

export interface NewsRecords {
  userNotices: NoticeRecord[];
  announcements: Record<string, unknown>[];
  articles: Record<string, unknown>[];
  policies: Record<string, unknown>[];
  stores: Record<string, unknown>[];
  /** Service-hall orders ("prod/cooperativeOrder/list"). */
  orders: Record<string, unknown>[];
  /** owner user id → farmers whose order notices are refused */
  blacklist: Map<number, Set<number>>;
}

/**
 * Builds new arrays and a new Map on each call, so that separate stores share no state.
 */
export const emptyNewsRecords = (): NewsRecords => ({
  userNotices: [],
  announcements: [],
  articles: [],
  policies: [],
  stores: [],
  orders: [],
  blacklist: new Map(),
});

/**
 * Packs the order details into the text that a type 9 notice carries as its context. Area is text
 * too, such as "12.5", and workTime joins two dates with "至".
 */
const order = (name: string, tel: string, address: string, area: string, workTime: string) =>
  JSON.stringify({
    address,
    area,
    cooperativeId: '7',
    name,
    remark: '',
    serviceTypeId: '2',
    tel,
    workTime,
  });

/**
 * Gives the drawn SVG the type and UTF-8 bytes of a stored file, the same shape the machinery
 * pictures have.
 */
const svgFile = (svg: string) => ({
  type: 'image/svg+xml',
  bytes: new TextEncoder().encode(svg).buffer as ArrayBuffer,
});

/** Pictures of the file server used by these records (name → file). */
export function newsPictureFiles(): [string, { type: string; bytes: ArrayBuffer }][] {
  // The order of the six licence names matters: the store at index i points to licence i + 1, so
  // these must follow the order of the first six stores in seedNewsRecords.
  return [
    ['policy-guide.svg', svgFile(policyPicture())],
    ['business-rotary.svg', svgFile(machinePicture('旋耕'))],
    ['business-trench.svg', svgFile(machinePicture('开沟松土'))],
    ['business-straw.svg', svgFile(machinePicture('秸秆还田'))],
    ...['绿源', '丰禾', '北疆', '金穗', '嫩江', '黑土'].map(
      (n, i) =>
        [`licence-${i + 1}.svg`, svgFile(licencePicture(n))] as [
          string,
          { type: string; bytes: ArrayBuffer },
        ],
    ),
  ];
}

/** Pictures of the erosion-gully measures, served under the file store's picture path. */
export const rulePictureLabels: Record<string, string> = {
  '2404173ZZG5SN5D4.jpg': '综合治理',
  '240304FYBA9K3H6W.jpg': '机械削坡',
  '240304FYKB8P0940.jpg': '排水管布设',
  '240304FYWXFPZTR4.jpg': '秸秆填沟',
  '240304G1M2GMH4H0.jpg': '竖井导流',
  '240304G1Z193R2NC.jpg': '表层覆土',
  '240304G3NH9SYMCH.jpg': '沟头固坡',
  '240304G40TXGHTTC.jpg': '生物固土',
  'outside-fertilizer.jpg': '有机肥施用',
  'outside-drop.jpg': '跌水缓冲',
};

/**
 * Fills a new empty set for one receiving user. Notices are pushed by kind, system ones first and
 * orders after them, so userNotices is not sorted by time. The service-hall orders and the
 * blacklist stay empty.
 */
export function seedNewsRecords(ownerId: number): NewsRecords {
  const r = emptyNewsRecords();
  // "as const" keeps each row a tuple; without it every destructured value would be string or
  // number, and would not fit the fields of NoticeRecord.
  const sys = [
    ['您的地块“东岗玉米田”本周有大风降温天气，请提前做好防护。', 1, '2024-05-12 08:30:00', 0],
    ['您提交的专家问诊“玉米叶片发黄”已有专家回复，请及时查看。', 2, '2024-05-11 16:05:00', 0],
    ['春播补贴申报将于5月20日截止，请尽快在农事服务中完成申报。', 3, '2024-05-10 09:12:00', 1],
    ['您关注的“穗青农机合作社”发布了新的深松作业服务。', 4, '2024-05-08 14:40:00', 1],
    ['系统将于5月6日凌晨2点至4点升级维护，期间部分功能暂停使用。', 5, '2024-05-05 20:00:00', 1],
  ] as const;
  sys.forEach(([context, type, time, state], i) => {
    // No farmer is involved here, so userId repeats the receiver.
    r.userNotices.push({
      id: `n-${100 + i}`,
      reId: `re-${100 + i}`,
      ownerId,
      userId: ownerId,
      context,
      type,
      time,
      state,
    });
  });
  // These rows become type 9 notices below; they are not put into the "orders" list of the
  // records. The first value is the ordering farmer's user id.
  const orders = [
    [21, order('王德厚', '13904510021', '黑龙江省齐齐哈尔市讷河市老莱镇', '35', '2024-05-15至2024-05-18'), 0],
    [22, order('李桂芝', '13704520022', '黑龙江省绥化市海伦市东风镇', '12.5', '2024-05-20至2024-05-21'), 1],
    [23, order('赵长青', '15846030023', '内蒙古呼伦贝尔市阿荣旗那吉镇', '80', '2024-05-22至2024-05-26'), 1],
  ] as const;
  orders.forEach(([farmer, context, state], i) => {
    // Times step back a day per row: 13 May 10:20, 12 May 10:21, 11 May 10:22. The single day
    // digit 3 - i works for at most four rows.
    r.userNotices.push({
      id: `o-${200 + i}`,
      reId: `re-${200 + i}`,
      ownerId,
      userId: farmer,
      context,
      type: 9,
      time: `2024-05-1${3 - i} 10:2${i}:00`,
      state,
    });
  });
  // Wraps one paragraph into a full page body with a shared second paragraph, a picture and a
  // link. The picture name has to match an entry of newsPictureFiles.
  const body = (p: string) =>
    `<p style="text-indent:2em">${p}</p><p style="text-indent:2em">各村（社区）要结合本地实际，认真组织落实，确保各项措施落到田间地头。</p><p><img src="@file/policy-guide.svg" style="width:100%"></p><p>详情请咨询当地农业农村服务中心，或<a href="https://www.moa.gov.cn/">查看原文</a>。</p>`;
  const anns = [
    [
      '关于做好2024年春季农业生产工作的通知',
      '讷河市农业农村局',
      '2024-05-10 09:00:00',
      '当前正值春耕春播关键时期，为确保粮食播种面积稳定、春播质量提升，现就做好春季农业生产有关工作通知如下。',
    ],
    [
      '玉米大豆带状复合种植技术培训班报名通知',
      '穗青云田运营中心',
      '2024-05-06 10:30:00',
      '为推广玉米大豆带状复合种植技术，定于5月18日在老莱镇农业技术推广站举办培训班，欢迎广大农户报名参加。',
    ],
    [
      '农机购置与应用补贴申请办理指南',
      '齐齐哈尔市农机服务中心',
      '2024-04-28 15:20:00',
      '2024年农机购置与应用补贴已开放申请，购机户可通过手机端提交申请，补贴资金将直接兑付至购机户账户。',
    ],
    [
      '关于防范春季森林草原火灾的公告',
      '讷河市应急管理局',
      '2024-04-20 08:00:00',
      '春季气候干燥、风大物燥，严禁在田间地头焚烧秸秆、垃圾，违者将依法追究责任。',
    ],
    [
      '黑土地保护利用项目实施方案公示',
      '讷河市农业农村局',
      '2024-04-12 11:45:00',
      '根据黑土地保护利用项目建设要求，现将本年度项目实施方案予以公示，公示期为7天。',
    ],
    [
      '穗青云田平台功能升级公告',
      '穗青云田运营中心',
      '2024-04-01 09:30:00',
      '平台新增通知公告、源头企业、务工招聘等功能，欢迎广大农户体验使用并提出宝贵意见。',
    ],
  ];
  anns.forEach(([noticeName, createUser, createTime, p], i) => {
    // noticeTime and createTime hold the same moment, so both have to change together if a row is
    // to stay consistent.
    r.announcements.push({
      id: `g-${300 + i}`,
      noticeName,
      noticeTime: createTime,
      img: '',
      createTime,
      createUser,
      updateUser: null,
      updateTime: null,
      remark: null,
      noticeText: body(p),
    });
  });
  r.articles.push(
    {
      id: '5001',
      title: '春季玉米播种前的种子处理要点',
      source: '穗青云田农技专家',
      time: '2024-04-18',
      article: body('播种前进行晒种、选种和包衣处理，可以有效提高出苗率，减少地下害虫和苗期病害的危害。'),
    },
    {
      id: '5002',
      title: '大豆根腐病的识别与防治',
      source: '省农科院植保所',
      time: '2024-04-22',
      article: body('大豆根腐病多发生于低洼积水地块，发病初期根部出现褐色病斑，应及时排水并选用抗病品种。'),
    },
  );
  // Three rows for each of the types "1", "2" and "3", which are strings here, not numbers as in
  // the notices.
  const policy = [
    ['1', '2024年耕地地力保护补贴实施方案', '省农业农村厅', '2024-03-15'],
    ['1', '关于加快发展农业社会化服务的指导意见', '农业农村部', '2024-02-28'],
    ['1', '高标准农田建设项目申报指南', '市农业农村局', '2024-02-10'],
    ['2', '中华人民共和国黑土地保护法解读', '农业农村部', '2023-08-01'],
    ['2', '农作物病虫害防治条例', '国务院', '2023-06-20'],
    ['2', '农药管理条例实施办法', '省农业农村厅', '2023-05-12'],
    ['3', '“十四五”全国农业机械化发展规划', '农业农村部', '2022-01-05'],
    ['3', '东北黑土地保护规划纲要（2017—2030年）', '农业农村部', '2021-12-20'],
    ['3', '县域数字乡村建设三年行动计划', '市人民政府', '2023-11-02'],
  ];
  policy.forEach(([type, title, source, publishDate], i) => {
    // The content is generated from the title, so a new policy needs only its four values.
    r.policies.push({
      id: `p-${400 + i}`,
      type,
      title,
      source,
      publishDate,
      content: body(`${title}全文如下，请各地结合实际认真贯彻执行。`),
    });
  });
  const stores = [
    [
      '讷河市绿源种业有限公司',
      '张立新',
      '黑龙江省齐齐哈尔市讷河市通江街道工业园区8号',
      '3000',
      '玉米、大豆良种的选育、生产与销售；农业技术咨询服务。',
    ],
    [
      '齐齐哈尔丰禾农资连锁有限公司',
      '刘春华',
      '黑龙江省齐齐哈尔市龙沙区建华路126号',
      '1200',
      '化肥、农药、农膜的批发零售；测土配方施肥服务。',
    ],
    [
      '呼伦贝尔北疆农机装备有限公司',
      '包金山',
      '内蒙古呼伦贝尔市扎兰屯市河西工业区',
      '5000',
      '大中型拖拉机、播种机、收获机的销售与维修；农机作业服务。',
    ],
    [
      '金穗米业集团有限公司',
      '王建国',
      '黑龙江省绥化市庆安县欧根路18号',
      '8000',
      '水稻收购、加工、仓储与品牌大米销售。',
    ],
    [
      '嫩江源生态农业合作社',
      '孙玉梅',
      '黑龙江省黑河市嫩江市伊拉哈镇',
      '260',
      '绿色有机杂粮种植与销售；农产品初加工。',
    ],
    [
      '黑土地数字农业科技有限公司',
      '陈思远',
      '黑龙江省哈尔滨市松北区创新路1599号',
      '2000',
      '农业物联网设备、遥感监测与农业大数据服务。',
    ],
    [
      '讷河市老莱镇丰收植保服务队',
      '周海洋',
      '黑龙江省齐齐哈尔市讷河市老莱镇',
      null,
      '无人机飞防作业、病虫害统防统治服务。',
    ],
  ];
  stores.forEach(([companyName, legalName, storeAddressDetail, registeredCapital, storeDesc], i) => {
    // The month cycles through 1 to 5 while the day grows: index 0 gives 2024-01-10, index 6 gives
    // 2024-02-16. The "T" separator differs from the blank in the notice times. The seventh store
    // has neither licence picture nor registered capital, which covers the empty case.
    r.stores.push({
      id: String(600 + i),
      companyName,
      legalName,
      createTime: `2024-0${(i % 5) + 1}-1${i}T09:30:00`,
      storeAddressDetail,
      registeredCapital,
      licencePhoto: i < 6 ? `@file/licence-${i + 1}.svg` : '',
      storeDesc,
    });
  });
  return r;
}
