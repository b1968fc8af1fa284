/*
 * Keeps four kinds of records in arrays of the shared store and answers lists, single records and
 * saves over them, all behind the sign-in check. A list route filters its array and hands the rows
 * to one pager, which sorts and cuts them. A save route checks the body first, then appends
 * through one helper that stamps id, publisher and time. Replies carrying records get their file
 * addresses while being serialised, so the stored records keep the bare prefix.
 */
import type { Context, Hono } from 'hono';
import { chinaTime } from '../china-time';
import type { GatewayContext } from '../context';
import { fail, ok } from '../envelope';
import { withStoredFiles } from '../file-address';
import type { MachineryRecord } from '../seed-machinery';
import { type SignedInEnv, signedIn } from '../signed-in';
import { FILE_PREFIX } from '../store';

const now = () => chinaTime();

/** "2024年5月1日" as a day number, or undefined for any other text. */
function dayOf(text: unknown): number | undefined {
  const m = typeof text === 'string' ? /^(\d{4})年(\d{1,2})月(\d{1,2})日$/.exec(text) : null;
  // Date.UTC counts months from zero, hence the minus one: "2024年5月1日" becomes Date.UTC(2024, 4,
  // 1). The result is that day's UTC midnight in milliseconds, so two dates compare alike in
  // whatever time zone the server runs.
  return m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
}

/** Whether a record's period [start, end] meets the asked period; an unreadable bound asks nothing. */
function meets(start: unknown, end: unknown, from: string | undefined, to: string | undefined) {
  const f = dayOf(from);
  const t = dayOf(to);
  const s = dayOf(start);
  const e = dayOf(end);
  // Both comparisons are strict, so periods that only touch still meet: a record ending on 5月3日 is
  // kept for a period starting on 5月3日. A record without readable dates passes both tests.
  if (f !== undefined && e !== undefined && e < f) return false;
  if (t !== undefined && s !== undefined && s > t) return false;
  return true;
}

/**
 * Without a search word each row passes; with one, a value that is not text fails.
 */
const contains = (value: unknown, word: string | undefined) =>
  !word || (typeof value === 'string' && value.includes(word));

/** The texts of a JSON object body, or undefined when the body is no object of texts. */
async function textBody(c: Context): Promise<Record<string, string> | string> {
  const body = await c.req.json().catch(() => undefined);
  // A refusal is returned as the message text itself, and callers tell it from a body by typeof.
  // Arrays need their own test because typeof calls them objects too.
  if (!body || typeof body !== 'object' || Array.isArray(body)) return '数据格式错误';
  const notText = Object.entries(body).find(([, v]) => typeof v !== 'string');
  if (notText) return `字段 ${notText[0]} 格式错误`;
  return body as Record<string, string>;
}

/**
 * Text such as "-1" or "1e3" gives undefined, which equals no record's numeric id, so the lookups
 * end in their "not found" reply.
 */
const idOf = (raw: string | undefined) => (raw && /^\d+$/.test(raw) ? Number(raw) : undefined);

/**
 * Machinery services ("/prod/service/"), farming demands ("/prod/demand/"), repair points
 * ("/prod/maintenance/") and land-transfer listings ("/prod/transfer/"). Records carry their
 * publisher in `createBy`; only the publisher may finish a service or a demand.
 */
