/*
 * Turns a list of plain quotations into a full set of collective-purchase data, with places,
 * priced items, pictures, addresses and orders. seedGroupBuyRecords changes the quotations, the
 * attachment list and the file store it is given, and returns the rest as new records. The kind of
 * input, cut from a quotation's title, selects its category, its items and its pictures. Orders
 * are made last, since they copy their lines from the items and their delivery data from the first
 * address. makeOrder is exported and takes all it needs as arguments, so orders can be built
 * outside the seeding too.
 */
import { inputPicture } from './subject-pictures';

/** Seeded records of collective purchase: quoted items, delivery addresses and orders. */
export type Row = Record<string, unknown>;

export interface GroupBuyRecords {
  /** Quoted items by quotation id; pictures as stored file names. */
  groupBuyItems: Map<string, Row[]>;
  addresses: Row[];
  orders: Row[];
  /** Offline payment records by order code. */
  orderPayments: Map<string, Row>;
}

/**
 * Gives each caller fresh maps and arrays, so that filling one set leaves any other untouched.
 */
export const emptyGroupBuyRecords = (): GroupBuyRecords => ({
  groupBuyItems: new Map(),
  addresses: [],
  orders: [],
  orderPayments: new Map(),
});

/** The dictionary of quotation categories. */
export const farmCategoryDict: [string, string][] = [
  ['1', '化肥'],
  ['2', '种子'],
  ['3', '农药'],
  ['4', '农膜'],
];

/** Units the quoted items use, after the area units the plots use. */
export const groupBuyUnits: [string, string][] = [
  ['3', '袋'],
  ['4', '吨'],
  ['5', '公斤'],
  ['6', '瓶'],
];

/**
 * Keyed by the input name that is left of a quotation's title, with the codes of farmCategoryDict
 * as values. A name that is missing here falls back to "1" when the quotations are filled in.
 */
const categoryOfInput: Record<string, string> = {
  复合肥: '1',
  尿素: '1',
  有机肥: '1',
  玉米种子: '2',
  水稻种子: '2',
  除草剂: '3',
  杀虫剂: '3',
  地膜: '4',
};

const areas = [
  ['黑龙江省', '哈尔滨市', '南岗区', '学府路农资市场'],
  ['吉林省', '长春市', '朝阳区', '红旗街道'],
  ['辽宁省', '沈阳市', '新民市', '大民屯镇'],
  ['黑龙江省', '绥化市', '北林区', '东兴街道'],
];

/**
 * Short form of an item before it gets its ids. The arrive price becomes the one for home delivery
 * and the since price the one for pick-up, as makeOrder reads them. unit is a code from
 * groupBuyUnits.
 */
interface ItemSeed {
  title: string;
  brand: string;
  purity: number;
  unit: string;
  arrive: number;
  arriveExternal: number;
  since: number;
  sinceExternal: number;
  /** limitValue (quantity × 100), delivery price, pick-up price */
  tiers: [number, number, number][];
  remark?: string;
}

