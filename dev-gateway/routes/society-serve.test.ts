/*
 * Checks over HTTP that places near an asked position fall in the part of the map seen first, and
 * that a farming-service post is accepted or refused by its area. Place requests build a new
 * gateway each time through a helper. The post cases hold on to one gateway so they can compare
 * the stored posts before and after.
 */
import { describe, expect, it } from 'vitest';
import { createDevGateway } from '../app';
import { DEMO_TOKEN } from '../store';

type Place = { name: string; lat: string; lon: string; distance: string };

/**
 * Unwraps the envelope and returns its data alone. As every call starts a new gateway, calls share
 * no state.
 */
async function data(path: string) {
  const reply = await createDevGateway().app.request(
    `http://127.0.0.1:8009/saas-gateway/saas-gateway/saas-prod${path}`,
    { headers: { authorization: `Bearer ${DEMO_TOKEN}` } },
  );
  return ((await reply.json()) as { data: unknown }).data;
}

// The nearby map opens at zoom 14 on the asked point; the place cards cover its lower part, so a
// place is seen at first when it lies a little north of the point and not far east or west.
const inFirstView = (p: Place, lat: number, lng: number) => {
  // The place's "lon" holds a latitude, hence the crossed subtraction. Asked at 45.75, a place
  // with lon "45.76000" lies 0.01 to the north and is within the limits.
  const north = Number(p.lon) - lat;
  const east = Number(p.lat) - lng;
  return north > 0.003 && north < 0.015 && Math.abs(east) < 0.012;
};

describe('the places of the nearby map', () => {
  it.each([
    ['Harbin', 45.75, 126.63],
    ['Qiqihar', 47.35, 123.9],
    ['a browser without a position', 0, 0],
  ])('stand in its first view around %s, in both lists', async (_where, lat, lng) => {
    // The lists take the longitude under "lat" and the latitude under "lon", and answer so.
    const position = `lat=${lng}&lon=${lat}`;
    const certified: Place[] = [];
    for (const type of [1, 2]) {
      const page = (await data(`/plan/cooperative/appList?searchName=&${position}&type=${type}`)) as {
        list: Place[];
      };
      certified.push(...page.list);
    }
    const nearby = (await data(
      `/plan/geo/placeDetail?searchName=${encodeURIComponent('农残检测')}&${position}`,
    )) as Place[];
    // These minimum counts keep the loop below from passing on empty lists.
    expect(certified.length).toBeGreaterThan(3);
    expect(nearby.length).toBeGreaterThan(2);
    for (const p of [...certified, ...nearby]) {
      expect(inFirstView(p, lat, lng), `${p.name} at ${p.lon}, ${p.lat}`).toBe(true);
      // Distances arrive as text. An empty one, which the cooperative list gives when the position
      // is not numeric, reads as 0 and fails here.
      expect(Number(p.distance)).toBeGreaterThan(0);
      expect(Number(p.distance)).toBeLessThan(2);
    }
  });
});

describe('a farming-service post', () => {
  it.each([
    ['abc', 500],
    ['1e9', 500],
    ['-3', 500],
    ['120.5', 200],
  ])('with the area %j is answered with code %i', async (mu, code) => {
    const gw = createDevGateway();
    const headers = { authorization: `Bearer ${DEMO_TOKEN}`, 'content-type': 'application/json' };
    const base = 'http://127.0.0.1:8009/saas-gateway/saas-gateway/saas-prod';
    // The post needs the id of an existing service type, because an unknown type is refused before
    // the area is looked at and would hide what this case tests.
    const types = await (await gw.app.request(`${base}/farmingServiceType/list`, { headers })).json();
    const post = {
      title: '玉米收割',
      tel: '13800000000',
      mu,
      serviceAddress: '呼兰区康金街道',
      beginTime: '2024-09-20',
      endTime: '2024-10-05',
      serviceTypeId: (Object.values(types.data).flat()[0] as { id: string }).id,
      type: 0,
    };
    const before = gw.store.societyServe.farmingServices.length;
    const reply = await (
      await gw.app.request(`${base}/farmingService`, { method: 'POST', headers, body: JSON.stringify(post) })
    ).json();
    expect(reply).toMatchObject({ code, msg: code === 200 ? '发布成功' : '服务面积请填写数字' });
    // A refused post must leave the number of stored posts unchanged, while an accepted one adds
    // exactly one.
    expect(gw.store.societyServe.farmingServices.length).toBe(before + (code === 200 ? 1 : 0));
  });
});
