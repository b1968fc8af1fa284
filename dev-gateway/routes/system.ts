import type { Hono } from 'hono';
import type { GatewayContext } from '../app';
import { ok } from '../envelope';

const dicts: Record<string, [string, string][]> = {
  crops_classify: [
    ['1', '水稻'],
    ['2', '玉米'],
    ['3', '大豆'],
  ],
  unit_type: [
    ['1', '亩'],
    ['2', '公顷'],
  ],
};

export function systemRoutes(gw: Hono, _ctx: GatewayContext) {
  gw.get('/system/dict/data/type/:type', (c) => {
    const rows = dicts[c.req.param('type')] ?? [];
    return c.json(
      ok(rows.map(([dictValue, dictLabel], i) => ({ dictCode: i + 1, dictValue, dictLabel, dictSort: i }))),
    );
  });
}
