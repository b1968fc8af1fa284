/*
 * Serves reads and writes of farm records straight from the shared in-memory store, answering in
 * the ok/fail envelope. Requests pass signedIn first, and the handlers take the user from c.var.
 * Ownership hangs on the farm row: farmOf matches its userId, and plotOf goes from a plot to its
 * farm, so a plot or crop is reached through that chain. Writes run the body through newPlot or
 * newBotany, which fill in a complete record and, on an edit, carry over what the body leaves out.
 * Picture names stay in stored form in the store and become addresses only in replies.
 */
import type { Context, Hono } from 'hono';
import { chinaTime } from '../china-time';
import type { GatewayContext } from '../context';
import { fail, ok } from '../envelope';
import { fileAddresses, storedFiles } from '../file-address';
import { FILE_PATH, type Row } from '../seed-plant';
import { signedIn } from '../signed-in';
import type { DemoUser, GatewayStore } from '../store';
import { pageOf } from './prod';

/**
 * Anything that is not a string turns into '', so one falsy test covers missing, null and wrongly
 * typed fields. A numeric plotId of 5, for instance, reads as "no id given".
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');
const now = () => chinaTime();
/** Who saves a record: the gateway writes the user's name as its creator and last editor. */
type Author = Pick<DemoUser, 'userId' | 'nickName'>;
/**
 * typeof reports 'object' for null and for arrays too, hence the two extra tests before fields may
 * be read by name.
 */
const isRow = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Stored picture names as addresses of the gateway the request reached. */
function withPictures(c: Context, row: Row, keys: string[]): Row {
  const origin = new URL(c.req.url).origin;
  // Works on a copy: writing the addresses into the row itself would put this request's origin
  // into the store.
  const out = { ...row };
  for (const k of keys) out[k] = fileAddresses(origin, out[k]);
  return out;
}

/** A whole, positive query number, else the fallback. */
function positive(raw: string | undefined, fallback: number) {
  // A missing value gives NaN and an empty one 0, so both end in the fallback, as do "2.5" and
  // "-1".
  const n = Number(raw);
  return Number.isInteger(n) && n >= 1 ? n : fallback;
}

/** An area in mu from a body: a non-negative finite number (text as the forms send it is accepted). */
function muOf(v: unknown): number | undefined {
  // Blank text is deliberately left as a string: Number('') would be 0 and pass as a real area. So
  // "12.5" gives 12.5, while "", "abc" and -1 give undefined.
  const n = typeof v === 'string' && v.trim() ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) && n >= 0 ? n : undefined;
}

/**
 * Adds 0.1 and 0.2 as 10 + 20 and returns 0.3 exactly; a plot without a numeric area counts as 0.
 */
const sumMu = (plots: Row[]) =>
  // Hundredths of a mu as integers, so the gateway's sums do not drift.
  plots.reduce((s, p) => s + Math.round((typeof p.plotMu === 'number' ? p.plotMu : 0) * 100), 0) / 100;

/**
 * Counts are worked out afresh on every call and not kept on the farm row, so saves and deletes
 * need no bookkeeping. userInfos has an entry for type 0 and then type 1, even when a count is 0.
 */
function farmSummary(store: GatewayStore, farm: Row) {
  const plots = store.plots.filter((p) => p.farmId === farm.farmId);
  const members = store.members.filter((m) => m.farmId === farm.farmId);
  return {
    ...farm,
    plotInfo: { plotCount: plots.length, plotMu: sumMu(plots) },
    userInfos: [0, 1].map((type) => ({ count: members.filter((m) => m.type === type).length, type })),
  };
}

/** Farms, plots, members and crops of the signed-in user: each resource registered by a function of its own. */
export function plantRoutes(gw: Hono, ctx: GatewayContext) {
  farmRoutes(gw, ctx);
  plotRoutes(gw, ctx);
  botanyRoutes(gw, ctx);
}

