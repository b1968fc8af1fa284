/** Seeded farms, plots, members and crops of the "/prod/plan/" family, and their pictures. */
export type Row = Record<string, unknown>;

/**
 * The four lists are linked by id rather than by nesting: a plot carries its farmId, a botany its
 * plotId, and a member both a farmId and a list of plotIds. An id changed in one list has to
 * change in the others too.
 */
export interface PlantRecords {
  farms: Row[];
  plots: Row[];
  members: Row[];
  botanys: Row[];
}

export const emptyPlantRecords = (): PlantRecords => ({ farms: [], plots: [], members: [], botanys: [] });

/** Stored pictures are kept as gateway paths; replies turn them into addresses of the gateway's origin. */
export const FILE_PATH = '/saas-gateway/file/';

/**
 * The month runs from 03 to 07 and starts again after five steps, while the day of the month is 10
 * plus the argument: 7 gives month 05, day 17. The calls here pass 0 to 8, which keeps both parts
 * valid.
 */
const time = (day: number) => `2024-0${3 + (day % 5)}-${String(10 + day).padStart(2, '0')} 08:30:00`;

/** An outline around a point, in the list notation the plot drawing page stores. */
function outline(lon: number, lat: number, d = 0.004) {
  // The given point is the south-west corner, not the centre, and the first corner is not repeated
  // at the end. For 126.611, 45.757 the east edge is 126.615000 and the north edge 45.760200.
  const p = [
    [lon, lat],
    [lon + d, lat],
    [lon + d, lat + d * 0.8],
    [lon, lat + d * 0.8],
  ].map(([x, y]) => `[${x.toFixed(6)}, ${y.toFixed(6)}]`);
  return `[${p.join(', ')}]`;
}

/**
 * A plan as an object of stages, each with its disease, pest and nested farm works. It is kept as
 * JSON text because planReport stores a string.
 */
const stagePlan = JSON.stringify({
  stageList: [
    {
      stageName: '播种期',
      bingHai: '丝黑穗病',
      bingHaiCount: 1,
      chongHai: '地下害虫',
      chongHaiCount: 2,
      farmWorks: [{ farmWorkName: '整地', farmWorkOperation: '深松整地，施足底肥' }],
    },
    {
      stageName: '拔节期',
      bingHai: '大斑病',
      bingHaiCount: 1,
      chongHai: '玉米螟',
      chongHaiCount: 1,
      farmWorks: [{ farmWorkName: '追肥', farmWorkOperation: '每亩追施尿素15公斤' }],
    },
  ],
});

/**
 * The second plan shape: a flat array with one work per row. The first and third rows name the
 * same stage with another between them, so a reader that groups by stage cannot rely on equal
 * names being neighbours.
 */
const rowPlan = JSON.stringify([
  { stageName: '育秧期', farmWorkName: '浸种催芽', farmWorkOperation: '温水浸种48小时' },
  { stageName: '分蘖期', farmWorkName: '晒田', farmWorkOperation: '够苗晒田，控制无效分蘖' },
  { stageName: '育秧期', farmWorkName: '苗床管理', farmWorkOperation: '保持床土湿润' },
]);

/**
 * A plot as typed in by hand; ids, times, position and pictures are derived from its place in the
 * list when it is seeded.
 */
interface PlotSeed {
  name: string;
  mu: number;
  crop: string;
  /**
   * Written as botanyName, with the crop's name going to botanyName2. It is not the picture
   * number: corn has code 2 but is drawn by crop-1.svg.
   */
  code: string;
  address: string;
  /**
   * Leaving this out stores null, whereas an empty string is stored as it is, because the fallback
   * is ?? and not ||. The seeds use both cases.
   */
  plan?: string;
  modelIds?: string[];
  plotModel?: string;
}

/**
 * Order matters, since ids come from position: farms become f-001 and f-002, plots p-001 to p-007
 * across both. Members are tied to f-001, and the sale market's own offers name p-001 and p-003,
 * so add new entries at the end.
 */
