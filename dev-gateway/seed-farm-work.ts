/** Seeded farm-work records, field patrols and cash-book entries of the demo user. */

import { chinaDay } from './china-time';
import type { PatrolRecord } from './seed-discern';
import type { Row } from './seed-plant';

export interface FarmWorkRecords {
  /** Farm-work records of every kind; "resource" names the kind's server resource. */
  farmWorkRecords: Row[];
  /** Cash-book entries; money is kept in fen so sums stay exact. */
  cashEntries: CashEntry[];
}

/**
 * The amount carries no sign: kind alone tells whether it is added or taken away, so a sum over
 * mixed entries must look at kind first.
 */
export interface CashEntry {
  id: string;
  userId: number;
  /** 0 expense, 1 income. */
  kind: 0 | 1;
  type: number;
  /**
   * A whole number of fen: 128050 stands for 1280.50 yuan.
   */
  fen: number;
  /** "yyyy-mm-dd HH:MM:SS.mmm", as the entry page sends it. */
  time: string;
  remark: string;
}

export const emptyFarmWorkRecords = (): FarmWorkRecords => ({
  farmWorkRecords: [],
  cashEntries: [],
});

/** The resource of each "recordType", as the record list names stored records. */
export const recordTypeOfResource: Record<string, string> = {
  PlanLandPreparationRecord: '整地',
  PlanSeedRecord: '播种',
  PlanFertilizerRecord: '施肥',
  PlanGrassRecord: '除草',
  PlanIntertillageRecord: '中耕',
  PlanDrugRecord: '打药',
  PlanIrrigateRecord: '灌溉',
  PlanHarvestRecord: '收割',
  PlanStorageRecord: '烘干存储',
  PlanErrorRecord: '异常',
  plan_sell_record: '出售',
};

/**
 * A path without host, so pictures load from whichever server delivers the records.
 */
const FILES = '/saas-gateway/file/';

/**
 * Builds one record from the shared columns plus the fields of its kind. The kind's fields are
 * spread after the shared ones and would replace one of the same name, while createTime comes last
 * and cannot be replaced. time stays a bare date, and createTime adds a fixed 09:00:00 to it.
 */
const work = (
  id: string,
  resource: string,
  plotIds: string,
  mu: string,
  time: string,
  remark: string,
  fields: Row,
  imgs = '',
): Row => ({ id, resource, imgs, mu, plotIds, time, remark, ...fields, createTime: `${time} 09:00:00` });

/**
 * The patrols are returned beside the records and not inside them, since they have the type of the
 * recognition data. userId is written into the cash entries alone.
 */
