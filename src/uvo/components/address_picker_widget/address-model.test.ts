/*
 * Checks how region records turn into JSON and back, using small hand-made maps instead of the
 * real table. The writers are tested first, for key order, null for absent values and the optional
 * list key. The readers follow: they take JSON maps plus lookup maps that they fill as a side
 * effect, so the tests pass fresh maps or share them on purpose to watch codes collide. The last
 * group feeds malformed values and expects one error type from whatever depth they sit at.
 */
import {
  AddressCity,
  AddressDistrict,
  AddressFormatError,
  AddressProvince,
  type JsonMap,
} from './address-model';

/**
 * The city code is derived from the district code: '110101' keeps '1101' and gains '00', giving
 * '110100'. Each key the writer emits is present, so the result can be compared strictly after a
 * round trip.
 */
const district = (areaid: string, area: string): JsonMap => ({
  id: 1,
  area,
  areaid,
  cityid: `${areaid.slice(0, 4)}00`,
  lng: '116.41',
  lat: '39.9316',
});
/**
 * The province code is derived the same way: '110100' keeps '11' and gains '0000', giving
 * '110000'.
 */
const city = (cityid: string, districts: JsonMap[]): JsonMap => ({
  id: 1,
  city: `city ${cityid}`,
  cityid,
  provinceid: `${cityid.slice(0, 2)}0000`,
  lng: '111.671',
  lat: '40.8183',
  district: districts,
});

