/*
 * Registers the routes for farm-work records, patrols and the cash book; all of them need a
 * signed-in user and work on the arrays of the shared store. Farm-work records and patrols are
 * owned through their plots: the user's farms give the plots, and the plots decide which rows the
 * user may see or change. Cash entries carry the user id themselves and hold whole fen, which
 * become yuan only in a reply. A write is checked first, and the store changes only once every
 * check has passed.
 */
import type { Context, Hono } from 'hono';
import { chinaTime } from '../china-time';
import type { GatewayContext } from '../context';
import { fail, ok } from '../envelope';
import { fileAddresses, storedFiles } from '../file-address';
import { type CashEntry, recordTypeOfResource } from '../seed-farm-work';
import type { Row } from '../seed-plant';
import { signedIn } from '../signed-in';
import type { GatewayStore } from '../store';

/**
 * Null and undefined become an empty string, so the splits and comparisons below need no null
 * checks.
 */
const text = (v: unknown) => (v == null ? '' : String(v));
const isRow = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);
const now = () => chinaTime();
/** Fen as a yuan number for the reply (exact for two decimals). */
const yuan = (fen: number) => Number((fen / 100).toFixed(2));

/** A positive amount with at most two decimals, in fen; undefined otherwise. */
function fenOf(v: unknown): number | undefined {
  // Works on the digits instead of multiplying the parsed number, because 19.99 * 100 is
  // 1998.9999999999998 in floating point. Very large numbers print with an exponent, such as
  // 1e+21, and fail the pattern.
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(t);
  if (!m) return undefined;
  // Padding gives the fraction its place value: "12.5" is 1200 + 50 = 1250 fen, while "12.05" is
  // 1205.
  const fen = Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
  return fen > 0 && Number.isSafeInteger(fen) ? fen : undefined;
}

/** Farm-work records of eleven kinds, the plot record list, field patrols and the cash book. */
export function farmWorkRoutes(gw: Hono, ctx: GatewayContext) {
  farmWorkRecordRoutes(gw, ctx);
  patrolRoutes(gw, ctx);
  cashbookRoutes(gw, ctx);
}

/** What the farm-work families share: picture addresses, the user's plots, a record as answered. */
function farmWorkRecords(store: GatewayStore) {
  /** Stored picture names as addresses of this gateway; other addresses stay as they are. */
  const withPictures = (c: Context, v: unknown) => fileAddresses(new URL(c.req.url).origin, text(v));
  // Ids are turned into text because records keep their plots as one comma-separated string. The
  // set is built anew on each call, so it follows changes to farms and plots.
  const userPlots = (userId: number) => {
    const farms = new Set(store.farms.filter((f) => f.userId === userId).map((f) => f.farmId));
    return new Set(store.plots.filter((p) => farms.has(p.farmId)).map((p) => text(p.plotId)));
  };
  // One shared plot is enough: a record with plots "3,7" belongs to a user who has only plot 7.
  // Saving is stricter, see checked.
  const ownRecord = (userId: number, r: Row) => {
    const plots = userPlots(userId);
    return text(r.plotIds)
      .split(',')
      .some((id) => plots.has(id));
  };
  /** A stored record as the single-record read answers it. */
  const answer = (c: Context, r: Row) => {
    const { resource: _r, createTime: _c, ...rest } = r;
    return { ...rest, imgs: withPictures(c, r.imgs) };
  };
  return { withPictures, userPlots, ownRecord, answer };
}

