import type { Hono } from 'hono';
import type { GatewayContext } from '../context';
import { fail, ok } from '../envelope';
import { userOf } from '../store';

/** "/prod/service/save" as the expert application sends it: a service record of texts. */
export function expertCertificationRoutes(gw: Hono, { store }: GatewayContext) {
  gw.post('/prod/service/save', async (c) => {
    if (!userOf(store, c.req.header('authorization'))) return c.json({ code: 401, msg: '未登录' }, 401);
    const body = await c.req.json().catch(() => undefined);
    if (!body || typeof body !== 'object' || Array.isArray(body)) return c.json(fail('数据格式错误'));
    const notText = Object.entries(body).find(([, v]) => typeof v !== 'string');
    if (notText) return c.json(fail(`字段 ${notText[0]} 格式错误`));
    return c.json(ok(`SV${store.nextId++}`, '提交成功'));
  });
}