/** Look-ups every plant family shares: a user's farm and plot, fresh ids, saving a crop. */
function plantRecords(store: GatewayStore) {
  // A farm of another user gives undefined just like an unknown id, so callers answer both with
  // the same message.
  const farmOf = (userId: number, farmId: string) =>
    store.farms.find((f) => f.farmId === farmId && f.userId === userId);
  // Decides by the owner of the plot's farm, not by the plot's own userId field.
  const plotOf = (userId: number, plotId: string) => {
    const plot = store.plots.find((p) => p.plotId === plotId);
    return plot && farmOf(userId, text(plot.farmId)) ? plot : undefined;
  };
  // One counter serves all prefixes, so with nextId at 12 a new farm is f-12 and its plot p-13;
  // the number alone is already unique.
  const newId = (prefix: string) => `${prefix}-${store.nextId++}`;

  // Updates the crop whose id the body carries, or adds a new one, then notes its name on the
  // plot. It does not test who owns plotId: callers do that beforehand.
  function saveBotany(body: Row, plotId: string, user: Author) {
    const existing = store.botanys.find((b) => b.botanyId === text(body.botanyId) && text(body.botanyId));
    // Assigns into the stored object, so the crop keeps its place in the list; passing it as the
    // earlier record too preserves its creation data.
    if (existing) Object.assign(existing, newBotany(body, text(existing.botanyId), plotId, user, existing));
    else store.botanys.push(newBotany(body, newId('b'), plotId, user));
    const plot = store.plots.find((p) => p.plotId === plotId);
    const name = text(body.botanyName2);
    // A name is listed once: ['玉米'] plus '大豆' becomes ['玉米', '大豆'], and saving '大豆' again changes
    // nothing. crop and cropList get separate arrays with equal content.
    if (plot && name && Array.isArray(plot.crop) && !plot.crop.includes(name)) {
      plot.crop = [...plot.crop, name];
      plot.cropList = [...(plot.crop as string[])];
    }
  }

  return { farmOf, plotOf, newId, saveBotany };
}

/** Farms: the list, one farm, the main page's summary, saving a farm with its plots, its people. */
function farmRoutes(gw: Hono, { store }: GatewayContext) {
  const { farmOf, newId } = plantRecords(store);

  gw.get('/prod/plan/farm/list', signedIn(store), (c) => {
    const { user } = c.var;
    const rows = store.farms.filter((f) => f.userId === user.userId).map((f) => farmSummary(store, f));
    // The page size grows with the list so that everything fits on page one: 3 farms give size 10,
    // 14 farms give size 14.
    return c.json(ok(pageOf(rows, 1, Math.max(rows.length, 10))));
  });

  gw.get('/prod/plan/farm/getOne/:farmId', signedIn(store), (c) => {
    const { user } = c.var;
    const farm = farmOf(user.userId, c.req.param('farmId'));
    return c.json(farm ? ok(farmSummary(store, farm)) : fail('农场不存在'));
  });

  gw.get('/prod/plan/farm/main/', signedIn(store), (c) => {
    const { user } = c.var;
    const farm = farmOf(user.userId, c.req.query('farmId') ?? '');
    if (!farm) return c.json(fail('农场不存在'));
    const plots = store.plots.filter((p) => p.farmId === farm.farmId);
    // Takes the first crop in store order that stands on one of the farm's plots; without one,
    // both cards below are null. The nongshi card uses only the crop's name, the rest of it is
    // constant.
    const crop = store.botanys.find((b) => plots.some((p) => p.plotId === b.plotId));
    return c.json(
      ok({
        'count(1)': plots.length,
        'sum(plot_mu)': sumMu(plots),
        nongshi: crop
          ? {
              botanyName: crop.botanyName2,
              img: `${new URL(c.req.url).origin}${FILE_PATH}crop-1.svg`,
              type1Name: '田间管理',
              type2Name: '追肥',
              time: '2024-06-18',
            }
          : null,
        zhongZhi: crop
          ? withPictures(
              c,
              {
                botanyName: crop.botanyName,
                mu: String(crop.botanyMu),
                botanyName2: crop.botanyName2,
                img: crop.botanyImg,
              },
              ['img'],
            )
          : null,
      }),
    );
  });

  gw.post('/prod/plan/farm/saveAll', signedIn(store), async (c) => {
    const { user } = c.var;
    // Malformed JSON becomes null, which isRow turns down, so the client gets a fail envelope
    // instead of an unhandled error.
    const body = await c.req.json().catch(() => null);
    if (!isRow(body) || !isRow(body.farm)) return c.json(fail('农场信息不能为空'));
    const farmName = text(body.farm.farmName).trim();
    if (!farmName) return c.json(fail('农场名称不能为空'));
    // Drawn only after the checks have passed, so a refused request leaves both the store and the
    // id counter untouched.
    const farmId = newId('f');
    store.farms.push({
      farmId,
      farmName,
      farmAddress: text(body.farm.farmAddress),
      farmAddressDet: null,
      farmType: text(body.farm.farmType) || '1',
      userId: user.userId,
      createTime: now(),
      createUser: user.nickName,
      updateTime: now(),
      updateUser: user.nickName,
      remark: null,
    });
    const plotIds: string[] = [];
    // The plot is optional, and crops are read only together with one, since they need its id.
    if (isRow(body.plot)) {
      const plotId = newId('p');
      plotIds.push(plotId);
      store.plots.push(newPlot(body.plot, plotId, farmId, user));
      if (Array.isArray(body.botanys)) {
        for (const b of body.botanys.filter(isRow))
          store.botanys.push(newBotany(b, newId('b'), plotId, user));
      }
    }
    // A person is added once a name or a phone is given. Only the number 1 yields type 1; any
    // other value is stored as 0, which keeps members within the two groups farmSummary counts.
    if (text(body.name) || text(body.phone)) {
      store.members.push({
        id: newId('m'),
        farmId,
        userId: user.userId,
        name: text(body.name),
        phone: text(body.phone),
        type: body.type === 1 ? 1 : 0,
        plotIds,
      });
    }
    return c.json(ok(null, '保存成功'));
  });

  gw.get('/prod/plan/farm/getUser/:farmId', signedIn(store), (c) => {
    const { user } = c.var;
    const farmId = c.req.param('farmId');
    if (!farmOf(user.userId, farmId)) return c.json(fail('农场不存在'));
    // Fields are picked one by one, which keeps plotIds out of the reply.
    return c.json(
      ok(
        store.members
          .filter((m) => m.farmId === farmId)
          .map(({ id, farmId: f, userId, name, phone, type }) => ({
            id,
            farmId: f,
            userId,
            name,
            phone,
            type,
          })),
      ),
    );
  });
}