export function machineryRoutes(gw: Hono, { store }: GatewayContext) {
  // Looked up on each call, so handlers work on whatever store.machinery holds at that moment.
  const db = () => store.machinery;
  const auth = signedIn(store);

  /** Answers `data` with seeded picture names turned into this gateway's file addresses. */
  const answer = (c: Context, data: unknown, msg?: string) => {
    const files = `${new URL(c.req.url).origin}/saas-gateway/file/`;
    // Replacing in the serialised text reaches nested fields as well and leaves the stored objects
    // untouched.
    const text = JSON.stringify(ok(data, msg)).replaceAll(FILE_PREFIX, files);
    return c.body(text, 200, { 'Content-Type': 'application/json; charset=utf-8' });
  };
  const page = (c: Context, rows: MachineryRecord[]) => {
    // The size is held between 1 and 100: "500" gives 100, "-5" gives 1, and "0" or unreadable
    // text gives 10.
    const size = Math.min(Math.max(Number(c.req.query('pageSize')) || 10, 1), 100);
    const index = Math.max(Number(c.req.query('pageIndex')) || 1, 1);
    // Newest first, and the higher id first among equal times, which keeps the order steady from
    // page to page. Sorting a copy leaves the caller's array as it was.
    const newest = [...rows].sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id);
    return answer(c, {
      list: newest.slice((index - 1) * size, index * size),
      total: rows.length,
      pageNum: index,
      pageSize: size,
    });
  };
  const add = (rows: MachineryRecord[], body: Record<string, unknown>, userId: number) => {
    // The body is spread first so that an id, createBy or createTime sent by the client is
    // overwritten by the server's values.
    const record: MachineryRecord = {
      ...withStoredFiles(body),
      id: store.nextId++,
      createBy: userId,
      createTime: now(),
    };
    rows.push(record);
    return record;
  };
  // Takes a function instead of the array, so the array is fetched per request and not once when
  // the routes are registered.
  const getOne = (rows: () => MachineryRecord[]) => (c: Context) => {
    const id = idOf(c.req.param('id'));
    const record = rows().find((r) => r.id === id);
    return record ? answer(c, record) : c.json(fail('记录不存在'));
  };

  // Machinery services.
  gw.get('/prod/service/list', auth, (c: Context<SignedInEnv>) => {
    // An empty query value counts as not sent, so a cleared filter field does not narrow the list.
    const q = (k: string) => c.req.query(k) || undefined;
    const mine = c.req.query('type') === '1';
    const rows = db().services.filter(
      (s) =>
        (!mine || s.createBy === c.var.user.userId) &&
        contains(s.title, q('title')) &&
        (!q('serviceType') || s.serviceType === q('serviceType')) &&
        (!q('serviceVariety') || s.serviceVariety === q('serviceVariety')) &&
        meets(s.serviceStartTime, s.serviceEndTime, q('startTime'), q('endTime')),
    );
    return page(c, rows);
  });
  gw.get(
    '/prod/service/getOne/:id',
    auth,
    getOne(() => db().services),
  );
  gw.get('/prod/service/setState', auth, (c: Context<SignedInEnv>) => {
    const record = db().services.find((s) => s.id === idOf(c.req.query('id')));
    if (!record) return c.json(fail('服务不存在'));
    // The 403 goes to fail and not to c.json, so the HTTP status of this refusal stays 200.
    if (record.createBy !== c.var.user.userId) return c.json(fail('只能完结自己发布的服务', 403));
    record.amStatus = '已完结';
    return c.json(ok(null, '修改成功'));
  });
  // The expert application posts here too; every valid record becomes a service.
  gw.post('/prod/service/save', auth, async (c: Context<SignedInEnv>) => {
    const body = await textBody(c);
    if (typeof body === 'string') return c.json(fail(body));
    // amStatus follows the spread, so a new service starts unfinished whatever the body says.
    const record = add(db().services, { ...body, amStatus: '未完结' }, c.var.user.userId);
    return c.json(ok(`SV${record.id}`, '提交成功'));
  });

  // Farming demands.
  gw.get('/prod/demand/list', auth, (c: Context<SignedInEnv>) => {
    const q = (k: string) => c.req.query(k) || undefined;
    const mine = c.req.query('type') === '1';
    const rows = db().demands.filter(
      (d) =>
        (!mine || d.createBy === c.var.user.userId) &&
        contains(d.lab, q('lab')) &&
        (!q('demandType') || d.demandType === q('demandType')) &&
        meets(d.startDate, d.endDate, q('startTime'), q('endTime')),
    );
    return page(c, rows);
  });
  gw.get(
    '/prod/demand/getOne/:id',
    auth,
    getOne(() => db().demands),
  );
  gw.get('/prod/demand/setState', auth, (c: Context<SignedInEnv>) => {
    const record = db().demands.find((d) => d.id === idOf(c.req.query('id')));
    if (!record) return c.json(fail('需求不存在'));
    if (record.createBy !== c.var.user.userId) return c.json(fail('只能完结自己发布的需求', 403));
    // Unlike a service, a demand can be reopened: "1" finishes it, and another value or none sets
    // it back to "0".
    record.completionStatus = c.req.query('status') === '1' ? '1' : '0';
    return c.json(ok(null, '修改成功'));
  });
  gw.post('/prod/demand/save', auth, async (c: Context<SignedInEnv>) => {
    const body = await textBody(c);
    if (typeof body === 'string') return c.json(fail(body));
    const record = add(db().demands, { ...body, completionStatus: '0' }, c.var.user.userId);
    return c.json(ok(record.id, '提交成功'));
  });

  // Repair points.
  gw.get('/prod/maintenance/list', auth, (c) => {
    const word = c.req.query('pointName') || undefined;
    return page(
      c,
      db().repairs.filter((r) => contains(r.pointName, word)),
    );
  });
  gw.get(
    '/prod/maintenance/getOne/:id',
    auth,
    getOne(() => db().repairs),
  );
  gw.post('/prod/maintenance/save', auth, async (c: Context<SignedInEnv>) => {
    const body = await textBody(c);
    if (typeof body === 'string') return c.json(fail(body));
    const record = add(db().repairs, body, c.var.user.userId);
    return c.json(ok(record.id, '提交成功'));
  });

  // Land-transfer listings.
  gw.get('/prod/transfer/list', auth, (c) => {
    const word = c.req.query('title') || undefined;
    return page(
      c,
      db().lands.filter((l) => contains(l.title, word)),
    );
  });
  gw.get(
    '/prod/transfer/getOne/:id',
    auth,
    getOne(() => db().lands),
  );
  // Our own assumption (see the README): no other request stores a listing.
  gw.post('/prod/transfer/save', auth, async (c: Context<SignedInEnv>) => {
    // textBody cannot be used here, since it refuses the numbers that area and amount must be.
    const body = await c.req.json().catch(() => undefined);
    if (!body || typeof body !== 'object' || Array.isArray(body)) return c.json(fail('数据格式错误'));
    const texts = ['title', 'landType', 'landName', 'contactPerson', 'contactPhone', 'landDescription'];
    // A missing field fails as well as a wrongly typed one. Empty text passes this loop; only
    // title and landType are refused for it further down.
    for (const k of [...texts, 'locationAddress', 'landCertificate']) {
      if (typeof body[k] !== 'string') return c.json(fail(`字段 ${k} 格式错误`));
    }
    for (const k of ['landArea', 'landAmount']) {
      // Zero is allowed. The finite test matters even for JSON, where 1e999 parses to Infinity.
      if (typeof body[k] !== 'number' || !Number.isFinite(body[k]) || body[k] < 0)
        return c.json(fail(`字段 ${k} 格式错误`));
    }
    if (!body.title || !body.landType) return c.json(fail('标题和土地类型不能为空'));
    const record = add(db().lands, body, c.var.user.userId);
    return c.json(ok(record.id, '提交成功'));
  });

  // The demand form's two opening loads, whose replies it does not show: the user's plots (a plain
  // list, all farms together) and a fresh identifier.
  gw.get('/ag/land/getLand', auth, (c: Context<SignedInEnv>) => {
    // Plots carry a farm id but are not matched to a user directly, so the user's farms are
    // gathered first. A user without farms gets an empty list.
    const farms = new Set(store.farms.filter((f) => f.userId === c.var.user.userId).map((f) => f.farmId));
    return answer(
      c,
      store.plots.filter((p) => farms.has(p.farmId)),
    );
  });
  // Dropping the hyphens leaves 32 hexadecimal digits.
  gw.get('/common/utility/getNextUUID', auth, (c) => c.json(ok(crypto.randomUUID().replaceAll('-', ''))));
}
