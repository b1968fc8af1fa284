import type { Context, Hono } from 'hono';
import type { GatewayContext } from '../context';
import { fail, ok } from '../envelope';
import type { Row } from '../seed-group-buy';
import { pageOf } from './prod';

/** A positive whole number from the query, else the fallback. */
function positive(raw: string | undefined, fallback: number, max = 100) {
  const n = Number(raw);
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback;
}

const fileBase = (c: Context) => `${new URL(c.req.url).origin}/saas-gateway/file/`;

/** A stored file name as this gateway's address; addresses stay as they are. */
const fileAddress = (c: Context, name: unknown) =>
  typeof name === 'string' && name && !/^https?:/.test(name) ? fileBase(c) + name : name;

/** Quotations and their quoted items, open to visitors like their pages. */
export function groupBuyRoutes(gw: Hono, { store }: GatewayContext) {
  const quotation = (c: Context, g: Row) => ({ ...g, imgs: g.imgs ? fileAddress(c, g.imgs) : null });
  const itemsOf = (c: Context, gbId: string) =>
    (store.groupBuyItems.get(gbId) ?? []).map((item) => ({
      ...item,
      image: (Array.isArray(item.image) ? (item.image as Row[]) : []).map((f) => ({
        ...f,
        directlyUrl: fileAddress(c, f.directlyUrl),
      })),
    }));

  // Open quotations (status 1 or 2); a blank filter, or a bare key, filters nothing.
  gw.get('/prod/buy/list', (c) => {
    const size = positive(c.req.query('pageSize'), 10);
    const index = positive(c.req.query('pageIndex'), 1, Number.MAX_SAFE_INTEGER);
    const statuses = new Set([c.req.query('status'), c.req.query('status2')].filter(Boolean).map(Number));
    if (!statuses.size) statuses.add(1);
    const title = (c.req.query('title') ?? '').trim();
    const category = c.req.query('categoryCode') ?? '';
    const place = (c.req.query('demandAddress') ?? '').trim();
    const rows = store.groupBuys.filter(
      (g) =>
        statuses.has(Number(g.status)) &&
        (!title || String(g.title ?? '').includes(title)) &&
        (!category || g.categoryCode === category) &&
        (!place || [g.areaProvince, g.areaCity, g.areaCounty].includes(place)),
    );
    return c.json(ok(pageOf(rows, index, size)));
  });

  gw.get('/prod/buy/getOne/', (c) => {
    const g = store.groupBuys.find((x) => x.gbId === c.req.query('gbId'));
    if (!g) return c.json(fail('报价单不存在'));
    return c.json(ok({ ...quotation(c, g), agGroupBuyInfoList: itemsOf(c, String(g.gbId)) }));
  });

  gw.get('/prod/buy/listInfo', (c) => {
    const g = store.groupBuys.find((x) => x.gbId === c.req.query('gbId'));
    if (!g) return c.json(fail('报价单不存在'));
    return c.json(ok({ list: itemsOf(c, String(g.gbId)) }));
  });
}
