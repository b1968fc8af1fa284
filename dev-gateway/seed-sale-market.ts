/** Seeded records of the produce sale market and of the older group-sell listing's reports. */

import { chinaDay, chinaTime } from './china-time';
import { FILE_PATH, type Row } from './seed-plant';

/**
 * The lists refer to each other by id: goods name a category and a plot, while favourites and
 * comments name goods. The plots of the demo user's own goods are not in salePlots but among the
 * plant records.
 */
export interface SaleMarketRecords {
  /** Categories by group number, in the order the gateway answers them. */
  saleCategories: Record<string, Row[]>;
  saleGoods: Row[];
  /** Plots of other sellers, which the detail shows with their offers. */
  salePlots: Row[];
  /**
   * An entry has no id of its own; the user and the goods together identify it.
   */
  saleFavorites: { userId: number; goodsId: string; createTime: string }[];
  /**
   * Kept flat: a reply is an ordinary row whose targetId names the comment it answers, and a
   * top-level comment has null there.
   */
  saleComments: Row[];
  /** Daily, weekly and monthly market reports ("type" "1", "2", "3"). */
  marketReports: Row[];
}

export const emptySaleMarketRecords = (): SaleMarketRecords => ({
  saleCategories: {},
  saleGoods: [],
  salePlots: [],
  saleFavorites: [],
  saleComments: [],
  marketReports: [],
});

const DAY = 86_400_000;
/** A time `hours` before now, as the gateway writes times. */
export const hoursAgo = (hours: number) => chinaTime(Date.now() - hours * 3_600_000);

/**
 * Id, crop and group number. Offers refer to the ids, and the order here is the order within each
 * group.
 */
const categories: [string, string, number][] = [
  ['sc-01', '苹果', 1],
  ['sc-02', '梨', 1],
  ['sc-03', '葡萄', 1],
  ['sc-04', '西瓜', 1],
  ['sc-05', '玉米', 2],
  ['sc-06', '水稻', 2],
  ['sc-07', '大豆', 2],
  ['sc-08', '土豆', 2],
  ['sc-09', '番茄', 2],
];

/** Sellers other than the demo user, with their own plots. */
const sellers = [
  { userId: 2, name: '张建国', avatar: 'sale-avatar-1.svg', phone: '13900000021' },
  { userId: 3, name: '刘桂芝', avatar: 'sale-avatar-2.svg', phone: '13900000022' },
  { userId: 4, name: '王家合作社', avatar: 'sale-avatar-3.svg', phone: '13900000023' },
];

/** One seeded sale offer: its seller, plot, crop, figures and pictures. */
interface Offer {
  /**
   * The userId of an entry in sellers, not an index into that list.
   */
  seller: number;
  plotId: string;
  plotName: string;
  address: string;
  /**
   * An id from categories. It gives the general crop, while the field crop may name a variety:
   * 红富士苹果 is filed under sc-01, 苹果.
   */
  category: string;
  crop: string;
  /**
   * Already text, like weight, and copied unchanged, whereas yield and price are numbers that
   * saleRow turns into text.
   */
  mu: string;
  yield: number;
  weight: string;
  price: number;
  /**
   * Bare file names that must exist as keys in salePictures; the compiler does not check this. A
   * name may occur twice, which simply lists the picture twice.
   */
  pictures: string[];
  /**
   * Age of the offer at the moment of seeding. It sets both the time and the view count, so
   * changing it moves both.
   */
  hours: number;
  remark: string;
  lat: number;
  lon: number;
}

/**
 * Ids follow position, from sg-001 to sg-009, and the seeded favourites and comments point at
 * sg-001, sg-002 and sg-004. New offers belong at the end, or those references land on other
 * goods. The list runs from newest to oldest.
 */
