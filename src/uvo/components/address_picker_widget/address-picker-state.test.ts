/*
 * Exercises the picker's selection logic without rendering any wheels, against the real region
 * table. A state is created with an optional starting choice, the table is loaded, and the
 * selection is then read as three codes and three wheel positions. From there the tests turn
 * single wheels or send whole wheel reports, and check both the new selection and how often the
 * change callback ran. The table is cached by the manager module, so the tests here share its
 * records and must not alter them.
 */
import { AddressManager } from './address-manager';
import { Address, AddressCity, AddressDistrict, AddressProvince } from './address-model';
import { _AddressPickerState, AddressPickerMode } from './address-picker-state';

/** A starting choice as a stored address makes it: names and codes only. */
const named = (province?: string, city?: string, district?: string, codes: string[] = []) =>
  new Address(
    province === undefined ? undefined : new AddressProvince(undefined, codes[0], province),
    city === undefined ? undefined : new AddressCity(undefined, city, codes[1]),
    district === undefined ? undefined : new AddressDistrict(undefined, district, codes[2]),
  );

/**
 * Calls the load step directly and awaits it, so the state already stands at its starting region
 * when it is returned. The callback is handed back too, so that tests can count reports.
 */
async function loadedPicker(initial?: Address) {
  const onChanged = vi.fn<(address: Address) => void>();
  const state = new _AddressPickerState({
    onChanged,
    mode: AddressPickerMode.provinceCityAndDistrict,
    initial,
  });
  await state._getAddressData();
  return { state, onChanged };
}

/** Codes of the selection and its wheel positions. */
function standing(state: _AddressPickerState) {
  // The assertions hold only after the load; before it the state has no province, city or
  // district. The positions come from indexOf, which compares by identity, so a selection that is
  // not the list's own record would show as -1.
  const p = state._province!;
  const c = state._city!;
  const d = state._district!;
  return {
    codes: [p.provinceid, c.cityid, d.areaid],
    at: [state._provinces!.indexOf(p), p.cities!.indexOf(c), c.district!.indexOf(d)],
  };
}

