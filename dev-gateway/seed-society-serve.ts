/** Seeded records of the farming-service hall and the nearby services. */
export interface SocietyServeRecords {
  /**
   * Hall posts in seed order, newest first. Each post carries both the id and the name of its
   * service type, so showing it needs no lookup in farmingServiceTypes.
   */
  farmingServices: Record<string, unknown>[];
  farmingCrops: Record<string, unknown>[];
  /** The service types grouped as the server sends them: a map from group number to types. */
  farmingServiceTypes: Record<string, Record<string, unknown>[]>;
  /** Certified cooperatives, repair shops and testing institutions. */
  places: Record<string, unknown>[];
  /** Service types and crops of the nearby list's filters. */
  placeServiceTypes: Record<string, unknown>[];
  placeCrops: Record<string, unknown>[];
  /**
   * Seeding leaves this list and settleIns empty. The orders that createStore takes from
   * seedCooperativeOrders go to `news.orders`, not here.
   */
  cooperativeOrders: Record<string, unknown>[];
  settleIns: Record<string, unknown>[];
}

/**
 * A function rather than a shared constant, so every call gives new arrays and records pushed into
 * one store cannot show up in another.
 */
export const emptySocietyServeRecords = (): SocietyServeRecords => ({
  farmingServices: [],
  farmingCrops: [],
  farmingServiceTypes: {},
  places: [],
  placeServiceTypes: [],
  placeCrops: [],
  cooperativeOrders: [],
  settleIns: [],
});

/**
 * Spread first into a record, so a field of the same name written after it wins. Each call also
 * makes a new `params` object, which keeps records from sharing one.
 */
const bookkeeping = (createBy: string, createTime: string) => ({
  searchValue: null,
  createBy,
  createTime,
  updateBy: null,
  updateTime: null,
  remark: null,
  params: {},
});