const offers: Offer[] = [
  {
    seller: 2,
    plotId: 'sp-001',
    plotName: '向阳坡苹果园',
    address: '辽宁省大连市瓦房店市复州城镇向阳村',
    category: 'sc-01',
    crop: '红富士苹果',
    mu: '32',
    yield: 60,
    weight: '0.3',
    price: 4.5,
    pictures: ['sale-apple.svg', 'sale-orchard.svg'],
    hours: 5,
    remark: '果面光洁，脆甜多汁，支持果园现场看货。',
    lat: 39.62,
    lon: 121.98,
  },
  {
    seller: 3,
    plotId: 'sp-002',
    plotName: '河湾鲜食玉米地',
    address: '吉林省长春市九台区其塔木镇',
    category: 'sc-05',
    crop: '鲜食糯玉米',
    mu: '48',
    yield: 120,
    weight: '0.35',
    price: 1.2,
    pictures: ['sale-corn.svg', 'sale-field.svg', 'sale-corn.svg'],
    hours: 20,
    remark: '当天采摘当天发货，冷链可谈。',
    lat: 44.15,
    lon: 125.83,
  },
  {
    seller: 4,
    plotId: 'sp-003',
    plotName: '合作社稻田一区',
    address: '黑龙江省哈尔滨市五常市民乐乡',
    category: 'sc-06',
    crop: '稻花香水稻',
    mu: '260',
    yield: 150,
    weight: '50',
    price: 3.8,
    pictures: ['sale-rice.svg'],
    hours: 30,
    remark: '五常核心产区，可提供检测报告。',
    lat: 44.93,
    lon: 127.17,
  },
  {
    seller: 2,
    plotId: 'sp-004',
    plotName: '东岗葡萄园',
    address: '辽宁省大连市瓦房店市东岗镇',
    category: 'sc-03',
    crop: '巨峰葡萄',
    mu: '15.5',
    yield: 22.5,
    weight: '0.6',
    price: 6,
    pictures: ['sale-grape.svg', 'sale-orchard.svg'],
    hours: 60,
    remark: '大棚种植，糖度高，整箱发货。',
    lat: 39.7,
    lon: 122.05,
  },
  {
    seller: 3,
    plotId: 'sp-005',
    plotName: '北甸大豆田',
    address: '吉林省长春市榆树市大岭镇',
    category: 'sc-07',
    crop: '高油大豆',
    mu: '80',
    yield: 16,
    weight: '50',
    price: 2.6,
    pictures: ['sale-soybean.svg', 'sale-field.svg'],
    hours: 100,
    remark: '颗粒饱满，含油量高。',
    lat: 44.83,
    lon: 126.55,
  },
  {
    seller: 4,
    plotId: 'sp-006',
    plotName: '合作社土豆基地',
    address: '黑龙江省哈尔滨市阿城区料甸街道',
    category: 'sc-08',
    crop: '荷兰十五土豆',
    mu: '120',
    yield: 300,
    weight: '0.25',
    price: 0.9,
    pictures: ['sale-potato.svg', 'sale-field.svg'],
    hours: 200,
    remark: '沙土地种植，表皮光滑，大小分级。',
    lat: 45.55,
    lon: 126.95,
  },
  {
    seller: 2,
    plotId: 'sp-007',
    plotName: '南洼瓜田',
    address: '辽宁省大连市瓦房店市三台乡',
    category: 'sc-04',
    crop: '麒麟西瓜',
    mu: '20',
    yield: 70,
    weight: '5',
    price: 1.5,
    pictures: ['sale-melon.svg'],
    hours: 400,
    remark: '皮薄瓤红，产地直发。',
    lat: 39.55,
    lon: 121.9,
  },
  {
    seller: 3,
    plotId: 'sp-008',
    plotName: '温室番茄大棚',
    address: '吉林省长春市双阳区奢岭街道',
    category: 'sc-09',
    crop: '粉番茄',
    mu: '6',
    yield: 18,
    weight: '0.2',
    price: 3.2,
    pictures: ['sale-tomato.svg', 'sale-tomato.svg'],
    hours: 800,
    remark: '自然成熟，沙瓤口感。',
    lat: 43.52,
    lon: 125.65,
  },
  {
    seller: 4,
    plotId: 'sp-009',
    plotName: '合作社梨园',
    address: '黑龙江省哈尔滨市双城区',
    category: 'sc-02',
    crop: '南果梨',
    mu: '40',
    yield: 35,
    weight: '0.12',
    price: 5.5,
    pictures: ['sale-pear.svg'],
    hours: 1000,
    remark: '香气浓郁，适合礼盒。',
    lat: 45.38,
    lon: 126.3,
  },
];

