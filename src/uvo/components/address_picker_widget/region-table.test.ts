/*
 * Pins the content of the region table as AddressManager.loadAddressData delivers it: order,
 * codes, parent links, names and points. The table is loaded once and flattened into three lists
 * that all the checks share and only read, while single rows are fetched by code through the
 * manager's maps. The last check goes the other way and compares the records' toJson output with
 * the literal made from the raw rows. Expected values are written out here, so a change to a table
 * row usually needs a matching change in this code.
 */
import { AddressManager, toTableLiteral } from './address-manager';
import type { AddressCity, AddressDistrict, AddressProvince } from './address-model';
import { REGION_ROWS } from './data/region-table';

// The province table: code, name, point, number of cities and of districts.
const PROVINCES: [string, string, string, string, number, number][] = [
  ['110000', '北京市', '116.405', '39.905', 1, 16],
  ['120000', '天津市', '117.19', '39.1256', 1, 16],
  ['130000', '河北省', '114.502', '38.0455', 11, 172],
  ['140000', '山西省', '112.549', '37.857', 11, 119],
  ['150000', '内蒙古自治区', '111.671', '40.8183', 12, 103],
  ['210000', '辽宁省', '123.429', '41.7968', 15, 103],
  ['220000', '吉林省', '125.325', '43.8868', 9, 60],
  ['230000', '黑龙江省', '126.642', '45.757', 13, 132],
  ['310000', '上海市', '121.473', '31.2317', 1, 17],
  ['320000', '江苏省', '118.767', '32.0415', 13, 103],
  ['330000', '浙江省', '120.154', '30.2875', 12, 100],
  ['340000', '安徽省', '117.283', '31.8612', 16, 111],
  ['350000', '福建省', '119.306', '26.0753', 9, 85],
  ['360000', '江西省', '115.892', '28.6765', 11, 102],
  ['370000', '山东省', '117.001', '36.6758', 17, 140],
  ['410000', '河南省', '113.665', '34.758', 18, 159],
  ['420000', '湖北省', '114.299', '30.5844', 14, 103],
  ['430000', '湖南省', '112.982', '28.1941', 14, 122],
  ['440000', '广东省', '113.281', '23.1252', 21, 176],
  ['450000', '广西壮族自治区', '108.32', '22.824', 14, 114],
  ['460000', '海南省', '110.331', '20.032', 4, 27],
  ['500000', '重庆市', '106.505', '29.5332', 2, 41],
  ['510000', '四川省', '104.066', '30.6595', 21, 184],
  ['520000', '贵州省', '106.713', '26.5783', 9, 88],
  ['530000', '云南省', '102.712', '25.0406', 16, 129],
  ['540000', '西藏自治区', '91.1322', '29.6604', 7, 74],
  ['610000', '陕西省', '108.948', '34.2632', 11, 116],
  ['620000', '甘肃省', '103.824', '36.058', 14, 89],
  ['630000', '青海省', '101.779', '36.6232', 8, 43],
  ['640000', '宁夏回族自治区', '106.278', '38.4664', 5, 22],
  ['650000', '新疆维吾尔自治区', '87.6177', '43.7928', 15, 105],
  ['710000', '中国台湾', '121.509', '25.0443', 22, 368],
  ['810000', '香港特别行政区', '114.173', '22.32', 3, 18],
  ['820000', '澳门特别行政区', '113.549', '22.199', 3, 7],
];

// District codes that do not begin with their city's four digits.
const FOREIGN_PREFIX = [
  '110228',
  '110229',
  '120221',
  '120223',
  '120225',
  '310230',
  '500223',
  '500226',
  '500228',
  '500229',
  '500230',
  '500231',
  '500232',
  '500233',
  '500234',
  '500235',
  '500236',
  '500237',
  '500238',
  '500240',
  '500241',
  '500242',
  '500243',
];

let provinces: AddressProvince[];
let cities: AddressCity[];
let districts: AddressDistrict[];

/**
 * Every field is optional, so a row can be read without first knowing its level.
 */
