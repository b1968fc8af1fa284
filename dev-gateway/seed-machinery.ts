/*
 * Builds the machinery data a dev gateway starts with: four lists of records and the SVG files
 * their picture fields name. The two halves are joined only by file name, so a name passed to pic
 * must also stand in pictureLabels, or the record points to a picture machineryPictureFiles does
 * not supply. Ids come from one running counter and times count back from a fixed day, so equal
 * arguments give equal records. Each call builds its arrays anew, and the caller may change them.
 */
import { machinePicture } from './subject-pictures';

/** Machinery services, farming demands, repair points and land-transfer listings of the dev gateway. */
export type MachineryRecord = Record<string, unknown> & { id: number; createBy: number; createTime: string };

/**
 * The record type fixes only id, owner and creation time, so the compiler does not check the other
 * fields. Pictures, for one, sit in "image" for services and demands, "img" for repairs and
 * "landCertificate" for lands.
 */
export interface MachineryRecords {
  services: MachineryRecord[];
  demands: MachineryRecord[];
  repairs: MachineryRecord[];
  lands: MachineryRecord[];
}

/**
 * A function rather than a constant, so that two holders never push into the same arrays.
 */
export const emptyMachineryRecords = (): MachineryRecords => ({
  services: [],
  demands: [],
  repairs: [],
  lands: [],
});

/** Pictures of the seeded records, by the stored name the records point to. */
const pictureLabels: [string, string][] = [
  ['mach-harvester.svg', '联合收割'],
  ['mach-seeder.svg', '精量播种'],
  ['mach-drone.svg', '植保飞防'],
  ['mach-tractor.svg', '深松整地'],
  ['mach-demand-corn.svg', '玉米收割'],
  ['mach-demand-rice.svg', '水稻插秧'],
  ['mach-demand-spray.svg', '大豆喷药'],
  ['mach-repair-1.svg', '农机维修'],
  ['mach-repair-2.svg', '配件更换'],
  ['mach-repair-3.svg', '保养检修'],
  ['mach-land-1.svg', '土地证'],
  ['mach-land-2.svg', '承包合同'],
];

export function machineryPictureFiles(): [string, { type: string; bytes: ArrayBuffer }][] {
  // Each label is drawn when this is called and stored as UTF-8 bytes, which the Chinese text
  // needs. The cast only narrows the type of the buffer; it copies nothing.
  return pictureLabels.map(([name, label]) => [
    name,
    { type: 'image/svg+xml', bytes: new TextEncoder().encode(machinePicture(label)).buffer as ArrayBuffer },
  ]);
}

/**
 * Timestamp n days before 20 December 2026, 08:30: day(1) gives "2026-12-19 08:30:00". A larger n
 * makes stored times older.
 */
const day = (n: number) => {
  // Date.UTC counts months from 0, so 11 is December, and it rolls a day below 1 into the month
  // before. Building and printing in UTC keeps the text the same in every time zone of the host.
  const d = new Date(Date.UTC(2026, 11, 20 - n, 8, 30));
  return d.toISOString().slice(0, 19).replace('T', ' ');
};

/**
 * Seeded records: several of each kind, some the demo user's own (`createBy`), one finished. Picture
 * addresses start with `filePrefix`, which the replies turn into this gateway's file addresses.
 */