/** The demo user's own offers, on the plots of the first farm. */
const ownOffers = [
  {
    plotId: 'p-001',
    plotName: '东一号地',
    category: 'sc-05',
    crop: '玉米',
    mu: '32.5',
    yield: 45,
    weight: '0.4',
    price: 1.1,
    pictures: ['sale-corn.svg'],
    hours: 12,
    remark: '今年新玉米，水分达标。',
  },
  {
    plotId: 'p-003',
    plotName: '西洼水田',
    category: 'sc-06',
    crop: '水稻',
    mu: '45.8',
    yield: 32,
    weight: '50',
    price: 3.5,
    pictures: ['sale-rice.svg', 'sale-field.svg'],
    hours: 50,
    remark: '',
  },
];

/**
 * Offer, favourite, comment and report times are counted back from the current clock, so they stay
 * recent whenever the seed runs but differ between runs. Categories carry a fixed time instead.
 */
export function seedSaleMarketRecords(userId: number): SaleMarketRecords {
  const r = emptySaleMarketRecords();
  for (const [id, crop, type] of categories) {
    const key = String(type);
    // The first category of a group creates its list and later ones append to it. The result is
    // four entries under "1" and five under "2".
    r.saleCategories[key] ??= [];
    r.saleCategories[key].push({
      id,
      type,
      crop,
      createUser: '1',
      updateUser: null,
      createTime: '2024-03-01 08:00:00',
      updateTime: null,
    });
  }
  // Gives undefined for an id outside sellers, such as one that belongs to the demo user. That is
  // why the uses below fall back to an empty phone, name or picture.
  const seller = (id: number) => sellers.find((s) => s.userId === id);
  offers.forEach((o, i) => {
    const s = seller(o.seller);
    // The remark keeps the last two characters of the crop, which drops the variety: 红富士苹果 becomes
    // 苹果. The userId is a number here, while the goods row stores its createUser as text.
    r.salePlots.push({
      plotId: o.plotId,
      plotName: o.plotName,
      plotAddress: o.address,
      phoneNumber: s?.phone ?? '',
      remark: `${o.plotName}，土质良好，灌溉便利，常年种植${o.crop.slice(-2)}。`,
      userId: o.seller,
      crop: [o.crop],
    });
    r.saleGoods.push(
      saleRow(
        `sg-${String(i + 1).padStart(3, '0')}`,
        o,
        o.seller,
        s?.name ?? '',
        s ? `${FILE_PATH}${s.avatar}` : '',
      ),
    );
  });
  // Numbering continues after the other sellers' nine offers, giving sg-010 and sg-011. No plot
  // rows are added, because p-001 and p-003 are already seeded with the plant records.
  ownOffers.forEach((o, i) => {
    r.saleGoods.push(
      saleRow(
        `sg-${String(offers.length + i + 1).padStart(3, '0')}`,
        { ...o, lat: 45.76, lon: 126.62 },
        userId,
        '穗青农友',
        '',
      ),
    );
  });
  // Both favourites are other sellers' goods, and each was marked after its offer appeared: 3
  // hours ago against 5, and 9 against 60.
  r.saleFavorites.push({ userId, goodsId: 'sg-001', createTime: hoursAgo(3) });
  r.saleFavorites.push({ userId, goodsId: 'sg-004', createTime: hoursAgo(9) });
  // Adds one comment or reply. An author not found in sellers is shown under the demo user's name
  // without a picture.
  const comment = (
    id: string,
    goodsId: string,
    who: number,
    content: string,
    hours: number,
    targetId: string | null,
  ) => {
    const s = seller(who);
    r.saleComments.push({
      id,
      goodsId,
      userId: who,
      userName: s?.name ?? '穗青农友',
      userHeadImg: s ? `${FILE_PATH}${s.avatar}` : '',
      content,
      createTime: hoursAgo(hours),
      targetId,
    });
  };
  // On sg-001 this makes two threads: cm-001 with two replies, the first from the seller, and
  // cm-004 with none. Hours fall from 4 to 2, so ids and times run in the same order, and they
  // stay below the offer's own age of 5 hours; a larger value would date a comment before its
  // offer. Fractions work, since 2.5 hours is just 9,000,000 milliseconds.
  comment('cm-001', 'sg-001', 3, '请问一次最少要多少斤？可以送到长春吗？', 4, null);
  comment('cm-002', 'sg-001', 2, '五百斤起，长春可以安排物流。', 3, 'cm-001');
  comment('cm-003', 'sg-001', 4, '我们合作社也需要，能开票吗？', 2.5, 'cm-001');
  comment('cm-004', 'sg-001', 4, '果子是套袋的吗？', 2, null);
  comment('cm-005', 'sg-002', 2, '玉米甜度怎么样？', 10, null);
  // Type, heading, text and source. The spellings counclesion and countent are also the property
  // names of the stored rows through the shorthand below, so renaming the variables would rename
  // the fields.
  const reports: [string, string, string, string][] = [
    ['1', '玉米价格小幅上涨', '本周东北产区玉米收购价稳中有升，贸易商补库积极。', '哈尔滨农产品批发市场'],
    ['1', '大豆价格持平', '大豆市场购销平稳，优质货源价格坚挺。', '长春农产品交易中心'],
    ['1', '水稻价格稳定', '新季水稻上市量增加，价格总体稳定。', '五常大米交易市场'],
    ['2', '蔬菜周度价格回落', '随着露地蔬菜大量上市，番茄、土豆价格环比回落。', '农业农村事业部'],
    ['2', '水果周度行情', '苹果库存消化加快，优质果价格上行。', '大连水果批发市场'],
    ['3', '月度粮食市场分析', '本月粮食市场供需基本平衡，玉米、大豆价格区间震荡。', '农业农村事业部'],
    ['3', '月度果蔬市场分析', '果蔬价格季节性回落，后期关注天气对产量的影响。', '农业农村事业部'],
  ];
  // The index counts days back across all types together: the first report is dated today and the
  // seventh six days ago, whatever its type. Heading and text are each stored twice, the text once
  // plain and once as an HTML paragraph.
  reports.forEach(([type, counclesion, countent, source], i) => {
    r.marketReports.push({
      id: `rp-${String(i + 1).padStart(3, '0')}`,
      type,
      counclesion,
      countent,
      source,
      daylyDate: chinaDay(Date.now() - i * DAY),
      title: counclesion,
      publishDate: chinaDay(Date.now() - i * DAY),
      content: `<p>${countent}</p>`,
    });
  });
  return r;
}

