/*
 * Drives the dev gateway in memory through `app.request`, without opening a port, and checks the
 * test controls, the recorder, the seeded pictures and the map tiles. Each test builds its own
 * gateway, so no rule or recording passes from one case to the next. Rules are set either straight
 * on the recorder or through the JSON controls, and their effect is read back as the status of a
 * gateway path.
 */
import { describe, expect, it } from 'vitest';
import { createDevGateway } from './app';

const json = { 'content-type': 'application/json' };
/**
 * Names the path without the `/saas-gateway` prefix that the requests carry, while the recorder
 * tests below name it in full: both forms have to match.
 */
const rule = JSON.stringify({ path: '/prod/version/getLatestVersion', status: 503 });

describe('the test controls', () => {
  it.each([
    [
      'a text/plain POST from any page',
      '/__dev/override',
      { 'content-type': 'text/plain', origin: 'https://evil.example' },
      rule,
    ],
    ['a text/plain POST without an origin', '/__dev/override', { 'content-type': 'text/plain' }, rule],
    ['a form POST of the reset', '/__dev/reset', { 'content-type': 'application/x-www-form-urlencoded' }, ''],
    [
      'a JSON POST from another machine',
      '/__dev/override',
      { ...json, origin: 'http://192.168.1.9:5173' },
      rule,
    ],
    ['a JSON POST from a sandboxed page', '/__dev/reset', { ...json, origin: 'null' }, '{}'],
  ])('refuse %s', async (_case, path, headers, body) => {
    const gw = createDevGateway();
    // Set on the recorder itself, past the HTTP guards. The 404 differs from the 503 of the
    // refused rule and from the usual 200, so the last check tells which of the two controls got
    // through.
    gw.recorder.override({ path: '/prod/version/getLatestVersion', status: 404 });
    const reply = await gw.app.request(path, { method: 'POST', headers, body });
    // The guard looks at the origin before the body type: a foreign origin, the literal text
    // "null" included, gives 403, and a local or absent one with a body that is not JSON gives
    // 415.
    expect(reply.status).toBeGreaterThanOrEqual(400);
    // Nothing changed: the earlier rule still answers.
    expect((await gw.app.request('/saas-gateway/prod/version/getLatestVersion')).status).toBe(404);
  });

  it.each([
    ['a name that resolves to this machine', 'http://rebound.example:8009/__dev/requests'],
    ['a LAN address', 'http://192.168.1.9:8009/__dev/requests'],
    [
      'a gateway path under another name',
      'http://rebound.example:8009/saas-gateway/prod/version/getLatestVersion',
    ],
  ])('refuse a request to %s', async (_case, url) => {
    const gw = createDevGateway();
    const reply = await gw.app.request(url);
    expect(reply.status).toBe(421);
    // Same path and port under this machine's own names, so the 421 above hangs on the host name
    // alone.
    expect(await gw.app.request('http://localhost:8009/__dev/requests')).toHaveProperty('status', 200);
    expect(await gw.app.request('http://127.0.0.1:8009/__dev/requests')).toHaveProperty('status', 200);
  });

  it('refuse to show the recordings to another machine', async () => {
    const gw = createDevGateway();
    // A GET needs no JSON type, so only the origin can refuse it. The CORS headers alone would not
    // keep the handler from answering.
    const reply = await gw.app.request('/__dev/requests', { headers: { origin: 'https://evil.example' } });
    expect(reply.status).toBe(403);
  });

  it.each([
    ['without an origin', {}],
    ['from a page of this machine', { origin: 'http://127.0.0.1:5302' }],
    ['from localhost', { origin: 'http://localhost:5173' }],
  ])('accept JSON %s', async (_case, origin) => {
    const gw = createDevGateway();
    const set = await gw.app.request('/__dev/override', {
      method: 'POST',
      headers: { ...json, ...origin },
      body: rule,
    });
    expect(set.status).toBe(200);
    expect((await gw.app.request('/saas-gateway/prod/version/getLatestVersion')).status).toBe(503);
    const reset = await gw.app.request('/__dev/reset', {
      method: 'POST',
      headers: { ...json, ...origin },
      body: '{}',
    });
    expect(reset.status).toBe(200);
    expect((await gw.app.request('/saas-gateway/prod/version/getLatestVersion')).status).toBe(200);
  });
});

