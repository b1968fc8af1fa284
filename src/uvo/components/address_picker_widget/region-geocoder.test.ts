/*
 * Checks how far down a reverse-geocoded place is told: to the district, to the province alone, or
 * not at all beyond the 600 km limit.
 */
import { describe, expect, it } from 'vitest';
import { regionReverseGeocode } from './region-geocoder';

describe('reverse geocoding from the region table', () => {
  it.each([
    [
      'a point beside 东城区 names its district',
      39.93,
      116.41,
      {
        provinceName: '北京市',
        cityName: '北京市',
        cityCode: '110100',
        district: '东城区',
        adCode: '110101',
        address: '北京市东城区',
      },
    ],
    [
      'a point near 济南 names only the province',
      36.66,
      117.0,
      { provinceName: '山东省', address: '山东省' },
    ],
    ['a point far out at sea names nothing', 0, 150, {}],
  ])('%s', async (_n, lat, lng, place) => {
    // An extra key that holds a value fails here, such as a city for the 济南 point.
    expect(await regionReverseGeocode(lat, lng)).toEqual(place);
  });
});