/** Items per kind of input; prices in yuan as the gateway sends them. */
const itemsOfInput: Record<string, ItemSeed[]> = {
  复合肥: [
    {
      title: '硫酸钾型复合肥 15-15-15',
      brand: '史丹利',
      purity: 45,
      unit: '3',
      arrive: 158.5,
      arriveExternal: 175,
      since: 150,
      sinceExternal: 168,
      tiers: [
        [1000, 152.3, 145],
        [5000, 148, 140.15],
      ],
      remark: '每袋40公斤，春耕专用。',
    },
    {
      title: '缓释掺混肥 26-10-12',
      brand: '金正大',
      purity: 48,
      unit: '3',
      arrive: 132,
      arriveExternal: 145.5,
      since: 126.8,
      sinceExternal: 139,
      tiers: [],
    },
  ],
  尿素: [
    {
      title: '大颗粒尿素',
      brand: '中化',
      purity: 46.4,
      unit: '5',
      arrive: 10.2,
      arriveExternal: 11.5,
      since: 9.9,
      sinceExternal: 11,
      tiers: [
        [50000, 9.9, 9.6],
        [20000, 10, 9.75],
      ],
      remark: '按公斤计价，整袋发货。',
    },
  ],
  玉米种子: [
    {
      title: '先玉335 玉米种子',
      brand: '登海先锋',
      purity: 98,
      unit: '3',
      arrive: 65,
      arriveExternal: 72,
      since: 62.5,
      sinceExternal: 70,
      tiers: [[2000, 61.8, 59.9]],
    },
    {
      title: '德美亚1号 早熟玉米种子',
      brand: '垦丰种业',
      purity: 97.5,
      unit: '3',
      arrive: 58,
      arriveExternal: 64,
      since: 55,
      sinceExternal: 61,
      tiers: [],
    },
  ],
  水稻种子: [
    {
      title: '龙粳31 水稻种子',
      brand: '北大荒垦丰',
      purity: 99,
      unit: '5',
      arrive: 12.8,
      arriveExternal: 14,
      since: 12.3,
      sinceExternal: 13.6,
      tiers: [[10000, 12.1, 11.6]],
    },
  ],
  除草剂: [
    {
      title: '41%草甘膦异丙胺盐水剂',
      brand: '新安化工',
      purity: 41,
      unit: '6',
      arrive: 28,
      arriveExternal: 32,
      since: 26.5,
      sinceExternal: 30,
      tiers: [
        [2000, 26.8, 25.2],
        [5000, 25.5, 24],
      ],
    },
  ],
  杀虫剂: [
    {
      title: '5%阿维菌素乳油',
      brand: '诺普信',
      purity: 5,
      unit: '6',
      arrive: 18.6,
      arriveExternal: 22,
      since: 17.9,
      sinceExternal: 21,
      tiers: [[3000, 17.2, 16.5]],
    },
  ],
  有机肥: [
    {
      title: '生物有机肥（腐熟鸡粪）',
      brand: '沃土农业',
      purity: 45,
      unit: '4',
      arrive: 860,
      arriveExternal: 980,
      since: 820,
      sinceExternal: 930,
      tiers: [[1000, 830, 795]],
      remark: '满10吨免费送货到村。',
    },
  ],
  地膜: [
    {
      title: '0.01mm 全生物降解地膜',
      brand: '金田',
      purity: 100,
      unit: '5',
      arrive: 1.25,
      arriveExternal: 1.4,
      since: 1.15,
      sinceExternal: 1.3,
      tiers: [[50000, 1.19, 1.1]],
    },
  ],
};

/**
 * Asks for no more than a set method, so a plain Map will do as the store.
 */
export interface GroupBuySeedFiles {
  set(name: string, file: { type: string; bytes: ArrayBuffer }): unknown;
}

const svgFile = (svg: string) => ({
  type: 'image/svg+xml',
  bytes: new TextEncoder().encode(svg).buffer as ArrayBuffer,
});

/**
 * Fills in the quotations' areas, remarks and pictures, and seeds their items with discount tiers,
 * their attached pictures (tag "groupbuy"), the user's delivery addresses and a few orders.
 */