/** A fixed day, one day earlier per step, so lists sort the same way every run. */
function dayAt(step: number, hour = 8) {
  // Months count from zero, so 5 is June and step 0 is 2024-06-30. A negative step moves forward:
  // step -3 gives 2024-07-03. UTC keeps the result the same in every time zone.
  const t = new Date(Date.UTC(2024, 5, 30, hour, 0, 0) - step * 86400_000);
  // Keeps the first 19 characters, which drops the milliseconds and the "Z":
  // "2024-06-30T08:00:00.000Z" becomes "2024-06-30 08:00:00".
  return t.toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * The position in this list is the number stored in a post's `type`, and hallPosts refers to it
 * the same way. Inserting or reordering entries would rename the kind of existing posts.
 */
const kinds = ['农机服务', '种植服务', '土地整改', '仓储服务', '技术培训服务', '农药化肥', '全托管', '其他'];

/**
 * Title, index into `kinds`, crop, address and area in mu. The position of a row decides its id,
 * dates, creator, pictures and service type, so a row inserted in the middle shifts all of these
 * for the rows below it.
 */
const hallPosts: [string, number, string, string, number][] = [
  ['大型拖拉机深翻整地', 0, '玉米', '黑龙江省齐齐哈尔市龙江县白山乡', 300],
  ['水稻机插秧服务', 1, '水稻', '黑龙江省齐齐哈尔市龙江县龙兴镇', 150],
  ['植保无人机飞防作业', 5, '大豆', '黑龙江省齐齐哈尔市甘南县兴十四镇', 800],
  ['玉米全程托管', 6, '玉米', '黑龙江省齐齐哈尔市龙江县景星镇', 1200],
  ['粮食烘干与仓储', 3, '玉米', '黑龙江省齐齐哈尔市富裕县友谊乡', 500],
  ['高标准农田土地平整', 2, '小麦', '内蒙古自治区呼伦贝尔市扎兰屯市成吉思汗镇', 260],
  ['大豆精量播种', 1, '大豆', '黑龙江省齐齐哈尔市讷河市拉哈镇', 420],
  ['测土配方施肥指导', 4, '水稻', '黑龙江省齐齐哈尔市龙江县华民乡', 90],
  ['马铃薯收获机作业', 0, '马铃薯', '黑龙江省齐齐哈尔市克山县西联镇', 180],
  ['有机肥配送到田', 5, '蔬菜', '黑龙江省齐齐哈尔市昂昂溪区榆树屯镇', 60],
  ['秸秆打捆离田', 0, '玉米', '黑龙江省齐齐哈尔市龙江县山泉镇', 700],
  ['水稻收割烘干一条龙', 6, '水稻', '黑龙江省齐齐哈尔市梅里斯区雅尔塞镇', 950],
  ['农机手技术培训班', 4, '小麦', '黑龙江省齐齐哈尔市建华区', 40],
  ['大棚蔬菜种植代管', 7, '蔬菜', '黑龙江省齐齐哈尔市铁锋区扎龙镇', 35],
];

/**
 * Order and length must match `bodies` in societyServePictures, which pairs drawing and name by
 * index. A name without a drawing would get the text "undefined" inside its SVG.
 */
const pictureNames = [
  'serve-tractor',
  'serve-paddy',
  'serve-drone',
  'serve-granary',
  'serve-greenhouse',
  'serve-harvest',
];

/**
 * 14 hall posts (pages of 10 and 4), four of them the user's; crops, service types, places and the
 * nearby filters.
 */
/** `owner` is the creator id (as text) of the user's own posts. */
export function seedSocietyServeRecords(owner: string, filePrefix: string): SocietyServeRecords {
  // Creator id of the posts that are not the user's. `owner` has to differ from it, or all the
  // posts would count as the user's own.
  const other = '2';
  // Within a group, each record repeats the group number in `type`, so the key and that field have
  // to change together.
  const types: Record<string, Record<string, unknown>[]> = {
    '0': [
      { ...bookkeeping('admin', dayAt(60)), id: 'st-101', type: 0, service: '耕地整地', views: 320 },
      { ...bookkeeping('admin', dayAt(60)), id: 'st-102', type: 0, service: '播种插秧', views: 210 },
    ],
    '1': [
      { ...bookkeeping('admin', dayAt(60)), id: 'st-201', type: 1, service: '植保飞防', views: 410 },
      { ...bookkeeping('admin', dayAt(60)), id: 'st-202', type: 1, service: '收获作业', views: 388 },
    ],
    '2': [
      { ...bookkeeping('admin', dayAt(60)), id: 'st-301', type: 2, service: '烘干仓储', views: 120 },
      { ...bookkeeping('admin', dayAt(60)), id: 'st-302', type: 2, service: '农资配送', views: 96 },
    ],
  };
  // Integer-like keys come out in ascending order, so the flat list runs st-101, st-102, st-201
  // and so on to st-302, whatever order the groups are written in.
  const allTypes = Object.values(types).flat();
  // Posts 1, 5, 9 and 13, counted from zero, satisfy `i % 4 === 1` and belong to `owner`. Post 1
  // becomes fs-002, created 2024-06-29 09:00:00.
  const farmingServices = hallPosts.map(([title, kind, crop, address, mu], i) => {
    // Taken by position, not by the kind of the post: with six types, post 7 gets index 1, which
    // is st-102.
    const type = allTypes[i % allTypes.length];
    // Two picture names, two places apart in a list of six, so they always differ. Post 5 gets
    // serve-harvest and, since 7 % 6 is 1, serve-paddy.
    const pictures = [pictureNames[i % pictureNames.length], pictureNames[(i + 2) % pictureNames.length]];
    // Beginning and end lie 30 days apart for each post; post 0 runs from 2024-07-03 to
    // 2024-08-02. The pictures are joined into one comma-separated string, so a file name must not
    // contain a comma.
    return {
      ...bookkeeping(i % 4 === 1 ? owner : other, dayAt(i, 9)),
      id: `fs-${String(i + 1).padStart(3, '0')}`,
      title,
      beginTime: dayAt(i - 3).slice(0, 10),
      endTime: dayAt(i - 33).slice(0, 10),
      mu,
      serviceAddress: address,
      lat: (47.3 - i * 0.05).toFixed(4),
      lon: (123.2 + i * 0.04).toFixed(4),
      tel: `1384521${String(6000 + i * 37).padStart(4, '0')}`,
      image: pictures.map((p) => `${filePrefix}${p}.svg`).join(','),
      views: 40 + ((i * 53) % 400),
      audit: 1,
      serviceTypeId: type.id,
      serviceTypeName: type.service,
      type: kind,
      kindName: kinds[kind],
      crop,
    };
  });
  // Hall posts refer to a crop by its name, not by the fc- id, so a crop used in hallPosts has to
  // be spelled the same here.
  const farmingCrops = ['水稻', '玉米', '大豆', '小麦', '马铃薯', '蔬菜'].map((crop, i) => ({
    ...bookkeeping('admin', dayAt(90)),
    id: `fc-${i + 1}`,
    crop,
  }));
  // `type` is 1 for cooperative work and 2 for repairs, the same numbers as the second field of
  // `seeds`. Each place below lists only ids of its own type.
  const placeServiceTypes = [
    { id: 'pt-1', name: '深松整地', type: 1 },
    { id: 'pt-2', name: '机械播种', type: 1 },
    { id: 'pt-3', name: '植保飞防', type: 1 },
    { id: 'pt-4', name: '机收作业', type: 1 },
    { id: 'pt-5', name: '拖拉机维修', type: 2 },
    { id: 'pt-6', name: '收割机维修', type: 2 },
    { id: 'pt-7', name: '配件更换', type: 2 },
  ];
  // These pc- ids are a set of their own, unrelated to the fc- ids of farmingCrops, although the
  // crop names overlap.
  const placeCrops = [
    { id: 'pc-1', crop: '玉米' },
    { id: 'pc-2', crop: '水稻' },
    { id: 'pc-3', crop: '大豆' },
    { id: 'pc-4', crop: '小麦' },
  ];
  // Name, type, address, phone, service type ids, crop ids and remark. The ids must exist in
  // placeServiceTypes and placeCrops; an unknown service id would leave that entry of the place's
  // service list without a name.
  const seeds: [string, number, string, string, string[], string[], string][] = [
    [
      '龙江县丰收农机专业合作社',
      1,
      '黑龙江省齐齐哈尔市龙江县白山乡丰收村',
      '0452-5821166',
      ['pt-1', 'pt-2'],
      ['pc-1', 'pc-3'],
      '拥有大中型拖拉机40余台，常年为周边农户提供整地、播种服务。',
    ],
    [
      '富裕县金穗植保合作社',
      1,
      '黑龙江省齐齐哈尔市富裕县友谊乡新胜村',
      '13945226677',
      ['pt-3'],
      ['pc-1', 'pc-2', 'pc-3'],
      '植保无人机20架，飞手持证上岗，日作业能力3000亩。',
    ],
    [
      '甘南县绿野农机服务合作社',
      1,
      '黑龙江省齐齐哈尔市甘南县兴十四镇',
      '13304521890',
      ['pt-1', 'pt-4'],
      ['pc-1', 'pc-4'],
      '提供深松整地、机收作业全程机械化服务。',
    ],
    [
      '梅里斯区稻香农机合作社',
      1,
      '黑龙江省齐齐哈尔市梅里斯区雅尔塞镇',
      '',
      ['pt-2', 'pt-4'],
      ['pc-2'],
      '水稻育秧、插秧、收获一条龙服务。',
    ],
    [
      '龙江县顺达农机维修中心',
      2,
      '黑龙江省齐齐哈尔市龙江县龙江镇农机大街18号',
      '13845231122',
      ['pt-5', 'pt-7'],
      ['pc-1'],
      '专修各型拖拉机，常备原厂配件。',
    ],
    [
      '富裕县老李收割机维修部',
      2,
      '黑龙江省齐齐哈尔市富裕县富裕镇',
      '15645200318',
      ['pt-6', 'pt-7'],
      ['pc-2', 'pc-3'],
      '农忙季节24小时上门抢修。',
    ],
    [
      '昂昂溪区农机配件维修站',
      2,
      '黑龙江省齐齐哈尔市昂昂溪区榆树屯镇',
      '0452-2176543',
      ['pt-5', 'pt-6'],
      ['pc-4'],
      '配件齐全，价格公道。',
    ],
  ];
  // Chosen by place index plus service index, modulo three. The second service of place 3 gives 4
  // % 3 = 1, so it is priced per hour, at 25 + 10 + 3 = 38.
  const units = ['元/亩', '元/小时', '元/天'];
  // Type 1 gets the cooperative picture and any other type the repair one. `serviceTypeIds` keeps
  // the ids, while `serviceTypeId` inside serviceTypeList holds the name found for that id.
  const places = seeds.map(([name, type, address, tel, typeIds, cropIds, remark], i) => ({
    id: `coop-${1001 + i}`,
    name,
    type,
    headImage: `${filePrefix}${type === 1 ? 'serve-coop' : 'serve-repair'}.svg`,
    addressDetail: address,
    tel,
    // These records hold the longitude under "lat" and the latitude under "lon".
    lat: (123.72 + i * 0.11).toFixed(4),
    lon: (47.18 + (i % 4) * 0.09).toFixed(4),
    remark,
    photos: [
      `${filePrefix}${type === 1 ? 'serve-coop' : 'serve-repair'}.svg`,
      `${filePrefix}${pictureNames[i % pictureNames.length]}.svg`,
    ],
    serviceTypeIds: typeIds,
    farmingCropIds: cropIds,
    serviceTypeList: typeIds.map((id, k) => ({
      id: `svc-${i + 1}-${k + 1}`,
      serviceTypeId: placeServiceTypes.find((t) => t.id === id)?.name ?? '',
      servicePrice: String(type === 1 ? 25 + k * 10 + i : 80 + k * 40),
      unit: units[(i + k) % units.length],
    })),
  }));
  // Starting from the empty set supplies the lists that get no seed records, so callers find an
  // array under each list key.
  return {
    ...emptySocietyServeRecords(),
    farmingServices,
    farmingCrops,
    farmingServiceTypes: types,
    places,
    placeServiceTypes,
    placeCrops,
  };
}

/**
 * Where the i-th place of a list stands around the asked point, in degrees: within a kilometre or so
 * and north of it, the part of the nearby map's first view (zoom 14) that the place cards leave open.
 */
export function placeOffset(i: number) {
  // Latitude steps repeat after 5 places and longitude steps after 9, so a pair first recurs after
  // 45. Place 1 lies 0.0064 north and 0.00825 east, as 7 steps of 0.00275 are added to -0.011.
  return { dLat: 0.004 + (i % 5) * 0.0024, dLng: -0.011 + ((i * 7) % 9) * 0.00275 };
}

/** Kilometres between two points, on a flat map around them. */
export function kmBetween(lat: number, lng: number, toLat: number, toLng: number) {
  // A degree counts as 111 km, and a degree of longitude shrinks with the cosine of the starting
  // latitude. At latitude 47, 0.01 degrees east is about 0.76 km. Arguments go latitude first,
  // unlike in nearbyPlaces.
  return Math.hypot((toLat - lat) * 111, (toLng - lng) * 111 * Math.cos((lat * Math.PI) / 180));
}

/** Places a place search finds near a point, by search word; "lat"/"lon" named as in the records. */
export function nearbyPlaces(searchName: string, longitude: number, latitude: number, filePrefix: string) {
  // The test for 检测 comes first, so a word that also contains 维修 still gives labs. Anything else,
  // an empty word included, gives cooperatives.
  const kind = searchName.includes('检测') ? 'lab' : searchName.includes('维修') ? 'repair' : 'coop';
  const names = {
    lab: [
      '市农产品质量安全检测中心',
      '县农业技术推广中心检测室',
      '绿源农残快检服务站',
      '北方农业检测技术有限公司',
    ],
    repair: ['利民农机修理部', '东风农机配件商店', '永兴拖拉机维修点'],
    coop: ['兴农农机合作社', '红旗村农机服务队', '众联农业机械合作社', '丰泽农机专业合作社'],
  }[kind];
  // Each name needs a matching ".svg" among the files that societyServePictures adds at its end.
  const picture = { lab: 'serve-lab', repair: 'serve-repair', coop: 'serve-coop' }[kind];
  // Distance is measured from the same offset that places the marker, so card and map agree. At
  // latitude 47 the first place is "0.94" km away.
  return names.map((name, i) => {
    const { dLat, dLng } = placeOffset(i);
    const km = kmBetween(latitude, longitude, latitude + dLat, longitude + dLng);
    return {
      id: `near-${kind}-${i + 1}`,
      name,
      headImage: `${filePrefix}${picture}.svg`,
      addressDetail: `${['建华区', '龙沙区', '铁锋区', '昂昂溪区'][i % 4]}${['中华路', '卜奎大街', '龙华路', '合意大街'][i % 4]}${12 + i * 7}号`,
      tel: i === 2 ? '' : `0452-${2400000 + i * 13579}`,
      distance: km.toFixed(2),
      lat: (longitude + dLng).toFixed(5),
      lon: (latitude + dLat).toFixed(5),
    };
  });
}

/**
 * Sky, field and dark foreground colour, in the order `scene` unpacks them.
 */
const palettes = [
  ['#d9eefc', '#7cc36b', '#4f9a45'],
  ['#fdf1d6', '#e8c35b', '#b98b2d'],
  ['#e0f3ea', '#5fb38a', '#2f7d5a'],
];

/** Small drawings of our own for the seeded posts and places, by file name. */
export function societyServePictures(): [string, string][] {
  // Later SVG elements cover earlier ones, so `body` goes last to stand in front of the fields.
  // The index only picks a palette and wraps: picture 3 has the colours of picture 0.
  const scene = (i: number, body: string) => {
    const [sky, field, dark] = palettes[i % palettes.length];
    return `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="240" viewBox="0 0 360 240"><rect width="360" height="240" fill="${sky}"/><circle cx="300" cy="50" r="24" fill="#ffd66b"/><path d="M0 150 C90 120 220 170 360 130 L360 240 L0 240Z" fill="${field}"/><path d="M0 190 C120 170 240 210 360 180 L360 240 L0 240Z" fill="${dark}"/>${body}</svg>`;
  };
  const tractor =
    '<rect x="120" y="120" width="90" height="40" rx="6" fill="#d9482b"/><rect x="170" y="92" width="40" height="34" rx="4" fill="#c23a1f"/><rect x="178" y="98" width="24" height="18" fill="#cfe8f7"/><circle cx="140" cy="168" r="22" fill="#333"/><circle cx="140" cy="168" r="9" fill="#999"/><circle cx="205" cy="172" r="16" fill="#333"/><circle cx="205" cy="172" r="6" fill="#999"/>';
  // One tuft of three strokes per x position, joined without a separator into a single fragment.
  const paddy = [40, 90, 140, 190, 240, 290]
    .map(
      (x) =>
        `<path d="M${x} 200 q6 -30 0 -50 M${x} 200 q-10 -24 -16 -36 M${x} 200 q10 -24 16 -36" stroke="#2f7d32" stroke-width="4" fill="none"/>`,
    )
    .join('');
  const drone =
    '<rect x="150" y="70" width="60" height="18" rx="8" fill="#444"/><path d="M120 78 H240" stroke="#444" stroke-width="4"/><ellipse cx="118" cy="72" rx="22" ry="4" fill="#777"/><ellipse cx="242" cy="72" rx="22" ry="4" fill="#777"/><path d="M165 90 L150 150 M195 90 L210 150" stroke="#8fd3ff" stroke-width="3" stroke-dasharray="4 6"/>';
  const granary =
    '<rect x="110" y="90" width="50" height="90" fill="#c9ccd1"/><path d="M110 90 q25 -30 50 0" fill="#aeb3ba"/><rect x="175" y="80" width="60" height="100" fill="#d6d9dd"/><path d="M175 80 q30 -36 60 0" fill="#b8bcc3"/><rect x="195" y="140" width="20" height="40" fill="#8a8f96"/>';
  const greenhouse =
    '<path d="M90 180 V120 Q180 50 270 120 V180Z" fill="#e8f5ff" stroke="#9ac7e8" stroke-width="3"/><path d="M135 180 V100 M180 180 V84 M225 180 V100" stroke="#9ac7e8" stroke-width="3"/>';
  const harvest =
    '<rect x="100" y="110" width="120" height="50" rx="8" fill="#f0b429"/><rect x="190" y="86" width="44" height="34" rx="4" fill="#d69e14"/><rect x="60" y="140" width="50" height="14" fill="#8d6e10"/><circle cx="130" cy="168" r="18" fill="#333"/><circle cx="200" cy="168" r="18" fill="#333"/>';
  // Same order as pictureNames; swapping two entries would put a drawing under the wrong file
  // name.
  const bodies = [tractor, paddy, drone, granary, greenhouse, harvest];
  const files: [string, string][] = pictureNames.map((name, i) => [`${name}.svg`, scene(i, bodies[i])]);
  // `i` selects the background palette, and `color` paints the roof and the door.
  const shop = (i: number, color: string) =>
    scene(
      i,
      `<rect x="110" y="100" width="140" height="80" fill="#fafafa"/><path d="M100 100 L180 60 L260 100Z" fill="${color}"/><rect x="165" y="135" width="30" height="45" fill="${color}"/><rect x="122" y="118" width="30" height="24" fill="#cfe8f7"/><rect x="208" y="118" width="30" height="24" fill="#cfe8f7"/>`,
    );
  files.push(
    ['serve-coop.svg', shop(0, '#2f7d5a')],
    ['serve-repair.svg', shop(1, '#d9482b')],
    ['serve-lab.svg', shop(2, '#2e78e9')],
  );
  // Names carry no prefix here. The records put `filePrefix` in front of them, and createStore
  // files each drawing under the bare name.
  return files;
}