describe('the recorder', () => {
  it('tells when the gateway has answered a path the given number of times, counting from the reset', async () => {
    const gw = createDevGateway();
    const path = '/saas-gateway/prod/version/getLatestVersion';
    gw.recorder.override({ path, delayMs: 30 });
    let answered = false;
    // Waits for the second reply, so the promise must still be pending after the first one.
    const second = gw.recorder.answered('/getLatestVersion', 2).then(() => {
      answered = true;
    });
    await gw.app.request(path);
    expect(answered).toBe(false);
    // Not awaited here: `second` has to settle from the recorder's own count.
    const slow = gw.app.request(path);
    await second;
    // Both replies are counted, the delayed first one included.
    expect(gw.recorder.find('/getLatestVersion')).toHaveLength(2);
    // Lets the request finish before the recordings are cleared, so none is still under way across
    // the reset.
    await slow;
    gw.recorder.clear();
    let again = false;
    void gw.recorder.answered('/getLatestVersion').then(() => {
      again = true;
    });
    // A `then` callback never runs at once. Without this turn `again` would be false even if
    // replies from before the reset were still counted.
    await Promise.resolve();
    expect(again).toBe(false);
    await gw.app.request(path);
    await Promise.resolve();
    expect(again).toBe(true);
  });

  it('gives a rule with a query only to the request that carries that query, whatever comes first', async () => {
    const gw = createDevGateway();
    const path = '/saas-gateway/prod/version/getLatestVersion';
    gw.recorder.override({ path, query: 'a=1&b=', status: 503 });
    gw.recorder.override({ path, query: '', status: 502 });
    const status = async (query: string) => (await gw.app.request(`${path}${query}`)).status;
    // The array awaits its requests in order. "?a=1" lacks the empty `b`, so it matches neither
    // rule and gets 200; the last request gets 200 because the 502 rule was spent on the one
    // before it.
    expect([await status('?a=1'), await status('?a=1&b='), await status(''), await status('')]).toEqual([
      200, 503, 502, 200,
    ]);
  });
});

describe('the finance entries of the home tab', () => {
  it.each([
    ['农事补贴', '/saas-gateway/file/group1/M00/00/72/CgAEb2SvlVqAZ_GIAAIm1jWuroY599.jpg'],
    ['农贷金融', '/saas-gateway/file/group1/M00/00/72/CgAEb2SvlXSAMMb-AAL7-UXkC2s746.jpg'],
    ['农业保险', '/saas-gateway/file/group1/M00/00/73/CgAEb2S4m6eABEakAASDQTI9U_M632.png'],
  ])('find their %s picture on the file server', async (title, path) => {
    const reply = await createDevGateway().app.request(path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toContain('image/');
    // The title must be readable in the body, so the answer has to be a text picture such as SVG,
    // even under a .jpg or .png name.
    expect(await reply.text()).toContain(title);
  });
});

describe('the development tiles', () => {
  it('answer a PNG tile for a tile address, the same picture each time, and 404 for anything else', async () => {
    const gw = createDevGateway();
    const tile = async (path: string) => gw.app.request(`/saas-gateway/dev/tiles/${path}`);
    const first = await tile('18/217726/102033.png');
    expect(first.status).toBe(200);
    expect(first.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await first.arrayBuffer());
    // The PNG signature.
    expect([...bytes.slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    const again = new Uint8Array(await (await tile('18/217726/102033.png')).arrayBuffer());
    expect(again).toEqual(bytes);
    // Each address breaks one part: a last number that is not a number, a first number of 23, an
    // ending other than .png. The second argument of `expect` names the failing one.
    for (const wrong of ['18/217726/abc.png', '23/1/1.png', '18/217726/102033.jpg'])
      expect((await tile(wrong)).status, wrong).toBe(404);
  });
});