export function seedGroupBuyRecords(
  userId: number,
  groupBuys: Row[],
  accessories: { resourceId: string; resourceTag: string; fileName: string; directlyUrl: string }[],
  files: GroupBuySeedFiles,
): GroupBuyRecords {
  const r = emptyGroupBuyRecords();
  // Works on the caller's own quotation objects, which gain or lose fields in place. The position
  // n picks the area and decides on the cover.
  groupBuys.forEach((g, n) => {
    const gbId = String(g.gbId);
    // Drops "集采报价单" and all that follows it, so "尿素集采报价单" becomes "尿素". The rest must match a key
    // of categoryOfInput and itemsOfInput exactly, otherwise the quotation lands in category "1"
    // and has no items.
    const input = String(g.title).replace(/集采报价单.*$/, '');
    const [province, city, county, details] = areas[n % areas.length];
    Object.assign(g, {
      categoryCode: categoryOfInput[input] ?? '1',
      areaProvince: province,
      areaCity: city,
      areaCounty: county,
      areaDetails: details,
      contentId: `本期${input}由厂家直供，预定截止后统一配送；支持送货到家或到货站自提，量大可享阶梯优惠。`,
      contactPhoneNumber: `1390000${String(1000 + n).slice(-4)}`,
      tenantCode: 'suiqing',
    });
    const cover = `gb-${gbId}-cover.svg`;
    files.set(cover, svgFile(inputPicture(input, 'cover')));
    // The cover file is stored for every quotation, but only those at even positions point at it,
    // so lists show rows both with and without a cover. The others keep the imgs they came with.
    if (n % 2 === 0) g.imgs = cover;
    // Two attached pictures per quotation. They are linked through the shared attachment list by
    // resourceId and tag, and both name fields hold the bare stored name, not a full address.
    for (const k of [1, 2]) {
      const name = `gb-${gbId}-${k}.svg`;
      files.set(name, svgFile(inputPicture(input, k as 1 | 2)));
      accessories.push({ resourceId: gbId, resourceTag: 'groupbuy', fileName: name, directlyUrl: name });
    }
    // An input without item seeds gives an empty list, which is still stored under its gbId. Item
    // ids extend the quotation's id, such as "-i1" for the first, and the discount ids extend the
    // item's in turn with "-d1".
    const items = (itemsOfInput[input] ?? []).map((s, i) => {
      const guid = `${gbId}-i${i + 1}`;
      const picture = `gb-${guid}.svg`;
      files.set(picture, svgFile(inputPicture(input, { item: s.title })));
      // The discount tiers keep the order of the seed, which is not sorted: urea lists 50000
      // before 20000. Code that looks for the tier of a quantity must not rely on the order, and
      // has to remember that limitValue is the quantity times 100, so 1000 means 10 units.
      return {
        brand: s.brand,
        gbId,
        guid,
        purity: s.purity,
        remark: s.remark ?? null,
        salePriceArrive: s.arrive,
        salePriceArriveExternal: s.arriveExternal,
        salePriceSince: s.since,
        salePriceSinceExternal: s.sinceExternal,
        tenantCode: 'suiqing',
        title: s.title,
        unit: s.unit,
        image: [{ fileName: picture, directlyUrl: picture }],
        agGroupBuyInfoDiscountList: s.tiers.map(([limitValue, priceArrive, priceSince], t) => ({
          gbInfoGuid: guid,
          guid: `${guid}-d${t + 1}`,
          limitValue,
          priceArrive,
          priceSince,
        })),
      };
    });
    r.groupBuyItems.set(gbId, items);
  });
  // The first address is the default one, and seedOrders uses it for all its orders by position,
  // so it should stay in front.
  r.addresses.push(
    {
      addressCode: 'ad-001',
      details: '学府路68号 穗青农资服务站',
      defaultFlag: true,
      contacts: '张建国',
      phone: '13800000000',
      areaProvince: '黑龙江省',
      areaCity: '哈尔滨市',
      areaCounty: '南岗区',
      areaProvinceCode: '230000',
      areaCityCode: '230100',
      areaCountyCode: '230103',
      createUserCode: String(userId),
    },
    {
      addressCode: 'ad-002',
      details: '幸福乡永胜村三组',
      defaultFlag: false,
      contacts: '李秀兰',
      phone: '13912345678',
      areaProvince: '黑龙江省',
      areaCity: '哈尔滨市',
      areaCounty: '双城区',
      areaProvinceCode: '230000',
      areaCityCode: '230100',
      areaCountyCode: '230113',
      createUserCode: String(userId),
    },
    {
      addressCode: 'ad-003',
      details: '大民屯镇方巾牛村合作社',
      defaultFlag: false,
      contacts: '王德福',
      phone: '13700001111',
      areaProvince: '辽宁省',
      areaCity: '沈阳市',
      areaCounty: '新民市',
      areaProvinceCode: '210000',
      areaCityCode: '210100',
      areaCountyCode: '210181',
      createUserCode: String(userId),
    },
  );
  // Has to run after the items and addresses are filled in: with no items the orders would have no
  // lines and a total of 0.
  seedOrders(userId, groupBuys, r);
  return r;
}

/** Payee entries of the offline payment: bank, account, contact, name. */
export const payeeBankDict: [string, string][] = [
  ['bank', '中国农业银行哈尔滨南岗支行'],
  ['account', '6228 4800 1234 5678 901'],
  ['contact', '0451-86661234'],
  ['name', '黑龙江穗青农业服务有限公司'],
];

/**
 * The %s in the second text marks where the order number belongs, so it has to be replaced before
 * the text is shown.
 */
export const orderPayHelpTexts = [
  {
    sourceId: 'OrderPayRemindTop',
    title: '付款提示',
    content: '请按订单金额线下转账到下方收款账户，转账后上传付款凭证并提交，我们将尽快核查。',
  },
  {
    sourceId: 'OrderPayRemindMiddle',
    title: '转账备注',
    content: '转账时请在备注中填写订单编号%s，便于核对到账。',
  },
];

/**
 * Rounds because a yuan price times 100 is not always whole in floating point: 1.15 * 100 gives
 * 114.99999999999999, which becomes 115.
 */
const fen = (yuan: number) => Math.round(yuan * 100);

