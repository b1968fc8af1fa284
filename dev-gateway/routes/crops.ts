/*
 * Serves what a farmer records about crops, harvests and simple farm work, together with the
 * reference lists behind those forms: record types, growth stages and pests. All routes require a
 * signed-in user. The two saving routes trace a plot to its farm and compare the farm's owner with
 * the user before they write to the shared store. Knowledge rows come from seed functions and pass
 * through withOrigin on the way out.
 */
import type { Context, Hono } from 'hono';
import { chinaTime } from '../china-time';
import type { GatewayContext } from '../context';
import { fail, ok } from '../envelope';
import { storedFiles } from '../file-address';
import { cropPests, growthStages, recordTypes } from '../seed-crops';
import { FILE_PATH, type Row } from '../seed-plant';
import { signedIn } from '../signed-in';

const text = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * Arrays and null are also "object" to typeof, so both are ruled out before a body is read by
 * field name.
 */
const isRow = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);
const now = () => chinaTime();

/** Stored picture paths of a knowledge row as addresses of the gateway the request reached. */
function withOrigin(c: Context, row: Row): Row {
  // Each occurrence of the path is replaced, so a text holding several pictures is converted
  // whole. The row is copied, which leaves the seed with its host-free paths for a request that
  // comes through another host.
  const origin = new URL(c.req.url).origin;
  return typeof row.img === 'string'
    ? { ...row, img: row.img.replaceAll(FILE_PATH, `${origin}${FILE_PATH}`) }
    : row;
}

/** Harvests, simple farm records and their types, growth stages and pests of crops. */
export function cropRoutes(gw: Hono, { store }: GatewayContext) {
  /** The crop record, when it lies on a plot of one of the user's farms. */
  const botanyOf = (userId: number, botanyId: string) => {
    // Walks from crop to plot to farm, and a gap at one step makes the rest undefined. Another
    // user's crop therefore looks the same to the caller as one that does not exist.
    const b = store.botanys.find((x) => x.botanyId === botanyId);
    const plot = b && store.plots.find((p) => p.plotId === b.plotId);
    const farm = plot && store.farms.find((f) => f.farmId === plot.farmId && f.userId === userId);
    return farm ? b : undefined;
  };

  gw.post('/prod/plan/botany/saveHarvest', signedIn(store), async (c) => {
    const { user } = c.var;
    const body = await c.req.json().catch(() => null);
    if (!isRow(body)) return c.json(fail('收获信息不能为空'));
    const crop = botanyOf(user.userId, text(body.botanyId));
    if (!crop) return c.json(fail('作物不存在'));
    const kg = body.botanyYield;
    // A quantity sent as text, such as "12", is refused, and so is 1e999, which JSON parsing turns
    // into Infinity. Zero is accepted.
    if (typeof kg !== 'number' || !Number.isFinite(kg) || kg < 0) return c.json(fail('收获数量不正确'));
    if (!/^\d{4}-\d{2}-\d{2}$/.test(text(body.botanyTime2))) return c.json(fail('收获时间不正确'));
    // Changes the stored crop in place, after all checks have passed, so a refused request leaves
    // it untouched. Saving again overwrites the earlier harvest.
    Object.assign(crop, {
      botanyYield: kg,
      botanyTime2: text(body.botanyTime2),
      botanyImg2: storedFiles(text(body.botanyImg2)),
      status: 1,
      updateTime: now(),
    });
    return c.json(ok(null, '收获成功'));
  });

  gw.get('/prod/plan/record/type/listResult', signedIn(store), (c) => {
    const id = c.req.query('id') ?? '';
    // Without an id the types themselves are listed; with one, the events of that type, whose
    // pairs become id and name. An unknown id gives an empty list.
    const rows = id
      ? (recordTypes.find((t) => t.id === id)?.events ?? []).map(([eid, name]) => ({ id: eid, name }))
      : recordTypes.map((t) => ({ id: t.id, name: t.name }));
    return c.json(ok(rows));
  });

  gw.post('/prod/plan/record/save', signedIn(store), async (c) => {
    const { user } = c.var;
    const body = await c.req.json().catch(() => null);
    if (!isRow(body)) return c.json(fail('农事信息不能为空'));
    // Several plots arrive in one comma-separated text; empty parts are dropped, so "p1,,p2" is
    // checked as two plots.
    const plotIds = text(body.plotId).split(',').filter(Boolean);
    const mine = (id: string) => {
      const plot = store.plots.find((p) => p.plotId === id);
      return !!plot && store.farms.some((f) => f.farmId === plot.farmId && f.userId === user.userId);
    };
    // One unknown or foreign plot refuses the whole record, before an id is drawn or a row stored.
    if (!plotIds.every(mine)) return c.json(fail('地块不存在'));
    store.farmRecords.push({
      id: `r-${store.nextId++}`,
      type1: text(body.type1),
      type2: text(body.type2),
      time: text(body.time),
      plotId: text(body.plotId),
      remark: text(body.remark),
      img: storedFiles(text(body.img)),
      botanyName: text(body.botanyName),
      userId: user.userId,
      createTime: now(),
    });
    return c.json(ok(null, '添加农事成功'));
  });

  gw.get('/diseases/app/pests/getBotanyGrow', signedIn(store), (c) => {
    return c.json(ok(growthStages(c.req.query('botanyName') ?? '').map((r) => withOrigin(c, r))));
  });

  gw.get('/diseases/app/pests/getEvil', signedIn(store), (c) => {
    return c.json(ok({ bingHai: cropPests(c.req.query('botanyName') ?? '').map((r) => withOrigin(c, r)) }));
  });
}