/**
 * Builds the goods row for both kinds of offer. The type leaves out seller and address because the
 * demo user's offers have neither; the seller arrives as separate arguments instead.
 */
function saleRow(
  id: string,
  o: Omit<Offer, 'seller' | 'address'>,
  userId: number,
  userName: string,
  userHeadImg: string,
): Row {
  // Read once, so that creation and update time are identical even if the clock passes a second in
  // between.
  const time = hoursAgo(o.hours);
  // Views are derived from the age to look varied yet repeatable: 5 hours gives 20 + 35 = 55, and
  // 20 hours gives 20 + 140 % 90 = 70. Whole hours keep the result between 20 and 109. Pictures
  // are joined by commas with none at the end, unlike the imgs text of the older entries.
  return {
    id,
    plotId: o.plotId,
    crop: o.crop,
    weight: o.weight,
    // Amounts are kept as decimal text, as the publishing form sends them.
    price: String(o.price),
    image: o.pictures.map((p) => `${FILE_PATH}${p}`).join(','),
    mu: o.mu,
    yield: String(o.yield),
    views: 20 + ((o.hours * 7) % 90),
    categoryId: o.category,
    comments: 0,
    createUser: String(userId),
    plotName: o.plotName,
    userName,
    userHeadImg,
    createTime: time,
    updateTime: time,
    remark: o.remark,
    latitude: o.lat,
    longitude: o.lon,
  };
}