const farmSeeds: { name: string; address: string; plots: PlotSeed[] }[] = [
  {
    name: '穗青示范农场',
    address: '黑龙江省哈尔滨市呼兰区',
    plots: [
      {
        name: '东一号地',
        mu: 32.5,
        crop: '玉米',
        code: '2',
        address: '呼兰区康金街道东岗村',
        plan: stagePlan,
        modelIds: ['pm-01', 'pm-02'],
        plotModel: '玉米全程绿色防控：播种前种子包衣，拔节期释放赤眼蜂防治玉米螟。',
      },
      { name: '东二号地', mu: 18, crop: '水稻', code: '1', address: '呼兰区康金街道东岗村', plan: rowPlan },
      { name: '西洼水田', mu: 45.8, crop: '水稻', code: '1', address: '呼兰区沈家街道西洼屯' },
      { name: '南坡大豆田', mu: 26.3, crop: '大豆', code: '3', address: '呼兰区孟家乡南坡村' },
      { name: '北岗杂粮地', mu: 12, crop: '小米', code: '4', address: '呼兰区腰堡街道北岗村', plan: '' },
    ],
  },
  {
    name: '东岗村合作社农场',
    address: '黑龙江省哈尔滨市阿城区',
    plots: [
      { name: '合作社一区', mu: 120, crop: '玉米', code: '2', address: '阿城区料甸街道' },
      { name: '合作社二区', mu: 86.5, crop: '大豆', code: '3', address: '阿城区料甸街道' },
    ],
  },
];

/**
 * The first entry stands for the demo user: it receives the caller's userId and all plots of the
 * first farm. The later ones get made-up user ids and two plots each.
 */
const memberSeeds = [
  { name: '张建国', phone: '13800000000', type: 0 },
  { name: '李春生', phone: '13900000011', type: 1 },
  { name: '王秀英', phone: '13900000012', type: 1 },
];