/** Plots: the list, saving, deleting, and linking people to plots. */
function plotRoutes(gw: Hono, { store }: GatewayContext) {
  const { farmOf, plotOf, newId, saveBotany } = plantRecords(store);

  gw.get('/prod/plan/plot/list', signedIn(store), (c) => {
    const { user } = c.var;
    const farmId = c.req.query('farmId') ?? '';
    const crop = c.req.query('botanyName') ?? '';
    // A farm the user does not own gives an empty page, not an error. The crop filter needs an
    // exact name, and an empty one switches it off.
    const rows = store.plots
      .filter((p) => p.farmId === farmId && farmOf(user.userId, farmId))
      .filter((p) => !crop || (Array.isArray(p.crop) && p.crop.includes(crop)))
      .map((p) => withPictures(c, p, ['plotImg']));
    const pageSize = positive(c.req.query('pageSize'), 10);
    return c.json(ok(pageOf(rows, positive(c.req.query('pageIndex'), 1), pageSize)));
  });

  gw.post('/prod/plan/plot/save', signedIn(store), async (c) => {
    const { user } = c.var;
    const body = await c.req.json().catch(() => null);
    if (!isRow(body)) return c.json(fail('地块信息不能为空'));
    if (!text(body.plotName).trim()) return c.json(fail('地块名称不能为空'));
    // Must come before newPlot, which would quietly store an unusable area as 0.
    if (muOf(body.plotMu) === undefined) return c.json(fail('地块面积不正确'));
    const plotId = text(body.plotId);
    let plot: Row | undefined;
    // The id decides between edit and create. An edit takes the farm from the stored plot, so a
    // farmId in the body cannot move it to another farm.
    if (plotId) {
      plot = plotOf(user.userId, plotId);
      if (!plot) return c.json(fail('地块不存在'));
      Object.assign(plot, newPlot(body, plotId, text(plot.farmId), user, plot));
    } else {
      const farmId = text(body.farmId);
      if (!farmOf(user.userId, farmId)) return c.json(fail('农场不存在'));
      plot = newPlot(body, newId('p'), farmId, user);
      store.plots.push(plot);
    }
    // Has to follow the push above: saveBotany looks the plot up in the store to add the crop's
    // name.
    if (isRow(body.botany)) saveBotany(body.botany, text(plot.plotId), user);
    return c.json(ok(null, '保存成功'));
  });

  gw.delete('/prod/plan/plot/delete/:plotId', signedIn(store), (c) => {
    const { user } = c.var;
    const plotId = c.req.param('plotId');
    if (!plotOf(user.userId, plotId)) return c.json(fail('地块不存在'));
    // Replaces the array instead of editing it, so handlers must read store.plots anew each time
    // and not hold on to an earlier reference. The plot's crops go in the next step.
    store.plots = store.plots.filter((p) => p.plotId !== plotId);
    store.botanys = store.botanys.filter((b) => b.plotId !== plotId);
    return c.json(ok(null, '删除成功'));
  });

  gw.post('/prod/plan/plot/userLinkPlot', signedIn(store), async (c) => {
    const { user } = c.var;
    const body = await c.req.json().catch(() => null);
    // Entries that are not strings become '' and find no plot. Ids that are unknown or belong to
    // others are dropped silently; the request fails only when none is left.
    const ids = isRow(body) && Array.isArray(body.plotIds) ? body.plotIds.map(text) : [];
    const plots = ids.map((id) => plotOf(user.userId, id)).filter((p): p is Row => !!p);
    if (!isRow(body) || !plots.length) return c.json(fail('请先选择地块'));
    // The person belongs to the farm of the first plot. Both ids come from the shared counter: at
    // 20, the record becomes m-20 and its userId 21.
    store.members.push({
      id: newId('m'),
      farmId: plots[0].farmId,
      userId: store.nextId++,
      name: text(body.name),
      phone: text(body.phone),
      type: body.type === 1 ? 1 : 0,
      plotIds: plots.map((p) => p.plotId),
    });
    return c.json(ok(null, '增加人员成功'));
  });
}

