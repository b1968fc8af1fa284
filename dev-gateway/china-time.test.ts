/*
 * Checks that times are written eight hours ahead of UTC, first on the two helpers and then on a
 * conversation the gateway stores.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createDevGateway } from './app';
import { chinaDay, chinaTime } from './china-time';

describe('the gateway’s times', () => {
  // Gives the real clock back, so a faked date cannot reach the next test.
  afterEach(() => vi.useRealTimers());

  // `Date.UTC` counts months from 0, so 11 is December: 20:30:05 on the 27th plus eight hours is
  // 04:30:05 on the 28th.
  it.each([
    ['a UTC evening is the next morning in China', Date.UTC(2026, 11, 27, 20, 30, 5), '2026-12-28 04:30:05'],
    ['a UTC morning is the same day', Date.UTC(2026, 5, 1, 1, 0, 0), '2026-06-01 09:00:00'],
  ])('%s', (_, at, shown) => {
    expect(chinaTime(at)).toBe(shown);
    expect(chinaDay(at)).toBe(shown.slice(0, 10));
  });

  it('stamp a new AI conversation in China time', async () => {
    // Only `Date` stands still; real timers keep running for the streamed answer.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.UTC(2026, 11, 27, 20, 30, 0));
    const gw = createDevGateway();
    const auth = { authorization: 'Bearer demo-access-token', 'content-type': 'application/json' };
    const stream = await gw.app.request('/saas-gateway/intellect/know/answersV2', {
      method: 'POST',
      headers: auth,
      body: JSON.stringify({ list: [{ role: 'user', content: '玉米叶片发黄怎么办' }], roleId: 1 }),
    });
    await stream.text();
    const reply = await gw.app.request('/saas-gateway/intellect/know/getCategory', { headers: auth });
    const { data } = (await reply.json()) as { data: { categoryName: string; time: string }[] };
    expect(data.find((x) => x.categoryName.startsWith('玉米叶片发黄'))?.time).toBe('2026-12-28 04:30:00');
  });
});