/** Farm-work records of every kind: by plot, save, change, read and delete one. */
function farmWorkRecordRoutes(gw: Hono, { store }: GatewayContext) {
  const { withPictures, userPlots, ownRecord, answer } = farmWorkRecords(store);

  // Must stay registered ahead of the /:resource/:id route, whose pattern also matches this path;
  // Hono runs matching handlers in registration order.
  gw.get('/prod/prod/PlanRecordAssociation/getPlotRecordsByPlotId', signedIn(store), (c) => {
    const { user } = c.var;
    const plotId = c.req.query('plotId');
    const begin = c.req.query('beginTime') ?? '';
    const end = c.req.query('endTime') ?? '';
    // Without a plotId the list is empty, not an error. Times are compared as text, which follows
    // time order as long as they are written year first with fixed widths.
    const rows = store.farmWorkRecords
      .filter((r) => plotId && ownRecord(user.userId, r) && text(r.plotIds).split(',').includes(plotId))
      .filter((r) => (!begin || text(r.time) >= begin) && (!end || text(r.time) <= end))
      .sort((a, b) => text(b.time).localeCompare(text(a.time)))
      .map((r) => ({
        id: r.id,
        recordType: recordTypeOfResource[text(r.resource)] ?? '',
        recordDetail: answer(c, r),
        remark: r.remark,
        imgs: withPictures(c, r.imgs),
        createTime: r.createTime,
      }));
    return c.json(ok(rows));
  });

  // Looks at own keys only, so an inherited name such as "toString" does not pass as a record
  // kind.
  const validResource = (resource: string) => Object.hasOwn(recordTypeOfResource, resource);

  // Returns the reason for a refusal, or undefined when the body can be stored. Saving and
  // changing share it.
  const checked = (body: unknown, userId: number): string | undefined => {
    if (!isRow(body)) return '记录不能为空';
    if (!text(body.time)) return '作业时间不能为空';
    const plots = userPlots(userId);
    const ids = text(body.plotIds).split(',').filter(Boolean);
    // Every named plot must be the user's. The length test is needed because every() is true for
    // an empty list.
    if (!ids.length || !ids.every((id) => plots.has(id))) return '地块不存在';
    return undefined;
  };

  gw.post('/prod/prod/:resource', signedIn(store), async (c) => {
    const { user } = c.var;
    const resource = c.req.param('resource');
    if (!validResource(resource)) return c.json(fail('记录类型不存在'), 404);
    // A body that is not JSON becomes null and gets the same refusal as a missing record.
    const body = await c.req.json().catch(() => null);
    const problem = checked(body, user.userId);
    if (problem) return c.json(fail(problem));
    // The sent id is taken out because the fields are spread after the new id and would replace
    // it.
    const { id: _ignored, ...fields } = body as Row;
    const id = `fw-${store.nextId++}`;
    store.farmWorkRecords.push({
      id,
      resource,
      ...fields,
      imgs: storedFiles(fields.imgs),
      createTime: now(),
    });
    return c.json(ok(id));
  });

  gw.put('/prod/prod/:resource', signedIn(store), async (c) => {
    const { user } = c.var;
    const resource = c.req.param('resource');
    const body = await c.req.json().catch(() => null);
    const problem = checked(body, user.userId);
    if (problem) return c.json(fail(problem));
    // Checked has only looked at the plots in the new body; this also requires that the stored
    // record already belongs to the user and is of the kind in the path.
    const i = store.farmWorkRecords.findIndex(
      (r) => r.id === (body as Row).id && r.resource === resource && ownRecord(user.userId, r),
    );
    if (i < 0) return c.json(fail('记录不存在'));
    // Replaces the whole record, so a field left out of the body is lost. Kind and creation time
    // come after the spread so that the body cannot change them.
    store.farmWorkRecords[i] = {
      ...(body as Row),
      imgs: storedFiles((body as Row).imgs),
      resource,
      createTime: store.farmWorkRecords[i].createTime,
    };
    return c.json(ok(null));
  });

  // A record of another user is answered like one that does not exist.
  const find = (c: Context, userId: number) =>
    store.farmWorkRecords.find(
      (r) => r.id === c.req.param('id') && r.resource === c.req.param('resource') && ownRecord(userId, r),
    );

  gw.get('/prod/prod/:resource/:id', signedIn(store), (c) => {
    const { user } = c.var;
    const r = find(c, user.userId);
    return c.json(r ? ok(answer(c, r)) : fail('记录不存在'));
  });

  gw.delete('/prod/prod/:resource/:id', signedIn(store), (c) => {
    const { user } = c.var;
    const r = find(c, user.userId);
    if (!r) return c.json(fail('记录不存在'));
    store.farmWorkRecords.splice(store.farmWorkRecords.indexOf(r), 1);
    return c.json(ok(null));
  });
}

/** Patrol history of a plot, and deleting a patrol. */
function patrolRoutes(gw: Hono, { store }: GatewayContext) {
  const { withPictures, userPlots } = farmWorkRecords(store);

  gw.get('/diseases/app/pests/getPatrolHis', signedIn(store), (c) => {
    const { user } = c.var;
    const plotId = c.req.query('plotId') ?? '';
    const plots = userPlots(user.userId);
    const begin = c.req.query('beginTime') ?? '';
    const end = c.req.query('endTime') ?? '';
    // Only the date part is compared, so the end day counts in full: a patrol at "2024-05-03
    // 16:20" is inside a range ending "2024-05-03".
    const rows = store.patrols
      .filter((p) => p.plotId === plotId && plots.has(plotId))
      .filter(
        (p) => (!begin || text(p.time).slice(0, 10) >= begin) && (!end || text(p.time).slice(0, 10) <= end),
      )
      .map((p) => ({ ...p, img: withPictures(c, p.img) }));
    return c.json(ok({ list: rows, total: rows.length }));
  });

  gw.delete('/diseases/app/pests/delete', signedIn(store), (c) => {
    const { user } = c.var;
    const plots = userPlots(user.userId);
    const i = store.patrols.findIndex((p) => p.id === c.req.query('id') && plots.has(text(p.plotId)));
    if (i < 0) return c.json(fail('记录不存在'));
    store.patrols.splice(i, 1);
    return c.json(ok(null));
  });
}

