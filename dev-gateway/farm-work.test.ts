/*
 * Saves and reads farm-work records and expenses as the demo user, judging each answer by the
 * `code` in its body and not by the HTTP status.
 */
import { describe, expect, it } from 'vitest';
import { createDevGateway } from './app';
import { DEMO_TOKEN } from './store';

const headers = { authorization: `Bearer ${DEMO_TOKEN}`, 'content-type': 'application/json' };

async function call(gw: ReturnType<typeof createDevGateway>, method: string, path: string, body?: unknown) {
  // A whole URL, because the picture addresses in a reply begin with the origin the request
  // reached.
  const reply = await gw.app.request(`http://127.0.0.1/saas-gateway${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await reply.json()) as { code: number; msg: string; data: Record<string, unknown> };
}

describe('the farm-work and cash-book endpoints', () => {
  it('a record read, saved back and read again keeps each picture address single', async () => {
    const gw = createDevGateway();
    const first = await call(gw, 'GET', '/prod/prod/PlanSeedRecord/fw-002');
    expect(String(first.data.imgs).split(',')).toEqual([
      'http://127.0.0.1/saas-gateway/file/crop-1.svg',
      'http://127.0.0.1/saas-gateway/file/crop-2.svg',
    ]);
    // The record goes back with whole addresses. They must be stored as names again, or the next
    // read would put the host in front twice.
    expect((await call(gw, 'PUT', '/prod/prod/PlanSeedRecord', first.data)).code).toBe(200);
    expect((await call(gw, 'GET', '/prod/prod/PlanSeedRecord/fw-002')).data.imgs).toBe(first.data.imgs);
  });

  // An amount may be a number or numeric text, but must be above zero with at most two decimals:
  // 12.34 passes, 1.234 does not.
  it.each([
    [12.34, 200],
    ['8.5', 200],
    [1.234, 500],
    [0, 500],
    [-3, 500],
    ['十元', 500],
  ])('an expense of %j is answered with code %i', async (money, code) => {
    const gw = createDevGateway();
    const r = await call(gw, 'POST', '/prod/plan/planMoneyExpendRecord', {
      money,
      payTime: '2024-05-03 00:00:00.000',
      remark: '',
      type: 2,
    });
    expect(r.code).toBe(code);
  });
});
