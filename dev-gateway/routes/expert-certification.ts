/*
 * Accepts an expert application when it is a JSON object whose values are all strings, and answers
 * with a fresh "SV" number. The record itself is not kept.
 */
import type { Hono } from 'hono';
import type { GatewayContext } from '../context';
import { fail, ok } from '../envelope';
import { signedIn } from '../signed-in';

/** "/prod/service/save" as the expert application sends it: a service record of texts. */
export function expertCertificationRoutes(gw: Hono, { store }: GatewayContext) {
  gw.post('/prod/service/save', signedIn(store), async (c) => {
    const body = await c.req.json().catch(() => undefined);
    if (!body || typeof body !== 'object' || Array.isArray(body)) return c.json(fail('数据格式错误'));
    // The first value that is not a string is reported by its key, so { "name": "a", "age": 30 }
    // fails on "age".
    const notText = Object.entries(body).find(([, v]) => typeof v !== 'string');
    if (notText) return c.json(fail(`字段 ${notText[0]} 格式错误`));
    return c.json(ok(`SV${store.nextId++}`, '提交成功'));
  });
}
