import type { Hono } from 'hono';
import type { GatewayContext } from '../app';
import { ok } from '../envelope';

export function prodRoutes(gw: Hono, _ctx: GatewayContext) {
  gw.get('/prod/version/getLatestVersion', (c) =>
    c.json(ok({ versionCode: 1, versionName: '1.0.0', url: '', content: '', forceUpdate: false })),
  );
}