/** The demo user's farms, plots and crops; `userName` is written as their creator, as the gateway does. */
export function seedPlantRecords(userId: number, userName: string): PlantRecords {
  const r = emptyPlantRecords();
  // Counts across farms, not within one, so the second farm's first plot is p-006 and plot ids
  // never repeat.
  let plotNo = 0;
  farmSeeds.forEach((f, fi) => {
    const farmId = `f-${String(fi + 1).padStart(3, '0')}`;
    r.farms.push({
      farmId,
      farmName: f.name,
      farmAddress: f.address,
      farmAddressDet: null,
      farmType: '1',
      userId,
      createTime: time(fi),
      createUser: userName,
      updateTime: time(fi + 1),
      updateUser: userName,
      remark: null,
    });
    f.plots.forEach((p) => {
      plotNo++;
      const plotId = `p-${String(plotNo).padStart(3, '0')}`;
      // Each plot moves 0.011 east and 0.007 north of the one before. An outline is 0.004 wide and
      // 0.0032 high, so neighbouring outlines do not overlap.
      const lon = 126.6 + plotNo * 0.011;
      const lat = 45.75 + plotNo * 0.007;
      // Position is stored as six-decimal text. The picture number is plotNo % 3 + 1, so plot 1
      // shows plot-2.svg and plot 3 shows plot-1.svg, and the stored path ends with a comma.
      const plot: Row = {
        plotId,
        plotName: p.name,
        plotMu: p.mu,
        plotModel: p.plotModel ?? null,
        delFlag: '0',
        plotAddress: p.address,
        userId,
        plotLon: lon.toFixed(6),
        planReport: p.plan ?? null,
        plotLat: lat.toFixed(6),
        farmId,
        plotImg: `${FILE_PATH}plot-${(plotNo % 3) + 1}.svg,`,
        createTime: time(plotNo),
        createUser: userName,
        updateTime: time(plotNo + 1),
        updateUser: userName,
        cropList: [p.crop],
        remark: `${p.name}，土壤肥沃，灌溉便利。`,
        plotRange: outline(lon, lat),
        senseMsg: null,
        senseCode: null,
        provinceCode: '230000',
        cityCode: '230100',
        areaCode: fi === 0 ? '230111' : '230112',
        groupId: null,
        geo: null,
        phoneNumber: '13800000000',
        crop: [p.crop],
      };
      // Plots without models lack the key altogether instead of holding null. The array is the one
      // in farmSeeds, so editing it in place would carry over into later seedings.
      if (p.modelIds) plot.modelIds = p.modelIds;
      r.plots.push(plot);
      // One crop record per plot, sharing its number: b-004 belongs to p-004. The start month
      // alternates between 05 for odd plots and 04 for even ones.
      r.botanys.push({
        botanyId: `b-${String(plotNo).padStart(3, '0')}`,
        botanyName: p.code,
        botanyName2: p.crop,
        botanyTime1: `2024-0${4 + (plotNo % 2)}-${String(5 + plotNo).padStart(2, '0')}`,
        botanyTime2: null,
        botanyYield: null,
        status: 0,
        year: '2024',
        botanyImg: `${FILE_PATH}${cropPictureOf(p.crop)},`,
        botanyImg2: null,
        botanyMu: p.mu,
        plotId,
        createTime: time(plotNo),
        createUser: userName,
        updateTime: time(plotNo),
        updateUser: userName,
        remark: null,
      });
    });
  });
  // Must come after the farm loop, when the plots exist; it yields p-001 to p-005.
  const firstFarmPlots = r.plots.filter((p) => p.farmId === 'f-001').map((p) => p.plotId);
  memberSeeds.forEach((m, i) => {
    // Members after the first get user ids 101 and 102, counted from their index.
    r.members.push({
      id: `m-${String(i + 1).padStart(3, '0')}`,
      farmId: 'f-001',
      userId: i === 0 ? userId : 100 + i,
      name: m.name,
      phone: m.phone,
      type: m.type,
      plotIds: i === 0 ? firstFarmPlots : firstFarmPlots.slice(0, 2),
    });
  });
  return r;
}

/**
 * The number of colours must match the % 3 in plotImg, as each colour becomes one plot-N.svg.
 */
const palette = ['#7cb342', '#43a047', '#c0ca33'];

const cropFrame = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160"><rect width="160" height="160" fill="#f1f8e9"/>${body}</svg>`;

