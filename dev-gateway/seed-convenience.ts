/** Labour notices made to look in use: categories, prices, regions, pictures, authors and review states. */
import { JOB_WORDS, jobPicture, jobSitePicture, jobWordOf } from './subject-pictures';

/** The stored-file prefix of the seeds (the store's FILE_PREFIX); replies turn it into addresses. */
const FILE_PREFIX = '@file/';

const svgFile = (svg: string) => ({
  type: 'image/svg+xml',
  bytes: new TextEncoder().encode(svg).buffer as ArrayBuffer,
});

export function conveniencePictureFiles(): [string, { type: string; bytes: ArrayBuffer }][] {
  const files = JOB_WORDS.map(
    (word, i) =>
      [`conv-${i + 1}.svg`, svgFile(jobPicture(word))] as [string, { type: string; bytes: ArrayBuffer }],
  );
  files.push(['conv-site.svg', svgFile(jobSitePicture())]);
  return files;
}

const regions = [
  ['辽宁省', '210000', '沈阳市', '210100', '新民市', '210181'],
  ['黑龙江省', '230000', '齐齐哈尔市', '230200', '讷河市', '230281'],
  ['吉林省', '220000', '长春市', '220100', '榆树市', '220182'],
] as const;

const pics = (...n: number[]) => n.map((i) => `${FILE_PREFIX}conv-${i}.svg,`).join('');

/**
 * The picture of the job a notice's title names, then one of the work site; none where the title
 * names no job we draw.
 */
const jobPics = (title: unknown) => {
  const word = jobWordOf(String(title ?? ''));
  return word ? `${pics(JOB_WORDS.indexOf(word) + 1)}${FILE_PREFIX}conv-site.svg,` : '';
};

/** A region row as the notice's six area keys, in the record's order. */
function regionKeys([p, pc, c, cc, d, dc]: (typeof regions)[number]) {
  return {
    areaProvince: p,
    areaProvinceCode: pc,
    areaCity: c,
    areaCityCode: cc,
    areaCounty: d,
    areaCountyCode: dc,
  };
}

/** Fills in the seeded notices and adds the demo user's own notices in every review state. */
export function enrichConvenienceNotices(notices: Record<string, unknown>[], ownerId: number) {
  const amounts = [200, 180, 260.5, 150, 300, 220, 175, 240, 160, 280, 210];
  notices.forEach((n, i) => {
    Object.assign(n, {
      categoryCode: String((i % 3) + 1),
      amount: amounts[i % amounts.length],
      ...regionKeys(regions[i % regions.length]),
      createTime: `2024-05-${String(20 - i).padStart(2, '0')} 08:00:00`,
      releaseTime: `2024-05-${String(20 - i).padStart(2, '0')} 09:00:00`,
      img: i % 4 === 3 ? '' : jobPics(n.title),
      createUserCode: String(90 + (i % 3)),
    });
  });
  const own: [string, number, string | null][] = [
    ['招聘玉米收割帮工3名', 2, null],
    ['大豆田除草工5名，按天结算', 1, null],
    ['果园套袋工（草稿）', 0, null],
    ['大棚卷帘维修工', 3, '联系电话无法接通，请核实后重新提交。'],
    ['装卸工若干（已撤销）', 4, null],
  ];
  own.forEach(([title, status, auditContent], i) => {
    notices.push({
      guid: `my-${i + 1}`,
      title,
      categoryCode: String((i % 3) + 1),
      amount: [230, 190.5, 160, 250, 200][i],
      contactName: '穗青农友',
      contactPhone: '13800000000',
      ...regionKeys(regions[1]),
      areaDetails: '老莱镇东兴村',
      remark: '工作地点在村东头，管午饭，当天结算工钱。',
      status,
      auditContent,
      img: i === 2 ? '' : jobPics(title),
      createTime: `2024-05-1${i} 10:00:00`,
      releaseTime: status === 2 ? `2024-05-1${i} 11:00:00` : null,
      createUserCode: String(ownerId),
    });
  });
}

/** The demo user's service-hall orders: "state" 1 read, 0 unread. */
export function seedCooperativeOrders(ownerId: number): Record<string, unknown>[] {
  const rows = [
    ['王德厚', '13904510021', '黑龙江省齐齐哈尔市讷河市老莱镇', '35', '2024-05-15至2024-05-18', 0],
    ['李桂芝', '13704520022', '黑龙江省绥化市海伦市东风镇', '12', '2024-05-20至2024-05-21', 1],
    ['赵长青', '15846030023', '内蒙古呼伦贝尔市阿荣旗那吉镇', '80', '2024-05-22至2024-05-26', 1],
    ['孙玉梅', '13604560024', '黑龙江省黑河市嫩江市伊拉哈镇', '26.5', '2024-06-01至2024-06-02', 0],
  ] as const;
  return rows.map(([name, tel, address, area, workTime, state], i) => ({
    id: String(700 + i),
    userId: ownerId,
    name,
    tel,
    address,
    area,
    workTime,
    state,
    serviceTypeId: '2',
    remark: '',
  }));
}