export function seedFarmWorkRecords(userId: number): { records: FarmWorkRecords; patrols: PatrolRecord[] } {
  // plotIds and imgs hold several values joined by commas. The sowing record covers two plots, and
  // its mu of 50.50 is the sum of the 32.50 and 18.00 that the other records give for p-001 and
  // p-002.
  const farmWorkRecords: Row[] = [
    work(
      'fw-001',
      'PlanLandPreparationRecord',
      'p-001',
      '32.50',
      '2024-04-02',
      '春季深翻整地，土壤墒情良好',
      {
        depth1: '30',
        depth2: '15',
        depth2Cont: '2',
        depth3: '12',
        depth3Count: '1',
      },
      `${FILES}plot-1.svg`,
    ),
    work(
      'fw-002',
      'PlanSeedRecord',
      'p-001,p-002',
      '50.50',
      '2024-04-28',
      '玉米精量播种，覆土镇压',
      {
        brand: '约翰迪尔 1204',
        seedBrand: '先玉335',
        seedType: '精量点播',
        colSpacing: '25',
        rowSpacing: '60',
        planSeedMlRecordList: [{ drugMu: '20', drugName: '噻虫嗪种衣剂', unit: 'ml/亩' }],
      },
      `${FILES}crop-1.svg,${FILES}crop-2.svg`,
    ),
    work('fw-003', 'PlanFertilizerRecord', 'p-001', '32.50', '2024-06-18', '拔节期追肥', {
      fertilizerType: '追肥',
      fertilizerBrand: '史丹利',
      fertilizerBase: '尿素',
      fertilizerBaseRation: '46',
      fertilizerBaseRatiop: '0',
      fertilizerBaseRatiok: '0',
      fertilizerBaseAmount: '15',
    }),
    work(
      'fw-004',
      'PlanDrugRecord',
      'p-001',
      '32.50',
      '2024-07-10',
      '防治玉米螟',
      {
        brand: '大疆 T40 植保机',
        planDrugMlRecordList: [
          { drugMu: '30', drugName: '氯虫苯甲酰胺', unit: 'ml/亩' },
          { drugMu: '10', drugName: '高效氯氟氰菊酯', unit: 'ml/亩' },
        ],
      },
      `${FILES}crop-3.svg`,
    ),
    work('fw-005', 'PlanIrrigateRecord', 'p-002', '18.00', '2024-07-22', '高温少雨，及时补水', {
      irrigateType: '滴灌',
      irrigateAmount: '30',
    }),
    work('fw-006', 'PlanStorageRecord', 'p-001', '32.50', '2024-10-08', '烘干后入库', {
      productionMu: '650',
    }),
  ];
  // Earlier patrols of the demo plots; the recognition routes keep them with the patrols made since.
  const patrols: PatrolRecord[] = [
    {
      id: 'pt-001',
      plotId: 'p-001',
      img: `${FILES}crop-1.svg`,
      botanyName: '小麦',
      botanyGrow: '拔节期',
      yechang: '18cm',
      yekuan: '1.2cm',
      jingcu: '0.5cm',
      yepianliang: '6',
      zhugao: '45cm',
      info: '\n\n## 巡田分析\n\n小麦处于**拔节期**，长势正常。',
      time: '2024-06-20 10:12:00',
      type: 0,
    },
    {
      id: 'pt-002',
      plotId: 'p-001',
      img: `${FILES}crop-2.svg`,
      botanyName: '玉米',
      botanyGrow: '大喇叭口期',
      yechang: '65cm',
      yekuan: '8cm',
      jingcu: '2.1cm',
      yepianliang: '12',
      zhugao: '160cm',
      info: '\n\n## 巡田分析\n\n玉米处于**大喇叭口期**，长势正常。',
      time: '2024-07-08 16:40:00',
      type: 1,
    },
    {
      id: 'pt-003',
      plotId: 'p-002',
      img: `${FILES}crop-3.svg`,
      botanyName: '水稻',
      botanyGrow: '分蘖期',
      yechang: '25cm',
      yekuan: '0.9cm',
      jingcu: '0.4cm',
      yepianliang: '7',
      zhugao: '38cm',
      info: '\n\n## 巡田分析\n\n水稻处于**分蘖期**，长势正常。',
      time: '2024-06-30 09:05:00',
      type: 0,
    },
  ];
  // Work records and patrols have fixed dates, but the cash book is placed around the current
  // month in China, so its latest entries do not grow old.
  const [y, m] = chinaDay().split('-').map(Number);
  // month counts from 1 and may be zero or negative. In January m - 2 is -1, and Date turns that
  // into November of the year before. The date is built and read back in local time, so the day
  // stays the same in any time zone.
  const day = (month: number, d: number) => {
    // Months before January fall in last year.
    const date = new Date(y, month - 1, d);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} 00:00:00.000`;
  };
  // Raised by each call of entry, so the ids cb-001 to cb-009 follow the order of the calls, and
  // inserting a row renumbers those after it.
  let n = 0;
  const entry = (
    kind: 0 | 1,
    type: number,
    fen: number,
    month: number,
    d: number,
    remark: string,
  ): CashEntry => ({
    id: `cb-${String(++n).padStart(3, '0')}`,
    userId,
    kind,
    type,
    fen,
    time: day(month, d),
    remark,
  });
  // Three months are covered so that monthly totals differ. The current month adds up to 209050
  // fen spent, or 2090.50 yuan, against 1586000 fen earned, or 15860.00 yuan.
  const cashEntries: CashEntry[] = [
    entry(0, 1, 128050, m, 1, '复合肥两吨'),
    entry(0, 2, 36000, m, 1, '杀虫剂'),
    entry(0, 7, 45000, m, 2, '雇工除草三天'),
    entry(0, 9, 80000, m - 1, 12, '代耕代种'),
    entry(0, 3, 62530, m - 1, 20, '玉米种子'),
    entry(0, 6, 300000, m - 2, 5, '东一号地地租'),
    entry(1, 1, 1586000, m, 2, '玉米销售'),
    entry(1, 2, 12000, m - 1, 15, '秸秆回收'),
    entry(1, 1, 920050, m - 2, 25, '大豆销售'),
  ];
  return { records: { farmWorkRecords, cashEntries }, patrols };
}