/** Crops of a plot: the list and saving one. */
function botanyRoutes(gw: Hono, { store }: GatewayContext) {
  const { plotOf, saveBotany } = plantRecords(store);

  gw.get('/prod/plan/botany/list', signedIn(store), (c) => {
    const { user } = c.var;
    const plotId = c.req.query('plotId') ?? '';
    // The crops are read only once the plot proves to be the user's; otherwise the reply is an
    // empty page.
    const rows = plotOf(user.userId, plotId)
      ? store.botanys
          .filter((b) => b.plotId === plotId)
          .map((b) => withPictures(c, b, ['botanyImg', 'botanyImg2']))
      : [];
    return c.json(
      ok(pageOf(rows, positive(c.req.query('pageIndex'), 1), positive(c.req.query('pageSize'), 10))),
    );
  });

  gw.post('/prod/plan/botany/save', signedIn(store), async (c) => {
    const { user } = c.var;
    const body = await c.req.json().catch(() => null);
    if (!isRow(body)) return c.json(fail('作物信息不能为空'));
    const plotId = text(body.plotId);
    const existing = store.botanys.find((b) => b.botanyId === text(body.botanyId));
    // The plot named in the body wins, else the one the saved crop stands on. With neither, the id
    // is '' and the request is refused.
    if (!plotOf(user.userId, plotId || text(existing?.plotId))) return c.json(fail('地块不存在'));
    saveBotany(body, plotId || text(existing?.plotId), user);
    return c.json(ok(null, '保存成功'));
  });
}

/**
 * Builds a complete plot for create and edit alike. Spreading the earlier record first lets fields
 * not named below survive, while the ones after it override; creation time and creator stay, the
 * editor data is renewed.
 */
function newPlot(body: Row, plotId: string, farmId: string, user: Author, before: Row = {}): Row {
  // Null counts as "not sent": a remark of null keeps the old text, whereas '' clears it.
  const pick = (k: string) => (body[k] === undefined || body[k] === null ? (before[k] ?? null) : body[k]);
  return {
    ...before,
    plotId,
    plotName: text(body.plotName).trim(),
    plotMu: muOf(body.plotMu) ?? 0,
    plotModel: before.plotModel ?? null,
    delFlag: '0',
    plotAddress: pick('plotAddress'),
    userId: user.userId,
    plotLon: pick('plotLon'),
    planReport: before.planReport ?? null,
    plotLat: pick('plotLat'),
    farmId,
    plotImg: storedFiles(pick('plotImg') ?? ''),
    createTime: before.createTime ?? now(),
    createUser: before.createUser ?? user.nickName,
    updateTime: now(),
    updateUser: user.nickName,
    cropList: before.cropList ?? [],
    remark: pick('remark'),
    plotRange: pick('plotRange'),
    senseMsg: null,
    senseCode: null,
    provinceCode: before.provinceCode ?? '230000',
    cityCode: before.cityCode ?? '230100',
    areaCode: before.areaCode ?? '230111',
    groupId: null,
    geo: null,
    phoneNumber: before.phoneNumber ?? null,
    crop: before.crop ?? [],
  };
}

/**
 * Some fields, such as botanyYield and botanyTime2, are only carried over from the earlier record
 * and ignored in the body. The area falls back to the earlier value when the new one is missing or
 * invalid, unlike plotMu, which falls to 0.
 */
function newBotany(body: Row, botanyId: string, plotId: string, user: Author, before: Row = {}): Row {
  const pick = (k: string) => (body[k] === undefined || body[k] === null ? (before[k] ?? null) : body[k]);
  return {
    botanyId,
    botanyName: pick('botanyName'),
    botanyName2: pick('botanyName2'),
    botanyTime1: pick('botanyTime1'),
    botanyTime2: before.botanyTime2 ?? null,
    botanyYield: before.botanyYield ?? null,
    status: 0,
    year: String(new Date().getFullYear()),
    botanyImg: storedFiles(pick('botanyImg')),
    botanyImg2: before.botanyImg2 ?? null,
    botanyMu: muOf(body.botanyMu) ?? before.botanyMu ?? null,
    plotId,
    createTime: before.createTime ?? now(),
    createUser: before.createUser ?? user.nickName,
    updateTime: now(),
    updateUser: user.nickName,
    remark: null,
  };
}