type AnyRecord = Partial<Omit<AddressProvince & AddressCity & AddressDistrict, 'toJson'>>;
/**
 * One code can be looked up on all three levels because no code occurs on two of them, which a
 * check below proves. An unknown code gives undefined despite the type, and reading a field of it
 * then throws.
 */
const byCode = (code: string): AnyRecord =>
  (AddressManager.provinceMap.get(code) ??
    AddressManager.cityMap.get(code) ??
    AddressManager.districtMap.get(code))!;
const nameOf = (code: string) => {
  const r = byCode(code);
  return r.area ?? r.city ?? r.province;
};
/**
 * Longitude comes first, as in the PROVINCES rows: index 0 is lng, index 1 is lat.
 */
const pointOf = (code: string) => [byCode(code).lng, byCode(code).lat];

beforeAll(async () => {
  provinces = await AddressManager.loadAddressData();
  // flatMap keeps the table's order, parent after parent, which the checks on ids and on
  // FOREIGN_PREFIX rely on.
  cities = provinces.flatMap((p) => p.cities!);
  districts = cities.flatMap((c) => c.district!);
});

describe('the region table', () => {
  // Each case carries a function, not values, because this array is built while tests are
  // collected, before beforeAll has filled the lists.
  it.each<[string, () => void]>([
    [
      'matches the province table in order, codes, names, points and counts',
      () => {
        expect(
          provinces.map((p) => [
            p.provinceid,
            p.province,
            p.lng,
            p.lat,
            p.cities!.length,
            p.cities!.reduce((n, c) => n + c.district!.length, 0),
          ]),
        ).toEqual(PROVINCES);
        expect([provinces.length, cities.length, districts.length]).toEqual([34, 373, 3364]);
      },
    ],
    [
      'numbers each level from 1 in list order across parents',
      () => {
        for (const level of [provinces, cities, districts]) {
          // Numbering does not restart under a new parent: the first four provinces hold 1 + 1 +
          // 11 + 11 = 24 cities, so the first city of 内蒙古自治区 has id 25.
          expect(level.map((r) => r.id)).toEqual(level.map((_, i) => i + 1));
        }
      },
    ],
    [
      'holds six-digit codes, none twice on any level',
      () => {
        const codes = [
          ...provinces.map((p) => p.provinceid),
          ...cities.map((c) => c.cityid),
          ...districts.map((d) => d.areaid),
        ];
        expect(codes.every((c) => /^\d{6}$/.test(c!))).toBe(true);
        // 34 + 373 + 3364 = 3771, so a code shared between two levels would fail as well as one
        // repeated within a level.
        expect(new Set(codes).size).toBe(3771);
      },
    ],
    [
      'puts every row under the parent whose code it repeats, in ascending code order',
      () => {
        // Comparing as text equals comparing as numbers here, since the codes all have six digits.
        // The strict comparison also rejects neighbours that are equal.
        const ascending = (codes: (string | undefined)[]) =>
          codes.every((c, i) => i === 0 || codes[i - 1]! < c!);
        expect(ascending(provinces.map((p) => p.provinceid))).toBe(true);
        for (const p of provinces) {
          expect(p.cities!.every((c) => c.provinceid === p.provinceid)).toBe(true);
          expect(ascending(p.cities!.map((c) => c.cityid))).toBe(true);
          for (const c of p.cities!) {
            expect(c.district!.every((d) => d.cityid === c.cityid)).toBe(true);
            expect(ascending(c.district!.map((d) => d.areaid))).toBe(true);
          }
        }
      },
    ],
    [
      'follows the code pattern but for the 23 districts listed apart',
      () => {
        expect(provinces.every((p) => p.provinceid!.endsWith('0000'))).toBe(true);
        expect(
          cities.every(
            (c) => c.cityid!.endsWith('00') && c.cityid!.slice(0, 2) === c.provinceid!.slice(0, 2),
          ),
        ).toBe(true);
        // The parent is taken from the record's cityid, not from the code: 110228 lies under
        // 110100, and 1102 differs from 1101, so it is listed.
        const foreign = districts
          .filter((d) => d.areaid!.slice(0, 4) !== d.cityid!.slice(0, 4))
          .map((d) => d.areaid);
        expect(foreign).toEqual(FOREIGN_PREFIX);
        // The 17 listed codes that begin with 5002 therefore have no city with that prefix to
        // belong to; code that derives a parent from the digits would find none.
        expect(cities.some((c) => c.cityid!.startsWith('5002'))).toBe(false);
      },
    ],
    [
      'has its longest and shortest lists where expected',
      () => {
        expect(Math.max(...provinces.map((p) => p.cities!.length))).toBe(22);
        expect(provinces.filter((p) => p.cities!.length === 22).map((p) => p.provinceid)).toEqual(['710000']);
        expect(cities.filter((c) => c.district!.length === 38).map((c) => c.cityid)).toEqual([
          '500100',
          '710200',
        ]);
        expect(cities.filter((c) => c.district!.length === 1).map((c) => c.cityid)).toEqual([
          '419000',
          '820200',
          '820300',
        ]);
        expect(Math.max(...cities.map((c) => c.district!.length))).toBe(38);
      },
    ],
    [
      'ends exactly two names in a blank and starts none with one',
      () => {
        const names = [
          ...provinces.map((p) => p.province!),
          ...cities.map((c) => c.city!),
          ...districts.map((d) => d.area!),
        ];
        // These blanks are part of the names. Trimming them in the table would stop stored
        // addresses that carry the blank from matching in selectByName.
        expect(names.filter((n) => n !== n.trimEnd())).toEqual(['兴义市 ', '寻甸回族彝族自治县 ']);
        expect(names.filter((n) => n !== n.trimStart())).toEqual([]);
        expect([byCode('522301').cityid, byCode('530129').cityid]).toEqual(['522300', '530100']);
      },
    ],
    [
      'repeats no name under one parent but 郊区 in 铜陵市',
      () => {
        const repeats: string[] = [];
        // District names get their city's code in front, so a repeat found below also tells where
        // it is.
        for (const list of [
          ...provinces.map((p) => p.cities!.map((c) => c.city!)),
          ...cities.map((c) => c.district!.map((d) => `${d.cityid} ${d.area}`)),
        ]) {
          // Keeps each entry that has an equal one earlier in its list, so a name used twice is
          // reported once.
          repeats.push(...list.filter((n, i) => list.indexOf(n) !== i));
        }
        expect(repeats).toEqual(['340700 郊区']);
        // A name alone cannot tell these two districts apart; their codes can, which is why the
        // wheels work with codes.
        expect([nameOf('340711'), nameOf('340724')]).toEqual(['郊区', '郊区']);
      },
    ],
    [
      'keeps the written forms as they are',
      () => {
        // Spellings are pinned character by character because stored addresses are matched to the
        // table by exact name.
        expect(
          [
            '120225',
            '500234',
            '411222',
            '610503',
            '430781',
            '442013',
            '430681',
            '710226',
            '712928',
            '713337',
            '810202',
            '820200',
          ].map(nameOf),
        ).toEqual([
          '蓟洲区',
          '开洲区',
          '陕洲区',
          '华洲区',
          '津市市',
          '古镇镇',
          '汨罗市',
          '茄萣区',
          '莿桐乡',
          '崁顶乡',
          '深水埗区',
          '氹仔岛',
        ]);
        // 汨 (U+6C68) and 汩 (U+6C69) look almost alike on screen, so the code point is compared as
        // well.
        expect(nameOf('430681')!.codePointAt(0)).toBe(0x6c68);
        expect(nameOf('820200')!.codePointAt(0)).toBe(0x6c39);
        const townships = districts.filter((d) => d.area!.endsWith('乡'));
        expect(townships).toHaveLength(152);
        expect(townships.every((d) => d.areaid!.startsWith('71'))).toBe(true);
      },
    ],
    [
      'stands at the default region where the picker looks for it',
      () => {
        // Positions count from 0: the fifth province, its seventh city and that city's twelfth
        // district. With 24 cities in the provinces before, the city's id is 24 + 7 = 31.
        const province = provinces[4];
        const city = province.cities![6];
        const district = city.district![11];
        expect([province.provinceid, province.cities!.length, city.cityid, city.id]).toEqual([
          '150000',
          12,
          '150700',
          31,
        ]);
        // The four provinces before hold 16 + 16 + 172 + 119 = 323 districts, so id 385 is the
        // 62nd district of 内蒙古自治区.
        expect([city.district!.length, district.areaid, district.area, district.id]).toEqual([
          14,
          '150783',
          '扎兰屯市',
          385,
        ]);
        expect([cities.at(-1)!.cityid, districts.at(-1)!.area]).toEqual(['820300', '圣方济各堂区']);
      },
    ],
    [
      'writes its points as short decimal texts inside the country',
      () => {
        // Rejects a zero at the end of the decimals and more than six digits, leading zeros not
        // counted: 118.767 and 11.4719 have exactly six, and 117.190 would fail.
        const trimmed = (t: string) =>
          !/\.\d*0$/.test(t) && t.replace('.', '').replace(/^0+/, '').length <= 6;
        for (const r of [...provinces, ...cities, ...districts]) {
          const [lng, lat] = [r.lng!, r.lat!];
          // Three digits before the point leave room for three decimals, two leave room for four.
          // A longitude must have decimals, whereas a latitude may be whole, such as 25.
          expect(lng).toMatch(Number(lng) >= 100 ? /^\d{3}\.\d{1,3}$/ : /^\d{2}\.\d{1,4}$/);
          expect(lat).toMatch(/^\d{2}(\.\d{1,4})?$/);
          expect(trimmed(lng) && trimmed(lat)).toBe(true);
          // The four bounds are reached, not just approached: the rows that hold them are named in
          // the next check, so a new outermost point must be entered in both.
          expect(Number(lng)).toBeGreaterThanOrEqual(75.232);
          expect(Number(lng)).toBeLessThanOrEqual(134.296);
          expect(Number(lat)).toBeGreaterThanOrEqual(11.4719);
          expect(Number(lat)).toBeLessThanOrEqual(52.97);
        }
      },
    ],
    [
      'carries the points stated for named rows',
      () => {
        // Stops before the last three provinces, 710000, 810000 and 820000; in the others the
        // first city repeats the province's point.
        for (const p of provinces.slice(0, 31))
          expect([p.cities![0].lng, p.cities![0].lat]).toEqual([p.lng, p.lat]);
        // This is also the point of province 540000, yet 659000 and 659007 carry it too, although
        // 659000 belongs to 650000. Equal points therefore do not imply a common province.
        const tibet = ['91.1322', '29.6604'];
        expect([pointOf('659000'), pointOf('659007'), pointOf('540100')]).toEqual([tibet, tibet, tibet]);
        // These two cities repeat the point of their own province.
        expect([pointOf('419000'), pointOf('429000')]).toEqual([pointOf('410000'), pointOf('420000')]);
        expect(pointOf('131181')).toEqual(['115.579', '37.5508']);
        expect(pointOf('131183')).toEqual(['115.579', '37.5508']);
        // The last five districts of 340700 share one point, so a position cannot serve as a key
        // for a district.
        for (const d of byCode('340700').district!.slice(-5))
          expect([d.lng, d.lat]).toEqual(['117.791', '30.9536']);
        expect(pointOf('110101')).toEqual(['116.41', '39.9316']);
        // Index 1 picks the latitude; the values are compared as text, so 25.0 in place of 25
        // would fail.
        expect(
          ['130628', '712300', '712700', '713400', '460322', '232723'].map((c) => pointOf(c)[1]),
        ).toEqual(['38.7', '25', '24', '23', '11.4719', '52.97']);
        expect(['653131', '230833'].map((c) => pointOf(c)[0])).toEqual(['75.232', '134.296']);
        expect(pointOf('370286')).toEqual(pointOf('370211'));
      },
    ],
    [
      'writes every record back as exactly its table entry, keys in order',
      () => {
        // The texts compare key order as well as values.
        expect(JSON.stringify(provinces.map((p) => p.toJson()))).toBe(
          JSON.stringify(toTableLiteral(REGION_ROWS)),
        );
      },
    ],
  ])('%s', (_, check) => check());
});