/** One picture per crop: corn, soybean, rice and millet, each drawn as itself. */
const CROP_PICTURES: Record<string, string> = {
  'crop-1.svg': cropFrame(
    '<path d="M80 150 V50" stroke="#558b2f" stroke-width="6"/><ellipse cx="60" cy="90" rx="26" ry="10" fill="#7cb342" transform="rotate(-30 60 90)"/><ellipse cx="100" cy="70" rx="26" ry="10" fill="#7cb342" transform="rotate(30 100 70)"/><ellipse cx="80" cy="40" rx="10" ry="22" fill="#fbc02d"/>',
  ),
  'crop-2.svg': cropFrame(
    '<path d="M80 150 C78 110 84 80 80 40" stroke="#558b2f" stroke-width="5" fill="none"/><g fill="#8bc34a"><ellipse cx="58" cy="50" rx="16" ry="10" transform="rotate(-25 58 50)"/><ellipse cx="102" cy="50" rx="16" ry="10" transform="rotate(25 102 50)"/><ellipse cx="80" cy="30" rx="10" ry="15"/></g><g fill="#c5b358" stroke="#9e8a3a" stroke-width="2"><rect x="46" y="84" width="32" height="13" rx="6.5" transform="rotate(-20 62 90)"/><rect x="84" y="96" width="32" height="13" rx="6.5" transform="rotate(20 100 102)"/><rect x="50" y="116" width="30" height="12" rx="6" transform="rotate(-15 65 122)"/></g>',
  ),
  'crop-3.svg': cropFrame(
    '<g stroke="#689f38" stroke-width="4" fill="none"><path d="M60 150 C60 100 70 70 100 50"/><path d="M80 150 C82 110 90 80 116 66"/><path d="M100 150 C100 120 70 90 52 80"/></g><g fill="#fbc02d">' +
      [
        [100, 50],
        [106, 58],
        [110, 68],
        [116, 66],
        [121, 75],
        [124, 85],
        [52, 80],
        [46, 88],
        [43, 98],
      ]
        .map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="4" ry="7"/>`)
        .join('') +
      '</g>',
  ),
  'crop-4.svg': cropFrame(
    '<path d="M70 150 C70 100 80 70 104 52" stroke="#689f38" stroke-width="5" fill="none"/><ellipse cx="68" cy="110" rx="24" ry="7" fill="#8bc34a" transform="rotate(-35 68 110)"/><path d="M104 52 C122 60 128 86 120 112" stroke="#e0a800" stroke-width="16" stroke-linecap="round" fill="none"/>',
  ),
};

/** The picture of a seeded crop. */
export const cropPictureOf = (crop: string) =>
  ({ 玉米: 'crop-1.svg', 大豆: 'crop-2.svg', 水稻: 'crop-3.svg', 小米: 'crop-4.svg' })[crop] ?? 'crop-1.svg';

/** Small pictures of our own: fields, crops and weather, as SVG. */
export function plantPictures(): Map<string, { type: string; bytes: ArrayBuffer }> {
  // Keys are bare names such as crop-1.svg, while records store the same names behind FILE_PATH.
  const files = new Map<string, { type: string; bytes: ArrayBuffer }>();
  const put = (name: string, svg: string) => {
    const bytes = new TextEncoder().encode(svg);
    // The slice copies just the encoded bytes into a buffer of their own, so no spare capacity of
    // the encoder's buffer ends up behind the SVG text.
    files.set(name, { type: 'image/svg+xml', bytes: bytes.buffer.slice(0, bytes.byteLength) as ArrayBuffer });
  };
  palette.forEach((c, i) => {
    // The index also bends the hill, so the plots differ in shape as well as colour: its left edge
    // lies at 60, 70 and 80.
    put(
      `plot-${i + 1}.svg`,
      `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160" viewBox="0 0 240 160"><rect width="240" height="160" fill="#aed581"/><path d="M0 ${60 + i * 10} Q120 ${30 + i * 15} 240 ${70 - i * 5} V160 H0Z" fill="${c}"/><g stroke="#33691e" stroke-width="2">${[0, 1, 2, 3, 4].map((k) => `<line x1="${20 + k * 45}" y1="150" x2="${40 + k * 45}" y2="${95 + i * 5}"/>`).join('')}</g></svg>`,
    );
  });
  for (const [name, svg] of Object.entries(CROP_PICTURES)) put(name, svg);
  put(
    'weather-sunny.svg',
    '<svg xmlns="http://www.w3.org/2000/svg" width="78" height="60" viewBox="0 0 78 60"><circle cx="30" cy="26" r="14" fill="#ffca28"/><g stroke="#ffca28" stroke-width="3">' +
      [0, 45, 90, 135, 180, 225, 270, 315]
        .map((a) => {
          // Math.cos and Math.sin take radians. Each ray runs from radius 19 to 24 around the
          // sun's centre (30, 26), leaving a gap of 5 outside its disc; at angle 0 it goes from x
          // 49 to 54.
          const r = (a * Math.PI) / 180;
          return `<line x1="${30 + Math.cos(r) * 19}" y1="${26 + Math.sin(r) * 19}" x2="${30 + Math.cos(r) * 24}" y2="${26 + Math.sin(r) * 24}"/>`;
        })
        .join('') +
      '</g><ellipse cx="52" cy="42" rx="20" ry="11" fill="#fff"/></svg>',
  );
  return files;
}