/** One order of user `userId` for the first items of a quotation. */
export function makeOrder(
  code: string,
  no: string,
  g: Row,
  items: Row[],
  quantities: number[],
  pickingType: 'HomeDelivery' | 'TakeTheir',
  status: number,
  address: Row | undefined,
  userId: number,
  createDateTime: number,
): Row {
  // Pairs items and quantities by position. A quantity that is zero, negative or absent drops the
  // line, so [5, 0] yields one line. The line id keeps the item's position, so an order may hold
  // "-l2" without "-l1".
  const lines = items.flatMap((item, i) => {
    // The way of picking up decides the price. Discount tiers and the External prices are copied
    // or left aside but play no part in the amount.
    const price = Number(pickingType === 'HomeDelivery' ? item.salePriceArrive : item.salePriceSince);
    const n = quantities[i] ?? 0;
    if (n <= 0) return [];
    // Titles and prices are copied into the line, so a later change to the item's price does not
    // alter an order already made.
    return {
      guid: `${code}-l${i + 1}`,
      orderCode: code,
      gbId: g.gbId,
      gbInfoId: item.guid,
      title: item.title,
      brand: item.brand,
      purity: item.purity,
      unit: item.unit,
      remark: item.remark ?? null,
      salePriceSince: item.salePriceSince,
      salePriceArrive: item.salePriceArrive,
      salePriceSinceExternal: item.salePriceSinceExternal,
      salePriceArriveExternal: item.salePriceArriveExternal,
      tenantCode: 'suiqing',
      orderPrice: price,
      orderAmount: (fen(price) * n) / 100,
      orderNumber: n,
    };
  });
  // Adds whole fen and divides once at the end, so no rounding error builds up. At 158.5 for 12
  // and 132 for 3, the lines come to 190200 and 39600 fen, together 229800, or 2298 yuan.
  const amountFen = lines.reduce((sum, l) => sum + fen(Number(l.orderAmount)), 0);
  // A status above 20 counts as paid: the full amount, with a payment time one hour after the
  // order. At 20 or below payTime and payAmount are null. Without an address the contact and
  // address fields are null as well. The address is stored as one joined text, so editing the
  // address entry later leaves the order as it was.
  return {
    orderCode: code,
    orderNo: no,
    gbId: g.gbId,
    gbTitle: g.title,
    status,
    pickingType,
    payStatus: status > 20 ? 1 : 0,
    payTime: status > 20 ? createDateTime + 3600_000 : null,
    payAmount: status > 20 ? amountFen / 100 : null,
    createDateTime,
    createUserCode: String(userId),
    createUserName: '穗青农友',
    tenantCode: 'suiqing',
    orderAmount: amountFen / 100,
    orderNumber: lines.reduce((sum, l) => sum + l.orderNumber, 0),
    delFlag: 0,
    openStatus: 1,
    orderInfo: null,
    contacts: address?.contacts ?? null,
    userContact: address?.phone ?? null,
    creatContact: null,
    address: address
      ? `${address.areaProvince}${address.areaCity}${address.areaCounty}${address.details}`
      : null,
    addressCode: address?.addressCode ?? null,
    ownerId: String(userId),
    ownerName: '穗青农友',
    orderGroupbuyInfoList: lines,
    userId,
  };
}

function seedOrders(userId: number, groupBuys: Row[], r: GroupBuyRecords) {
  // Each row gives the position of the quotation in the list, the quantities per item, the way of
  // picking up and the status. The statuses lie on both sides of the paid limit in makeOrder.
  const plan: [number, number[], 'HomeDelivery' | 'TakeTheir', number][] = [
    [7, [12, 3], 'HomeDelivery', 20],
    [1, [200], 'TakeTheir', 20],
    [9, [5, 0], 'HomeDelivery', 30],
    [2, [30, 10], 'TakeTheir', 40],
    [5, [6], 'HomeDelivery', 50],
  ];
  plan.forEach(([n, quantities, picking, status], i) => {
    const g = groupBuys[n];
    // A shorter list of quotations just yields fewer orders. Codes come from the position in the
    // plan, so a skipped row leaves a gap in the numbering.
    if (!g) return;
    // Takes at most as many items as there are quantities. If the quotation has fewer, the surplus
    // quantities are ignored, because makeOrder walks through the items.
    const items = (r.groupBuyItems.get(String(g.gbId)) ?? []).slice(0, quantities.length);
    const code = `od-${String(i + 1).padStart(3, '0')}`;
    // A number of milliseconds, unlike the text dates of other seeds. Month 5 is June and 02:30
    // UTC is 10:30 in China, and each order is a day older than the one before, from 20 June back
    // to 16 June.
    const created = Date.UTC(2024, 5, 20 - i, 2, 30, 0);
    r.orders.push(
      makeOrder(
        code,
        `GB2024062${i}000${i + 1}`,
        g,
        items,
        quantities,
        picking,
        status,
        r.addresses[0],
        userId,
        created,
      ),
    );
  });
}