describe('the picker state', () => {
  // Each row gives the starting choice, the expected codes and the expected wheel positions.
  // Matching goes level by level by name: an unknown province moves the whole choice to the
  // default region, while an unknown city keeps the province and takes its first city and first
  // district, as in [2, 0, 0] for 河北省.
  it.each<[string, Address | undefined, string[], number[]]>([
    [
      'without a starting choice stands at the default region',
      undefined,
      ['150000', '150700', '150783'],
      [4, 6, 11],
    ],
    [
      'finds 北京市, 北京市, 东城区 at the first items',
      named('北京市', '北京市', '东城区'),
      ['110000', '110100', '110101'],
      [0, 0, 0],
    ],
    [
      'finds 冀州区 by its whole name, not 冀州市',
      named('河北省', '衡水市', '冀州区'),
      ['130000', '131100', '131183'],
      [2, 10, 11],
    ],
    [
      'takes the first 郊区 of 铜陵市 whatever code the choice carries',
      named('安徽省', '铜陵市', '郊区', ['340000', '340700', '340724']),
      ['340000', '340700', '340711'],
      [11, 6, 2],
    ],
    [
      'lets names decide over contradicting codes',
      named('天津市', '天津市', '河西区', ['110000', '110100', '110101']),
      ['120000', '120100', '120103'],
      [1, 0, 2],
    ],
    [
      'finds 广东省, 广州市, 天河区',
      named('广东省', '广州市', '天河区'),
      ['440000', '440100', '440106'],
      [18, 0, 3],
    ],
    [
      'finds a name with its trailing blank',
      named('云南省', '昆明市', '寻甸回族彝族自治县 '),
      ['530000', '530100', '530129'],
      [24, 0, 12],
    ],
    [
      'falls back to the city’s first district for a name without its blank',
      named('云南省', '昆明市', '寻甸回族彝族自治县'),
      ['530000', '530100', '530102'],
      [24, 0, 0],
    ],
    [
      'falls back to the default region for an unknown province',
      named('不存在省', '衡水市', '冀州区'),
      ['150000', '150700', '150783'],
      [4, 6, 11],
    ],
    [
      'falls back to the first city for an unknown city',
      named('河北省', '不存在市', '冀州区'),
      ['130000', '130100', '130102'],
      [2, 0, 0],
    ],
    [
      'falls back to the first district for a choice without one',
      named('河北省', '衡水市'),
      ['130000', '131100', '131102'],
      [2, 10, 0],
    ],
  ])('%s', async (_, initial, codes, at) => {
    const { state, onChanged } = await loadedPicker(initial);
    expect(standing(state)).toEqual({ codes, at });
    // Placing the wheels at the start is not a change by the user, so nothing is reported, even
    // when the choice fell back to another region.
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('holds nothing before the load and hands out the table’s own records after it', async () => {
    const state = new _AddressPickerState({
      onChanged: () => {},
      mode: AddressPickerMode.provinceCityAndDistrict,
    });
    state.initState();
    // Read in the same tick as initState, before the load can finish. The result is still an
    // Address, only with its three fields unset.
    const before = state.getCurrent();
    expect([before.province, before.city, before.district]).toEqual([undefined, undefined, undefined]);

    const table = await AddressManager.loadAddressData();
    // The awaited table shows that the manager is done, but the state takes the list over in its
    // own continuation, so this has to poll.
    await vi.waitFor(() => expect(state._provinces).toBe(table));
    const [a, b] = [state.getCurrent(), state.getCurrent()];
    // Each call makes a new Address around the same records, so a caller may keep one without it
    // following later turns.
    expect(a).not.toBe(b);
    expect([a.province, a.city, a.district]).toEqual([b.province, b.city, b.district]);
    expect(a.province).toBe(table[4]);
    expect(a.province!.cities).toBe(table[4].cities);
    expect(a.district).toBe(AddressManager.districtMap.get('150783'));
  });

  // Every row starts from the default region, codes 150000, 150700, 150783 at [4, 6, 11]. A change
  // at one level puts the levels below it on their first items. In the report ['120000', '150700',
  // '150783'] the province is new, so the two lower codes, which belong to the old province, give
  // way to 120100 and 120101.
  it.each<[string, (s: _AddressPickerState) => void, string[], number[]]>([
    [
      'turning the province wheel to 天津市 resets city and district',
      (s) => s.selectProvince(1),
      ['120000', '120100', '120101'],
      [1, 0, 0],
    ],
    [
      'turning the city wheel keeps the province and resets the district',
      (s) => s.selectCity(0),
      ['150000', '150100', '150102'],
      [4, 0, 0],
    ],
    [
      'turning the district wheel changes the district alone',
      (s) => s.selectDistrict(0),
      ['150000', '150700', '150702'],
      [4, 6, 0],
    ],
    [
      'a wheel report of a new province code',
      (s) => s.onWheelsChanged(['120000', '150700', '150783']),
      ['120000', '120100', '120101'],
      [1, 0, 0],
    ],
    [
      'a wheel report of a new city code',
      (s) => s.onWheelsChanged(['150000', '150100', '150783']),
      ['150000', '150100', '150102'],
      [4, 0, 0],
    ],
    [
      'a wheel report of a new district code',
      (s) => s.onWheelsChanged(['150000', '150700', '150702']),
      ['150000', '150700', '150702'],
      [4, 6, 0],
    ],
  ])('%s and reports the new choice once', async (_, turn, codes, at) => {
    const { state, onChanged } = await loadedPicker();
    turn(state);
    expect(standing(state)).toEqual({ codes, at });
    // One turn makes one report, even where province, city and district all change together.
    expect(onChanged).toHaveBeenCalledTimes(1);
    const reported = onChanged.mock.calls[0][0];
    expect([reported.province, reported.city, reported.district]).toEqual([
      state._province,
      state._city,
      state._district,
    ]);
  });

  it('ignores wheel reports that name nothing on the current wheels', async () => {
    const { state, onChanged } = await loadedPicker();
    // Moves the selection to 120000, 120100, 120101 and makes the one report counted at the end.
    state.selectProvince(1);
    // The old city and district, still reported by the lower wheels while they follow.
    state.onWheelsChanged(['120000', '150700', '150783']);
    // The city now matches, but 150783 is no district of 120100, so the selection stays.
    state.onWheelsChanged(['120000', '120100', '150783']);
    // Repeats the current selection exactly, which must not count as a change.
    state.onWheelsChanged(['120000', '120100', '120101']);
    expect(standing(state).codes).toEqual(['120000', '120100', '120101']);
    // The single call stems from selectProvince; none of the three wheel reports added another.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('offers the selected parents’ children on the lower wheels', async () => {
    const { state } = await loadedPicker(named('河北省', '衡水市', '冀州区'));
    expect(state.provinceItems).toHaveLength(34);
    expect(state.cityItems.map((i) => i.label)).toEqual(state._province!.cities!.map((c) => c.city));
    // An item pairs the name as its label with the code as its value, and the wheels report those
    // codes back.
    expect(state.districtItems.at(-3)).toEqual({ label: '冀州市', value: '131181' });
    expect(state.wheelValue).toEqual(['130000', '131100', '131183']);
  });
});
