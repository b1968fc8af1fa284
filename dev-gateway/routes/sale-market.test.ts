/*
 * Checks through HTTP requests how sale offers treat their amounts: digits come back unchanged,
 * seeded prices and yields are numbers, and malformed amounts are refused without changing the
 * store. Each case builds a gateway of its own and acts as the demo user. Where digits matter the
 * raw reply text is compared, since parsing it would round them.
 */
import { describe, expect, it } from 'vitest';
import { createDevGateway } from '../app';
import { DEMO_TOKEN } from '../store';

type Gateway = ReturnType<typeof createDevGateway>;

const SALE = 'http://127.0.0.1:8009/saas-gateway/saas-gateway/saas-prod/saleGoods';
const headers = { authorization: `Bearer ${DEMO_TOKEN}`, 'content-type': 'application/json' };
/**
 * A complete offer that passes the checks. Cases spread their own values over it, so a refusal can
 * come only from the field under test.
 */
const form = { crop: '玉米', mu: '12.5', yield: '30', weight: '0.4', price: '1.2', remark: '', image: '' };

async function send(gw: Gateway, method: string, body: string): Promise<{ code: number; msg: string }> {
  return (await gw.app.request(SALE, { method, headers, body })).json();
}

/** The reply text of the user's own sales, as the app receives it. */
const mineText = async (gw: Gateway) => (await gw.app.request(`${SALE}/listByUser`, { headers })).text();

describe('amounts of a sale offer', () => {
  it.each([
    ['a price with twenty decimals', { price: '0.1234567890123456789' }, '"price":0.1234567890123456789'],
    ['a price beyond a float', { price: '99999999999999999999.99' }, '"price":99999999999999999999.99'],
    [
      'a 30-digit yield',
      { yield: '123456789012345678901234567890' },
      '"yield":123456789012345678901234567890',
    ],
    ['an area as typed', { mu: '32.50' }, '"mu":"32.50"'],
    ['a fruit weight as typed', { weight: '0.125' }, '"weight":"0.125"'],
  ])('read back %s digit for digit', async (_name, typed, answered) => {
    const gw = createDevGateway();
    expect(await send(gw, 'POST', JSON.stringify({ ...form, ...typed }))).toMatchObject({ code: 200 });
    // The search runs on unparsed text because JSON.parse would round 0.1234567890123456789 to the
    // nearest double. The quotes matter as well: price and yield must stand bare, while mu and
    // weight stay text.
    expect(await mineText(gw)).toContain(answered);
  });

  it('keeps the digits of a JSON number sent by another client, and of an edit', async () => {
    const gw = createDevGateway();
    // The body is written by hand because a JavaScript literal 7.10000000000000000001 would
    // already be rounded to 7.1 before JSON.stringify saw it.
    await send(
      gw,
      'POST',
      '{"crop":"玉米","mu":"3","yield":7.10000000000000000001,"weight":"1","price":"2"}',
    );
    expect(await mineText(gw)).toContain('"yield":7.10000000000000000001');
    // The user's own list is sorted newest first, so the offer just posted is at index 0. Parsing
    // does no harm here, as just the id is used.
    const id = JSON.parse(await mineText(gw)).data[0].id;
    const edit = { ...form, price: '88888888888888888888.88', id };
    expect(await send(gw, 'PUT', JSON.stringify(edit))).toMatchObject({ code: 200 });
    expect(await mineText(gw)).toContain('"price":88888888888888888888.88');
  });

  it('answers the seeded offers with their prices and yields as numbers', async () => {
    const gw = createDevGateway();
    const reply = await gw.app.request(`${SALE}/mainList?pageNum=1&pageSize=5`, { headers });
    const { list } = ((await reply.json()) as { data: { pageInfo: { list: Record<string, unknown>[] } } })
      .data.pageInfo;
    // Without this the loop below would pass on an empty list and prove nothing.
    expect(list.length).toBeGreaterThan(0);
    for (const s of list) {
      expect(typeof s.price).toBe('number');
      expect(typeof s.yield).toBe('number');
      expect(typeof s.mu).toBe('string');
    }
  });

  it.each([
    ['an area of letters', { mu: 'abc' }, '面积请填写数字'],
    ['a yield in words', { yield: '很多' }, '产量请填写数字'],
    ['a weight in exponent form', { weight: '1e9' }, '果重请填写数字'],
    ['a negative price', { price: '-1' }, '价格请填写数字'],
    ['a price in hexadecimal', { price: '0x10' }, '价格请填写数字'],
    ['an area of blanks', { mu: '  ' }, '面积请填写数字'],
    ['a missing price', { price: '' }, '输入内容不全，请检查输入'],
  ])('refuses %s, keeping nothing', async (_name, typed, msg) => {
    const gw = createDevGateway();
    // The count is taken before the post because the seeded store already holds offers.
    const before = gw.store.saleGoods.length;
    expect(await send(gw, 'POST', JSON.stringify({ ...form, ...typed }))).toEqual({ code: 500, msg });
    expect(gw.store.saleGoods).toHaveLength(before);
  });

  it('refuses an edit with a bad amount and keeps the offer as it was', async () => {
    const gw = createDevGateway();
    // This needs a seeded offer that belongs to the demo user; with none, mine would be undefined
    // and the case would fail at mine.id.
    const [mine] = JSON.parse(await mineText(gw)).data;
    const edit = { ...form, weight: '1e9', id: mine.id };
    expect(await send(gw, 'PUT', JSON.stringify(edit))).toEqual({ code: 500, msg: '果重请填写数字' });
    expect(JSON.parse(await mineText(gw)).data[0]).toMatchObject({ id: mine.id, weight: mine.weight });
  });
});