/** The cash book's expenses and income: list, statistics, a new entry. */
function cashbookRoutes(gw: Hono, { store }: GatewayContext) {
  // The cash book: expenses under "planMoneyExpendRecord", income under "planMoneyIncomeRecord".
  for (const [kind, resource, timeKey] of [
    [0, 'planMoneyExpendRecord', 'payTime'],
    [1, 'planMoneyIncomeRecord', 'incomeTime'],
  ] as const) {
    // Undefined means an unusable year or month, while an empty array means no entries; the
    // callers rely on the difference.
    const period = (c: Context, userId: number) => {
      const year = Number(c.req.query('year'));
      const month = Number(c.req.query('month') ?? 0);
      if (!Number.isInteger(year) || !Number.isInteger(month) || month < 0 || month > 12) return undefined;
      // Month 0 or a missing month selects the whole year. Year 2024 with month 3 gives "2024-03";
      // without the padding, "2024-1" would also match October to December.
      const prefix = month ? `${year}-${String(month).padStart(2, '0')}` : `${year}-`;
      return store.cashEntries
        .filter((e) => e.userId === userId && e.kind === kind && e.time.startsWith(prefix))
        .sort((a, b) => b.time.localeCompare(a.time));
    };
    const entryOut = (e: CashEntry) => ({
      id: e.id,
      type: e.type,
      money: yuan(e.fen),
      [timeKey]: e.time.slice(0, 19),
      remark: e.remark,
    });

    gw.get(`/prod/plan/${resource}/list`, signedIn(store), (c) => {
      const { user } = c.var;
      const rows = period(c, user.userId);
      if (!rows) return c.json(fail('查询时间不正确'));
      // A Set keeps insertion order and the rows are newest first, so the months come out latest
      // first without another sort.
      const months = [...new Set(rows.map((e) => Number(e.time.slice(5, 7))))];
      return c.json(
        ok({
          count: rows.length,
          totalMoney: yuan(rows.reduce((s, e) => s + e.fen, 0)),
          list: months.map((month) => {
            // Sums are made in whole fen and converted once, so no rounding errors add up.
            const of = rows.filter((e) => Number(e.time.slice(5, 7)) === month);
            return { month, total: yuan(of.reduce((s, e) => s + e.fen, 0)), list: of.map(entryOut) };
          }),
        }),
      );
    });

    gw.get(`/prod/plan/${resource}/statistics`, signedIn(store), (c) => {
      const { user } = c.var;
      const rows = period(c, user.userId);
      if (!rows) return c.json(fail('查询时间不正确'));
      const byType = new Map<number, number>();
      for (const e of rows) byType.set(e.type, (byType.get(e.type) ?? 0) + e.fen);
      // Largest amount first. The type goes out as text here, whereas the list route sends it as
      // stored.
      const list = [...byType.entries()]
        .sort((a, b) => b[1] - a[1])
        .map(([type, fen]) => ({ type: String(type), money: yuan(fen) }));
      return c.json(ok({ count: rows.length, totalMoney: yuan(rows.reduce((s, e) => s + e.fen, 0)), list }));
    });

    gw.post(`/prod/plan/${resource}`, signedIn(store), async (c) => {
      const { user } = c.var;
      const body = await c.req.json().catch(() => null);
      if (!isRow(body)) return c.json(fail('记账内容不能为空'));
      const fen = fenOf(body.money);
      if (fen === undefined) return c.json(fail('金额必须大于0，最多两位小数'));
      const type = body.type;
      // Expenses have types 1 to 10, income has 1 and 2. A type sent as text, such as "3", is
      // refused.
      const max = kind === 0 ? 10 : 2;
      if (typeof type !== 'number' || !Number.isInteger(type) || type < 1 || type > max)
        return c.json(fail('请选择记账类别'));
      const time = text(body[timeKey]);
      // The entry must begin with a date in this shape, because period matches its prefix and the
      // list cuts the month from characters 5 and 6.
      if (!/^\d{4}-\d{2}-\d{2}/.test(time)) return c.json(fail('请选择时间'));
      store.cashEntries.push({
        id: `cb-${store.nextId++}`,
        userId: user.userId,
        kind,
        type,
        fen,
        time,
        remark: text(body.remark),
      });
      return c.json(ok(null));
    });
  }
}