export function seedMachineryRecords(userId: number, filePrefix: string): MachineryRecords {
  // A second owner that differs from the demo user: user 1 gives 101.
  const other = userId + 100;
  // The closing comma makes each entry complete in itself, so a field with several pictures is
  // plain concatenation. Splitting on commas therefore yields an empty last part that a reader has
  // to drop.
  const pic = (name: string) => `${filePrefix}${name},`;
  // Shared by the four lists below, so an id is unique across all kinds. The lists are built in
  // source order; a record inserted in one shifts the ids of those after it.
  let id = 5100;
  // Ids 5100 to 5103, created on 19, 16, 13 and 10 December. The last two belong to the demo user,
  // and the fourth is the finished one.
  const services: MachineryRecord[] = [
    {
      title: '小麦玉米联合收割服务',
      serviceType: '技术咨询',
      serviceVariety: '玉米',
      serviceArea: '黑龙江省黑河市嫩江市',
      serviceStartTime: '2026年9月1日',
      serviceEndTime: '2026年10月31日',
      servicePrice: '80',
      serviceStandard: '每亩收割损失率不高于2%，秸秆粉碎还田。',
      comanyName: '王建国',
      contactNumber: '13945671234',
      image: pic('mach-harvester.svg'),
      amStatus: '未完结',
      latitude: 49.77,
      longitude: 124.55,
      createBy: other,
    },
    {
      title: '大豆精量播种作业',
      serviceType: '田间指导',
      serviceVariety: '大豆',
      serviceArea: '黑龙江省黑河市五大连池市',
      serviceStartTime: '2026年4月20日',
      serviceEndTime: '2026年5月20日',
      servicePrice: '35',
      serviceStandard: '行距均匀，播深3至5厘米，漏播率低于3%。',
      comanyName: '李春生',
      contactNumber: '15846782345',
      image: pic('mach-seeder.svg'),
      amStatus: '未完结',
      latitude: 49.71,
      longitude: 124.71,
      createBy: other,
    },
    {
      title: '无人机植保飞防',
      serviceType: '技术咨询',
      serviceVariety: '水稻',
      serviceArea: '黑龙江省齐齐哈尔市讷河市',
      serviceStartTime: '2026年6月1日',
      serviceEndTime: '2026年8月15日',
      servicePrice: '12',
      serviceStandard: '按亩计价，药剂由农户自备，作业后提供飞行轨迹。',
      comanyName: '赵丽华',
      contactNumber: '13604567788',
      image: pic('mach-drone.svg'),
      amStatus: '未完结',
      latitude: 49.67,
      longitude: 124.58,
      createBy: userId,
    },
    {
      title: '深松整地服务',
      serviceType: '培训讲座',
      serviceVariety: '玉米',
      serviceArea: '黑龙江省黑河市北安市',
      serviceStartTime: '2025年10月10日',
      serviceEndTime: '2025年11月10日',
      servicePrice: '45',
      serviceStandard: '深松深度30厘米以上。',
      comanyName: '孙志强',
      contactNumber: '18745673456',
      image: pic('mach-tractor.svg'),
      amStatus: '已完结',
      latitude: 49.8,
      longitude: 124.68,
      createBy: userId,
    },
  ].map((s, i) => ({ ...s, id: id++, createTime: day(i * 3 + 1) }));

  // Ids 5104 to 5107, two days apart from 20 December. The last two are the demo user's; the
  // fourth has completionStatus "1" and no picture.
  const demands: MachineryRecord[] = [
    {
      lab: '200亩玉米急需收割机',
      budget: '16000',
      demandQuantity: '200亩',
      demandAddress: '黑龙江省黑河市嫩江市科洛镇',
      demandType: '机收',
      startDate: '2026年9月20日',
      endDate: '2026年10月5日',
      nikeName: '刘德福',
      phoneNumber: '13903451122',
      description: '地块平整，机器可直接进地，需带秸秆粉碎。',
      image: pic('mach-demand-corn.svg'),
      completionStatus: '0',
      createBy: other,
    },
    {
      lab: '水稻插秧找机手',
      budget: '6000',
      demandQuantity: '80亩',
      demandAddress: '黑龙江省齐齐哈尔市讷河市二克浅镇',
      demandType: '机播',
      startDate: '2026年5月10日',
      endDate: '2026年5月25日',
      nikeName: '陈玉兰',
      phoneNumber: '15004528899',
      description: '需要高速插秧机两台，秧苗已备好。',
      image: pic('mach-demand-rice.svg'),
      completionStatus: '0',
      createBy: other,
    },
    {
      lab: '大豆田除草喷药',
      budget: '1500',
      demandQuantity: '120亩',
      demandAddress: '黑龙江省黑河市五大连池市团结镇',
      demandType: '植保',
      startDate: '2026年6月15日',
      endDate: '2026年6月30日',
      nikeName: '穗青农友',
      phoneNumber: '13800000000',
      description: '苗后除草，药剂自备，要求无人机作业。',
      image: pic('mach-demand-spray.svg'),
      completionStatus: '0',
      createBy: userId,
    },
    {
      lab: '秋翻地一百亩',
      budget: '4000',
      demandQuantity: '100亩',
      demandAddress: '黑龙江省黑河市北安市赵光镇',
      demandType: '耕整地',
      startDate: '2025年10月15日',
      endDate: '2025年10月30日',
      nikeName: '穗青农友',
      phoneNumber: '13800000000',
      description: '翻地深度25厘米。',
      image: '',
      completionStatus: '1',
      createBy: userId,
    },
  ].map((d, i) => ({ ...d, id: id++, createTime: day(i * 2) }));

  // Ids 5108 to 5110. The three entries cover one picture, two pictures and none. The owner is set
  // in the map below, so none belongs to the demo user.
  const repairs: MachineryRecord[] = [
    {
      pointName: '嫩江市丰收农机维修站',
      location: '黑龙江省黑河市嫩江市繁荣街88号',
      openingHours: '8:00-18:00',
      contactPerson: '周师傅',
      contactPhone: '13704561234',
      description: '拖拉机、收割机、播种机维修保养，常备约翰迪尔、雷沃配件。',
      remark: '',
      img: pic('mach-repair-1.svg'),
    },
    {
      pointName: '五大连池农机配件服务部',
      location: '黑龙江省黑河市五大连池市龙镇',
      openingHours: '7:30-17:30',
      contactPerson: '吴立新',
      contactPhone: '0456-7221345',
      description: '配件更换、液压系统检修，可上门服务。',
      remark: '',
      img: `${pic('mach-repair-2.svg')}${pic('mach-repair-3.svg')}`,
    },
    {
      pointName: '北安农机保养中心',
      location: '黑龙江省黑河市北安市铁西区',
      openingHours: '8:30-17:00',
      contactPerson: '郑海涛',
      contactPhone: '18645679876',
      description: '发动机大修、季前保养。',
      remark: '',
      img: '',
    },
  ].map((r, i) => ({ ...r, id: id++, createBy: other, createTime: day(i * 4 + 2) }));

  // Ids 5111 to 5113, again all owned by the other user. Area and amount are numbers here, unlike
  // the text prices and budgets above, and 60.5 covers a fractional area.
  const lands: MachineryRecord[] = [
    {
      title: '嫩江科洛镇旱田150亩转包',
      locationAddress: '黑龙江省黑河市嫩江市科洛镇新民村',
      landType: '旱地',
      landName: '新民村东大地',
      landArea: 150,
      landAmount: 520,
      contactPerson: '马永福',
      contactPhone: '13845673210',
      landDescription: '黑土地，连片耕种，近三年种植大豆玉米轮作，交通便利。',
      landCertificate: pic('mach-land-1.svg'),
    },
    {
      title: '讷河水田60亩托管',
      locationAddress: '黑龙江省齐齐哈尔市讷河市二克浅镇',
      landType: '水田',
      landName: '二克浅南片',
      landArea: 60.5,
      landAmount: 680,
      contactPerson: '何淑芬',
      contactPhone: '15245671890',
      landDescription: '灌溉渠配套，适合水稻种植。',
      landCertificate: `${pic('mach-land-1.svg')}${pic('mach-land-2.svg')}`,
    },
    {
      title: '北安赵光镇坡地出租',
      locationAddress: '黑龙江省黑河市北安市赵光镇',
      landType: '坡地',
      landName: '赵光北岗',
      landArea: 45,
      landAmount: 300,
      contactPerson: '高振东',
      contactPhone: '18804561122',
      landDescription: '适合种植杂粮或中药材。',
      landCertificate: '',
    },
  ].map((l, i) => ({ ...l, id: id++, createBy: other, createTime: day(i * 5 + 1) }));

  return { services, demands, repairs, lands };
}