describe('the writers', () => {
  it.each([
    ['an empty province', new AddressProvince(), ['id', 'provinceid', 'province', 'lng', 'lat']],
    ['an empty city', new AddressCity(), ['id', 'city', 'cityid', 'provinceid', 'lng', 'lat']],
    ['an empty district', new AddressDistrict(), ['id', 'area', 'areaid', 'cityid', 'lng', 'lat']],
  ])('write %s as its keys in order, all null, without a list key', (_, record, keys) => {
    const json = record.toJson();
    // Object.keys follows insertion order for such keys, so this pins the order of the writer's
    // literal. It also shows that an absent list leaves no key, where the other absent fields
    // become null.
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('puts the list key last and writes a present but empty list as an empty list', () => {
    const province = new AddressProvince(3, '130000', '河北省', '114.502', '38.0455', [
      new AddressCity(4, '保定市', '130600', '130000', '114.502', '38.0455', []),
    ]);
    const json = province.toJson();
    expect(Object.keys(json)).toEqual(['id', 'provinceid', 'province', 'lng', 'lat', 'cities']);
    expect(Object.keys(json.cities![0])).toEqual([
      'id',
      'city',
      'cityid',
      'provinceid',
      'lng',
      'lat',
      'district',
    ]);
    // An empty array is truthy, so the writer's check on the list lets it through; only an absent
    // list drops the key.
    expect(json.cities![0].district).toEqual([]);
  });

  it('writes the id as a number and the points as the very texts, never as numbers', () => {
    const json = new AddressDistrict(117, '高阳县', '130628', '130600', '114.502', '38.7').toJson();
    // The strict comparison fails if '38.7' comes back as the number 38.7 or the id 117 as a text.
    expect(json).toStrictEqual({
      id: 117,
      area: '高阳县',
      areaid: '130628',
      cityid: '130600',
      lng: '114.502',
      lat: '38.7',
    });
  });

  it('shares no list with the record', () => {
    const c = new AddressCity(1, 'c', '110100', '110000', '1', '2', [new AddressDistrict(1, 'd', '110101')]);
    const json = c.toJson();
    // The writer maps the districts into a new array, so removing an element from the JSON leaves
    // the record's own list at one entry.
    json.district!.pop();
    expect(c.district).toHaveLength(1);
  });
});

describe('the readers', () => {
  it('read back what the writers wrote, with lists in order', () => {
    const source: JsonMap = {
      id: 1,
      provinceid: '110000',
      province: '北京市',
      lng: '116.405',
      lat: '39.905',
      cities: [city('110100', [district('110101', '东城区'), district('110102', '西城区')])],
    };
    const p = AddressProvince.fromJson(source, new Map(), new Map());
    expect(p.toJson()).toStrictEqual(source);
    expect(p.cities![0].district!.map((d) => d.area)).toEqual(['东城区', '西城区']);
  });

  it('leave the list absent when the key is missing or null, but keep an empty list', () => {
    // The tuple type lets the pair be spread into the two map parameters of the province reader;
    // its second element serves as the district map for the city reader.
    const maps = [new Map(), new Map()] as const;
    expect(AddressProvince.fromJson({ provinceid: '110000' }, ...maps).cities).toBeUndefined();
    expect(AddressProvince.fromJson({ cities: null }, ...maps).cities).toBeUndefined();
    expect(AddressProvince.fromJson({ cities: [] }, ...maps).cities).toEqual([]);
    expect(AddressCity.fromJson({ cityid: '110100' }, maps[1]).district).toBeUndefined();
  });

  it('read null as absent and keep names untrimmed', () => {
    // Covers both forms of absence: `id` and `lng` are null while `lat` has no key, and all of
    // them read as undefined.
    const d = AddressDistrict.fromJson({ id: null, area: '兴义市 ', areaid: '522301', lng: null });
    expect([d.id, d.area, d.lng, d.lat]).toEqual([undefined, '兴义市 ', undefined, undefined]);
  });

  it('file every city and district by its code, the later of one code replacing the earlier', () => {
    // Both reads below share these maps, which is what lets the second province meet codes filed
    // by the first.
    const cityMap = new Map<string, AddressCity>();
    const districtMap = new Map<string, AddressDistrict>();
    const first = AddressProvince.fromJson(
      {
        provinceid: '110000',
        cities: [
          city('110100', [district('110101', 'a'), district('110102', 'b')]),
          city('110200', [district('110201', 'c'), district('110202', 'd')]),
        ],
      },
      cityMap,
      districtMap,
    );
    expect([...cityMap.keys()]).toEqual(['110100', '110200']);
    expect([...districtMap.keys()]).toEqual(['110101', '110102', '110201', '110202']);
    expect(cityMap.get('110200')).toBe(first.cities![1]);
    expect(districtMap.get('110102')).toBe(first.cities![0].district![1]);

    // This province repeats city '110100' and district '110101' under another parent.
    const second = AddressProvince.fromJson(
      { provinceid: '120000', cities: [city('110100', [district('110101', 'e')])] },
      cityMap,
      districtMap,
    );
    // The size stays at two because '110100' is overwritten in place, while '110200' keeps its
    // entry from the first read.
    expect(cityMap.size).toBe(2);
    expect(cityMap.get('110100')).toBe(second.cities![0]);
    expect(districtMap.get('110101')!.area).toBe('e');
    // Only the map entry is replaced. The first province still holds its own district 'a', so
    // after a collision the maps and the earlier record's lists point to different objects.
    expect(first.cities![0].district![0].area).toBe('a');
  });

  // Each read is wrapped in a function so that it throws inside the expectation and not while the
  // table of cases is being built.
  it.each<[string, () => unknown]>([
    ['an id given as text', () => AddressDistrict.fromJson({ id: '1', areaid: '110101' })],
    ['an id with a fraction', () => AddressDistrict.fromJson({ id: 1.5, areaid: '110101' })],
    ['a code given as a number', () => AddressDistrict.fromJson({ areaid: 110101 })],
    ['a point given as a number', () => AddressCity.fromJson({ cityid: '110100', lat: 39.9 }, new Map())],
    ['a name given as a number', () => AddressProvince.fromJson({ province: 1 }, new Map(), new Map())],
    ['cities that are not a list', () => AddressProvince.fromJson({ cities: {} }, new Map(), new Map())],
    [
      'a city that is not a map',
      () => AddressProvince.fromJson({ cities: ['110100'] }, new Map(), new Map()),
    ],
    [
      'a city without its code',
      () => AddressProvince.fromJson({ cities: [{ city: '北京市' }] }, new Map(), new Map()),
    ],
    [
      'a district without its code',
      () => AddressCity.fromJson({ cityid: '110100', district: [{ area: 'a' }] }, new Map()),
    ],
    [
      'a wrongly typed district deep in a province',
      () =>
        AddressProvince.fromJson(
          { cities: [city('110100', [{ ...district('110101', 'a'), lng: 116.41 }])] },
          new Map(),
          new Map(),
        ),
    ],
  ])('reject %s', (_, read) => {
    // Nested readers let the error pass through unchanged, so a bad `lng` in a district surfaces
    // from the province reader with the same class.
    expect(read).toThrow(AddressFormatError);
  });
});