// Square drawings that cover whatever box shows them, as a photo stretched to a list thumbnail does:
// drawn to fit instead, they would stand narrower than the stand-in picture beside them.
const fruit = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" preserveAspectRatio="xMidYMid slice"><rect width="120" height="120" fill="#f3f8ec"/>${body}</svg>`;

/** Small drawings of our own for the offers and the sellers. */
export function salePictures(): Map<string, { type: string; bytes: ArrayBuffer }> {
  // The names are the contract: offers, sellers and entryPictures refer to these keys by text, so
  // a drawing must be renamed in all places at once. Millet, sweet potato, mung bean and peanut
  // serve the older entries and no offer here. The 22 mung beans lie in two rows of 11, spaced 6.5
  // apart and arched: in the front row the middle one sits at y 66 and the outermost at 69.
  const svgs: Record<string, string> = {
    'sale-apple.svg': fruit(
      '<circle cx="60" cy="66" r="32" fill="#d94a3d"/><path d="M60 34c2-10 10-14 18-12-4 8-10 11-18 12z" fill="#5a9e3a"/><rect x="58" y="28" width="4" height="12" fill="#7a5230"/>',
    ),
    'sale-pear.svg': fruit(
      '<path d="M60 30c10 0 12 16 18 26 10 16 4 36-18 36S32 72 42 56c6-10 8-26 18-26z" fill="#d8c94a"/><rect x="58" y="22" width="4" height="10" fill="#7a5230"/>',
    ),
    'sale-grape.svg': fruit(
      '<g fill="#7b4aa8"><circle cx="48" cy="48" r="10"/><circle cx="68" cy="48" r="10"/><circle cx="58" cy="64" r="10"/><circle cx="40" cy="64" r="10"/><circle cx="76" cy="64" r="10"/><circle cx="50" cy="80" r="10"/><circle cx="68" cy="80" r="10"/><circle cx="59" cy="95" r="10"/></g><path d="M58 38c0-8 6-12 14-12" stroke="#5a9e3a" stroke-width="4" fill="none"/>',
    ),
    'sale-melon.svg': fruit(
      '<ellipse cx="60" cy="64" rx="40" ry="30" fill="#3f8f3a"/><path d="M30 64h60" stroke="#2c6b29" stroke-width="4"/><path d="M38 50q22 10 44 0M38 78q22-10 44 0" stroke="#2c6b29" stroke-width="3" fill="none"/>',
    ),
    'sale-corn.svg': fruit(
      '<ellipse cx="60" cy="60" rx="16" ry="36" fill="#f2c230"/><path d="M44 70c-10-8-14-24-10-36 8 8 12 20 14 32zM76 70c10-8 14-24 10-36-8 8-12 20-14 32z" fill="#5a9e3a"/>',
    ),
    'sale-rice.svg': fruit(
      '<path d="M60 100V40" stroke="#8a9e3a" stroke-width="3"/><g fill="#e0b84a"><ellipse cx="52" cy="46" rx="5" ry="9"/><ellipse cx="68" cy="52" rx="5" ry="9"/><ellipse cx="52" cy="62" rx="5" ry="9"/><ellipse cx="68" cy="68" rx="5" ry="9"/><ellipse cx="60" cy="34" rx="5" ry="9"/></g>',
    ),
    'sale-potato.svg': fruit(
      '<ellipse cx="50" cy="66" rx="26" ry="20" fill="#c89a5a"/><ellipse cx="78" cy="58" rx="20" ry="16" fill="#b8884a"/><g fill="#8a6a3a"><circle cx="44" cy="60" r="2"/><circle cx="56" cy="72" r="2"/><circle cx="80" cy="56" r="2"/></g>',
    ),
    'sale-tomato.svg': fruit(
      '<circle cx="60" cy="66" r="30" fill="#e2563f"/><path d="M46 40l14 8 14-8-6 12h-16z" fill="#4d8f2f"/>',
    ),
    'sale-field.svg': fruit(
      '<rect y="70" width="120" height="50" fill="#7cb342"/><path d="M0 70 Q60 50 120 70" fill="#9ccc65"/><circle cx="92" cy="30" r="12" fill="#f6c445"/><g stroke="#558b2f" stroke-width="3"><path d="M20 110V86M40 110V84M60 110V82M80 110V84M100 110V86"/></g>',
    ),
    'sale-orchard.svg': fruit(
      '<rect y="86" width="120" height="34" fill="#8bc34a"/><g fill="#4f8f3a"><circle cx="34" cy="54" r="20"/><circle cx="86" cy="50" r="22"/></g><rect x="31" y="70" width="6" height="20" fill="#7a5230"/><rect x="83" y="68" width="6" height="22" fill="#7a5230"/><g fill="#d94a3d"><circle cx="28" cy="50" r="3"/><circle cx="40" cy="58" r="3"/><circle cx="80" cy="46" r="3"/><circle cx="92" cy="56" r="3"/></g>',
    ),
    'sale-soybean.svg': fruit(
      '<g fill="#9ccc65" stroke="#689f38" stroke-width="3"><path d="M22 54c10-14 30-16 44-8 8 5 10 14 2 18-14 6-34 2-46-10z"/><path d="M50 86c12-12 32-12 44-2 6 6 6 14-2 16-14 4-32-2-42-14z"/></g><g fill="#f0d98a" stroke="#c9a94a" stroke-width="2"><circle cx="40" cy="52" r="6"/><circle cx="54" cy="54" r="6"/><circle cx="68" cy="88" r="6"/><circle cx="82" cy="92" r="6"/><circle cx="30" cy="96" r="7"/><circle cx="44" cy="102" r="7"/><circle cx="92" cy="40" r="7"/></g>',
    ),
    'sale-sweet-potato.svg': fruit(
      '<path d="M18 70c6-22 40-30 62-24 18 5 26 14 22 24-6 14-34 20-58 16-18-3-29-7-26-16z" fill="#b5485d"/><path d="M60 40c14-8 34-6 42 4-10 2-22 8-30 10z" fill="#5a9e3a"/><g stroke="#8e3347" stroke-width="2"><path d="M40 66l6 4M62 60l4 6M80 70l5 3"/></g>',
    ),
    'sale-millet.svg': fruit(
      '<path d="M40 110C42 80 52 50 74 34" stroke="#8a9e3a" stroke-width="3" fill="none"/><path d="M74 34c14 8 22 30 18 56" stroke="#c99a2e" stroke-width="18" stroke-linecap="round" fill="none"/><g fill="#f2c84b">' +
        [
          [78, 40],
          [86, 50],
          [90, 62],
          [92, 74],
          [92, 86],
          [70, 38],
        ]
          .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="4"/>`)
          .join('') +
        '</g><path d="M46 86c-14-4-22-14-24-24 12 2 22 10 24 24z" fill="#7cb342"/>',
    ),
    'sale-mung-bean.svg': fruit(
      '<path d="M18 70h84c-2 24-20 36-42 36S20 94 18 70z" fill="#a1887f"/><g fill="#4caf50" stroke="#2e7d32" stroke-width="1.5">' +
        Array.from(
          { length: 22 },
          (_, k) =>
            `<ellipse cx="${28 + (k % 11) * 6.5}" cy="${66 - Math.floor(k / 11) * 7 - Math.abs(5 - (k % 11)) * -0.6}" rx="4" ry="3"/>`,
        ).join('') +
        '</g>',
    ),
    'sale-peanut.svg': fruit(
      '<g fill="#d9b27c" stroke="#b08850" stroke-width="2"><path d="M30 40c10-10 26-6 28 6 2 8-4 12-2 20 2 10 10 14 6 26-4 10-20 12-28 2-6-8-2-16-4-24-2-10-10-18 0-30z"/><path d="M70 34c10-8 24-2 24 10 0 8-6 10-4 18 2 10 10 16 4 26-6 8-20 8-26-2-4-8 0-14-2-22-2-10-6-22 4-30z"/></g><g stroke="#b08850" stroke-width="1.5"><path d="M36 52l14 4M38 86l14-2M76 48l12 4M74 82l14-2"/></g>',
    ),
    'sale-avatar-1.svg': fruit(
      '<circle cx="60" cy="48" r="22" fill="#f0c9a0"/><path d="M20 116c6-26 22-38 40-38s34 12 40 38z" fill="#3f7fbf"/>',
    ),
    'sale-avatar-2.svg': fruit(
      '<circle cx="60" cy="48" r="22" fill="#f3d1b0"/><path d="M38 44c0-18 44-18 44 0-6-8-38-8-44 0z" fill="#3a2a20"/><path d="M20 116c6-26 22-38 40-38s34 12 40 38z" fill="#c2507a"/>',
    ),
    'sale-avatar-3.svg': fruit(
      '<circle cx="60" cy="48" r="22" fill="#e9bf94"/><path d="M34 40h52l-6-12H40z" fill="#d6a440"/><path d="M20 116c6-26 22-38 40-38s34 12 40 38z" fill="#4f8f3a"/>',
    ),
  };
  // Keyed by bare name; FILE_PATH is put in front when a record refers to a picture.
  const files = new Map<string, { type: string; bytes: ArrayBuffer }>();
  for (const [name, svg] of Object.entries(svgs)) {
    files.set(name, { type: 'image/svg+xml', bytes: new TextEncoder().encode(svg).buffer as ArrayBuffer });
  }
  return files;
}

/** The drawing of the crop an older sale entry names in its title (a field where none is drawn). */
const entryPictures: [string, string][] = [
  ['稻', 'sale-rice.svg'],
  ['玉米', 'sale-corn.svg'],
  ['大豆', 'sale-soybean.svg'],
  ['红薯', 'sale-sweet-potato.svg'],
  ['土豆', 'sale-potato.svg'],
  ['小米', 'sale-millet.svg'],
  ['绿豆', 'sale-mung-bean.svg'],
  ['花生', 'sale-peanut.svg'],
];
/**
 * The first word contained in the title wins, so a word that is part of another would have to come
 * after it. A missing title counts as empty text, matches nothing and gets the field.
 */
const entryPictureOf = (title: unknown) =>
  entryPictures.find(([word]) => String(title ?? '').includes(word))?.[1] ?? 'sale-field.svg';

/**
 * Gives the older sale entries pictures (each address followed by ",") and makes a few of them the
 * demo user's own, so "我的农资" lists something.
 */
export function dressGroupSells(entries: Row[], userId: number) {
  // Changes the rows in place and returns nothing. It depends on position alone, so the entries
  // must already be in their final order.
  entries.forEach((e, i) => {
    // Every third entry keeps the imgs it came with, so the list also shows entries this step
    // gives no picture. Of the rest, odd indexes get one picture and even ones two: index 0 gets
    // its crop and the field, index 1 its crop, and index 2 is left alone.
    if (i % 3 !== 2) {
      const a = entryPictureOf(e.title);
      e.imgs = i % 2 ? `${FILE_PATH}${a},` : `${FILE_PATH}${a},${FILE_PATH}sale-field.svg,`;
    }
    // Indexes 0, 5, 10 and so on, which makes 6 of 26 entries. The id is stored as text, and the
    // other entries are not given the key at all.
    if (i % 5 === 0) e.createUserCode = String(userId);
    e.status = 1;
  });
}
