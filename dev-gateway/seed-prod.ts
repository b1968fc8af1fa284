/** Seeded records of the "/prod/" family: quotations, sale entries, labour notices and favourites. */
export interface DemoFavorite {
  id: string;
  userId: number;
  linkId: string;
  name: string;
  /** 3 quotation, 4 sale, 0 notice. */
  type: number;
  createTime: string;
}

export interface ProdRecords {
  groupBuys: Record<string, unknown>[];
  groupSells: Record<string, unknown>[];
  notices: Record<string, unknown>[];
  favorites: DemoFavorite[];
}

export const emptyProdRecords = (): ProdRecords => ({
  groupBuys: [],
  groupSells: [],
  notices: [],
  favorites: [],
});

const pad = (n: number) => String(n).padStart(3, '0');

/** A fixed time, one hour earlier per step, so lists sort the same way every run. */
function timeAt(step: number) {
  const t = new Date(Date.UTC(2024, 5, 30, 12, 0, 0) - step * 3600_000);
  return t.toISOString().slice(0, 19).replace('T', ' ');
}

const inputs = ['复合肥', '尿素', '玉米种子', '水稻种子', '除草剂', '杀虫剂', '有机肥', '地膜'];
const crops = ['优质粳稻', '鲜食玉米', '高油大豆', '红薯', '土豆', '小米', '绿豆', '花生'];
const works = ['采摘工', '插秧工', '收割机手', '分拣包装工', '果园管理员', '大棚技术员'];

/**
 * 15 quotations, 26 sale entries and 11 notices; user 1 has favourites of the first 12, 23 and 8 of
 * them, so the tabs page as 10 + 2, 10 + 10 + 3 and 8, and a few records are left to mark.
 */
export function seedProdRecords(userId: number): ProdRecords {
  const r = emptyProdRecords();
  for (let i = 1; i <= 15; i++) {
    r.groupBuys.push({
      gbId: `gb-${pad(i)}`,
      title: `${inputs[i % inputs.length]}集采报价单 第${i}期`,
      vendorName: `穗青农资供应站${(i % 3) + 1}号`,
      fromPlace: '黑龙江省哈尔滨市',
      contactName: '王经理',
      contactPhoneNumber: '13900000001',
      categoryCode: String((i % 3) + 1),
      reserveStartTime: '2024-06-01',
      reserveEndTime: '2024-07-31',
      // Published a day apart, the last one first, so "最新发布" turns the list round.
      releaseTime: timeAt((16 - i) * 24),
      status: 1,
    });
  }
  for (let i = 1; i <= 26; i++) {
    r.groupSells.push({
      gsId: `gs-${pad(i)}`,
      title: `${crops[i % crops.length]} ${i}号`,
      stockKeepingUnit: '斤',
      minBatch: 100 * i,
      unitPrice: (25 + i) / 10,
      productionPlace: '吉林省长春市',
      fromPlace: '吉林省长春市',
      contactName: '李农户',
      contactPhoneNumber: '13900000002',
      remark: '新季产品，量大从优。',
      imgs: '',
      createTime: timeAt(i),
    });
  }
  for (let i = 1; i <= 11; i++) {
    r.notices.push({
      guid: `cn-${pad(i)}`,
      title: `招聘${works[i % works.length]}${i}名`,
      contactName: '赵队长',
      contactPhone: '13900000003',
      areaProvince: '辽宁省',
      areaCity: '沈阳市',
      areaCounty: '新民市',
      areaDetails: '大民屯镇',
      amount: 200,
      remark: '包吃住，按天结算。',
      status: 2,
      img: '',
    });
  }
  let step = 0;
  const mark = (linkId: string, name: string, type: number) =>
    r.favorites.push({
      id: `fav-${pad(r.favorites.length + 1)}`,
      userId,
      linkId,
      name,
      type,
      createTime: timeAt(step++),
    });
  for (const g of r.groupBuys.slice(0, 12)) mark(String(g.gbId), String(g.title), 3);
  for (const s of r.groupSells.slice(0, 23)) mark(String(s.gsId), String(s.title), 4);
  for (const n of r.notices.slice(0, 8)) mark(String(n.guid), String(n.title), 0);
  return r;
}
