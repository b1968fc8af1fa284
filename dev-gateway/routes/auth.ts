import type { Hono } from 'hono';
import type { GatewayContext } from '../app';
import { fail, ok } from '../envelope';
import { issueToken } from '../store';

export function authRoutes(gw: Hono, { store }: GatewayContext) {
  gw.post('/auth/refresh', async (c) => {
    const body = await c.req.json().catch(() => ({}));
    const id = store.refreshTokens.get(String(body?.userCode ?? ''));
    if (id === undefined) return c.json(fail('刷新令牌无效', 401));
    return c.json(ok({ accessToken: issueToken(store, id) }));
  });
}
