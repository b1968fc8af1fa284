// Each test takes a fresh module graph: the cache lives as long as the module.
async function freshManager() {
  // Clears the module cache so the imports below evaluate the manager again, with its static
  // fields unset. Without it, a table built by an earlier test would still be there and the zero
  // counts would fail.
  vi.resetModules();
  // Both modules are imported after the reset and so come from one graph: the spy has to sit on
  // the same AddressProvince class that the manager calls.
  const [{ AddressManager }, model] = await Promise.all([
    import('./address-manager'),
    import('./address-model'),
  ]);
  return { AddressManager, reads: vi.spyOn(model.AddressProvince, 'fromJson') };
}

/**
 * The map getters create an empty map on first read, so this also works before a load and then
 * gives [0, 0, 0].
 */
const sizes = (m: {
  provinceMap: ReadonlyMap<string, unknown>;
  cityMap: ReadonlyMap<string, unknown>;
  districtMap: ReadonlyMap<string, unknown>;
}) => [m.provinceMap.size, m.cityMap.size, m.districtMap.size];

// A doMock registration survives resetModules, so it is removed here even when the failing-load
// test stops before its own doUnmock.
afterEach(() => {
  vi.doUnmock('./data/region-table');
});

describe('AddressManager.loadAddressData', () => {
  it('builds the table once and hands every later caller the same list', async () => {
    const { AddressManager, reads } = await freshManager();
    expect(sizes(AddressManager)).toEqual([0, 0, 0]);
    const first = await AddressManager.loadAddressData();
    expect(reads).toHaveBeenCalledTimes(34);
    expect(sizes(AddressManager)).toEqual([34, 373, 3364]);

    expect(await AddressManager.loadAddressData()).toBe(first);
    expect(reads).toHaveBeenCalledTimes(34);
    expect(sizes(AddressManager)).toEqual([34, 373, 3364]);
  });

  it('lets callers that arrive while the rows are still loading share one build', async () => {
    const { AddressManager, reads } = await freshManager();
    // The second call runs before the row import can settle: no list is stored yet, so `_loading`
    // hands it the pending promise.
    const [a, b] = await Promise.all([AddressManager.loadAddressData(), AddressManager.loadAddressData()]);
    expect(a).toBe(b);
    // The map sizes alone could not reveal a second build, since the same codes would replace
    // their entries; the reads would come to 68.
    expect(reads).toHaveBeenCalledTimes(34);
    expect(sizes(AddressManager)).toEqual([34, 373, 3364]);
  });

  it('files the very records of the list in its lookup maps', async () => {
    const { AddressManager } = await freshManager();
    const provinces = await AddressManager.loadAddressData();
    expect(AddressManager.provinceMap.get('710000')).toBe(provinces[31]);
    expect(AddressManager.cityMap.get('110100')).toBe(provinces[0].cities![0]);
    const luhuan = provinces[33].cities![2];
    expect(luhuan.city).toBe('路环岛');
    expect(AddressManager.districtMap.get('820301')).toBe(luhuan.district![0]);
    expect(luhuan.district).toHaveLength(1);
  });

  it('writes the first province as the table holds it', async () => {
    const { AddressManager } = await freshManager();
    const json = (await AddressManager.loadAddressData())[0].toJson();
    const { cities, ...own } = json;
    expect(own).toEqual({ id: 1, provinceid: '110000', province: '北京市', lng: '116.405', lat: '39.905' });
    expect(cities).toHaveLength(1);
    const { district, ...city } = cities![0];
    expect(city).toEqual({
      id: 1,
      city: '北京市',
      cityid: '110100',
      provinceid: '110000',
      lng: '116.405',
      lat: '39.905',
    });
    expect(district).toHaveLength(16);
    expect(district![0]).toEqual({
      id: 1,
      area: '东城区',
      areaid: '110101',
      cityid: '110100',
      lng: '116.41',
      lat: '39.9316',
    });
  });

  it('tries again after the rows failed to arrive', async () => {
    // doMock is not hoisted, so it must come before the import. The factory throws once
    // loadAddressData imports the rows, not while freshManager loads the manager.
    vi.doMock('./data/region-table', () => {
      throw new Error('chunk failed');
    });
    const { AddressManager } = await freshManager();
    await expect(AddressManager.loadAddressData()).rejects.toThrow();
    expect(sizes(AddressManager)).toEqual([0, 0, 0]);

    // The same manager is used again, without a reset: the retry works because the rejection
    // handler cleared `_loading`, otherwise the rejected promise would be returned once more.
    vi.doUnmock('./data/region-table');
    expect(await AddressManager.loadAddressData()).toHaveLength(34);
  });
});
