/*
 * Plays the picture-analysis side of the gateway: pest recognition, crop check-ups, field patrols
 * with follow-up questions, and pesticide and fertiliser look-ups. Analyses are canned texts, cut
 * into pieces and streamed through sseAnswer; where a result is kept, its onEnd callback writes it
 * to the shared store, from which the list and detail routes read. Some replies swap the origin
 * placeholder for the host of the request, and the label look-up swaps it back. A separate
 * function adds the HTML label page to the outer app.
 */
import type { Context, Hono } from 'hono';
import { chinaTime } from '../china-time';
import type { GatewayContext } from '../context';
import { fail, ok } from '../envelope';
import { ORIGIN } from '../seed-discern';
import { signedIn } from '../signed-in';
import { splitIntoPieces, sseAnswer } from '../sse';
import { userOf } from '../store';

type Row = Record<string, unknown>;

/**
 * Null and undefined become an empty text and other values their string form, so a numeric id 12
 * sent in a body compares equal to a stored "12".
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** Seeded addresses name the gateway as "{origin}": every reply speaks of the host it was asked on. */
const originOf = (c: Context) => new URL(c.req.url).origin;
/**
 * Works on the JSON text, so it reaches nested fields and returns a deep copy; the stored value
 * keeps its placeholder. Fields that are undefined drop out on the way.
 */
const withOrigin = <T>(c: Context, value: T): T =>
  JSON.parse(JSON.stringify(value).split(ORIGIN).join(originOf(c))) as T;

/** "pageNum" and "pageSize" of a look-up query, with the look-up's paging reply. */
function page(rows: Row[], query: Record<string, string>) {
  // "abc" parses to NaN and "0" to 0, and both fall back to the default through the "or"; a
  // negative number is then lifted to 1. The slice below therefore never starts before the first
  // row.
  const pageNum = Math.max(1, Number.parseInt(query.pageNum ?? '1', 10) || 1);
  const pageSize = Math.max(1, Number.parseInt(query.pageSize ?? '10', 10) || 10);
  const list = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize);
  // With 25 rows and a page size of 10, page 3 slices from 20 to 30, holds 5 rows and is the last,
  // since 30 is not below 25. A page beyond the end gives an empty list that also counts as last.
  const isLastPage = pageNum * pageSize >= rows.length;
  return { list, pageNum, pageSize, total: rows.length, isLastPage, hasNextPage: !isLastPage };
}

/**
 * A filter that is absent or empty lets the row through, so the look-ups can pass all their
 * filters without testing which ones were sent.
 */
const contains = (value: unknown, wanted: string | undefined) => !wanted || text(value).includes(wanted);

function recognitionAnswer(botanyName: string | undefined) {
  // Only a missing crop name gives the insect result. A name that is present but empty goes on to
  // the disease result, with a general word standing in for the crop.
  if (botanyName === undefined)
    return '\n\n## 识别结果：菜青虫\n\n**相似度 92%**\n\n菜青虫是菜粉蝶的幼虫，主要危害甘蓝、白菜等十字花科蔬菜，咬食叶片形成孔洞。\n\n### 防治方法\n\n1. 清洁田园，及时清除残株落叶\n2. 低龄幼虫期选用苏云金杆菌喷雾';
  const crop = botanyName || '作物';
  return `\n\n## 识别结果：${crop}早疫病\n\n**相似度 88%**\n\n病斑近圆形，褐色至黑褐色，有明显同心轮纹，多从下部叶片开始发生。\n\n### 防治方法\n\n1. 选用抗病品种，合理轮作\n2. 发病初期选用苯醚甲环唑喷雾防治`;
}

/**
 * The four groups share nothing but the app and the context, so a route can be added to one
 * without touching the others.
 */
export function discernRoutes(gw: Hono, ctx: GatewayContext) {
  recognitionRoutes(gw, ctx);
  checkupRoutes(gw, ctx);
  patrolRoutes(gw, ctx);
  lookupRoutes(gw, ctx);
}

/** Pest and disease recognition of a picture, and binding a result to a plot. */
function recognitionRoutes(gw: Hono, { store }: GatewayContext) {
  gw.get('/intellect/characteristicCrop', (c) => c.json(ok(store.characteristicCrops)));

  gw.post('/diseases/app/pests/addPestsPlotAssociation', signedIn(store), async (c) => {
    // A body that is not valid JSON is read as an empty object, so it ends in the unknown-plot
    // failure below instead of an exception.
    const body = (await c.req.json().catch(() => ({}))) as Row;
    const plotId = text(body.plotId);
    if (!store.plots.some((p) => p.plotId === plotId)) return c.json(fail('地块不存在'));
    store.pestBindings.push({
      plotId,
      diseasesName: text(body.diseasesName),
      insectPestName: text(body.insectPestName),
      img: text(body.img),
      type: Number(body.type),
      remark: text(body.remark),
    });
    return c.json(ok(null, '绑定成功'));
  });

  // Pest and disease recognition of one uploaded picture.
  gw.get('/diseases/app/pests/recognize', (c) => {
    const botanyName = c.req.query('botanyName');
    return sseAnswer(store, c.req.path, splitIntoPieces(recognitionAnswer(botanyName), 6));
  });
}

/** Crop check-ups: the streamed report and its history. */
function checkupRoutes(gw: Hono, { store }: GatewayContext) {
  // Crop check-up: the report is kept in the history once it has gone out whole.
  gw.get('/diseases/app/pests/recognizeBotany', (c) => {
    // This route has no signedIn guard, so the user is looked up by hand and may be absent. Such a
    // visitor still gets the full report, but onEnd returns before a history entry is made.
    const user = userOf(store, c.req.header('authorization'));
    const img = c.req.query('img') ?? '';
    const crop = c.req.query('botanyName') || '作物';
    const report = `\n\n## 体检结论\n\n${crop}整体**长势正常**，叶色较好。\n\n- 个别叶片边缘轻微失绿，注意补充微量元素\n- 近期气温偏低，注意防寒保温`;
    return sseAnswer(store, c.req.path, splitIntoPieces(report, 6), {
      onEnd: () => {
        if (!user) return;
        // Entries are put in front, so the history lists the newest first. The text kept is the
        // same one that was streamed.
        store.checkups.unshift({
          id: `cx-${store.nextId++}`,
          img,
          time: chinaTime().slice(0, 16),
          botanyInfo: report,
          userId: user.userId,
        });
      },
    });
  });

  gw.get('/diseases/app/pests/getBotanyRecognizeHis', signedIn(store), (c) => {
    const { user } = c.var;
    // The owner's id serves to pick the entries and is then stripped from each; total counts this
    // user's entries only.
    const list = store.checkups.filter((e) => e.userId === user.userId).map(({ userId: _u, ...e }) => e);
    return c.json(ok(withOrigin(c, { list, total: list.length })));
  });

  gw.get('/diseases/app/pests/removeBotanyRecognizeHis', signedIn(store), (c) => {
    const { user } = c.var;
    const id = c.req.query('id') ?? '';
    // Id and owner must both match, so an entry of another user gets the same answer as one
    // already deleted.
    const i = store.checkups.findIndex((e) => e.id === id && e.userId === user.userId);
    if (i < 0) return c.json(fail('记录不存在或已删除'));
    store.checkups.splice(i, 1);
    return c.json(ok(null, '删除成功'));
  });
}

/** Field patrols and their follow-up questions. */
function patrolRoutes(gw: Hono, { store }: GatewayContext) {
  // Field patrol: the record is made when the analysis starts; its id rides on every event.
  gw.get('/diseases/app/pests/patrol', signedIn(store), (c) => {
    const img = c.req.query('img') ?? '';
    const plotId = c.req.query('plotId') ?? '';
    const botanyName = c.req.query('botanyName') ?? '';
    // Drawn before streaming, because the same id has to go into the stored record, into the
    // events and into the onEnd look-up.
    const id = `xj-${store.nextId++}`;
    const info = `\n\n## 巡田分析\n\n${botanyName || '作物'}处于**生长旺盛期**，群体长势较均匀。\n\n- 平均株高约 52cm\n- 未见明显病斑，注意田间排水`;
    // The measurements and the analysis start as empty texts. A patrolOne request made while the
    // stream is running finds the record, but without its results.
    store.patrols.push({
      id,
      plotId,
      img,
      botanyName,
      botanyGrow: '',
      yechang: '',
      yekuan: '',
      jingcu: '',
      yepianliang: '',
      zhugao: '',
      info: '',
      time: chinaTime(),
      type: 0,
    });
    return sseAnswer(store, c.req.path, splitIntoPieces(info, 6), {
      code: 0,
      extra: { id },
      onEnd: () => {
        // The record is searched for again by id when the stream ends; if it has left the store by
        // then, the results are dropped quietly.
        const record = store.patrols.find((p) => p.id === id);
        if (!record) return;
        Object.assign(record, {
          botanyGrow: '生长旺盛期',
          yechang: '22cm',
          yekuan: '1.6cm',
          jingcu: '0.8cm',
          yepianliang: '8',
          zhugao: '52cm',
          info,
        });
      },
    });
  });

  gw.get('/diseases/app/pests/patrolOne', signedIn(store), (c) => {
    const record = store.patrols.find((p) => p.id === c.req.query('id'));
    if (!record) return c.json(ok(null));
    // Plot, picture and crop name are held back from the detail reply; the id is taken out with
    // them and then put back as the first field.
    const { id: _id, plotId: _p, img: _i, botanyName: _b, ...shown } = record;
    return c.json(ok({ id: record.id, ...shown }));
  });

  gw.post('/diseases/app/pests/updatePatro', signedIn(store), async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Row;
    const record = store.patrols.find((p) => p.id === text(body.id));
    if (!record) return c.json(fail('巡田记录不存在'));
    // Only these six measurements can be edited; other keys in the body are ignored. A key that is
    // absent leaves its value alone, while one sent as null clears it to an empty text.
    for (const k of ['botanyGrow', 'yechang', 'yekuan', 'jingcu', 'yepianliang', 'zhugao'] as const)
      if (k in body) record[k] = text(body[k]);
    return c.json(ok(null, '修改成功'));
  });

  gw.get('/diseases/ask/list', signedIn(store), (c) => {
    const pId = c.req.query('pId') ?? '';
    // The patrol id selects the rows and is then removed, since the caller already knows it.
    const rows = store.askRows.filter((r) => r.pId === pId).map(({ pId: _p, ...r }) => r);
    return c.json(ok(withOrigin(c, rows)));
  });

  // A follow-up question on a patrol; the answer is kept once it has gone out whole.
  gw.post('/diseases/ask/answers', signedIn(store), async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Row;
    const pid = text(body.pid);
    const list = Array.isArray(body.list) ? (body.list as Row[]) : [];
    // The last message of the conversation is the question; the earlier ones are not used. An
    // empty list gives an empty object, and so an empty question.
    const last = list[list.length - 1] ?? {};
    const query = text(last.content);
    const img = last.img === undefined ? undefined : text(last.img);
    // An empty question is quoted with a general phrase, and the opening about the picture appears
    // only when an image came along. The stored query stays as it was sent, without that phrase.
    const answer = `关于“${query || '异常情况'}”：${img ? '从图片看，' : ''}多与近期温湿度变化有关，建议先观察两三天，必要时对症用药。`;
    return sseAnswer(store, c.req.path, splitIntoPieces(answer, 5), {
      extra: { id: pid },
      onEnd: () => {
        // Stored under the key that the list route filters by. Rows are appended, so a patrol's
        // questions stay in the order their answers finished, and img is left out when there was
        // no picture.
        store.askRows.push({ pId: pid, query, ...(img ? { img } : {}), ask: answer });
      },
    });
  });
}

/** Pesticide and fertiliser look-ups. */
function lookupRoutes(gw: Hono, { store }: GatewayContext) {
  gw.get('/prod/pesticideDetail/list', (c) => {
    const q = c.req.query();
    // All filters must match. Ingredients and dosage details are nested lists, so they are
    // searched as JSON text, and a hit may lie in whichever of their fields holds the wanted
    // words.
    const rows = store.pesticides.filter(
      (r) =>
        contains(r.pesticideCategory, q.category) &&
        contains(r.dosageForm, q.dosageForm) &&
        contains(r.area, q.area) &&
        contains(r.registrationNumber, q.registrationNumber) &&
        contains(r.companyName, q.companyName) &&
        contains(JSON.stringify(r.pesticideActiveIngredientList ?? ''), q.activeIngredient) &&
        contains(JSON.stringify(r.pesticideActiveIngredientList ?? ''), q.compoundIngredients1) &&
        contains(JSON.stringify(r.pesticideActiveIngredientList ?? ''), q.compoundIngredients2) &&
        contains(JSON.stringify(r.pesticideDosageInformationList ?? ''), q.cropsOrSites) &&
        contains(JSON.stringify(r.pesticideDosageInformationList ?? ''), q.targetPests) &&
        contains(r.totalActiveIngredientContent, q.totalContent),
    );
    return c.json(ok(page(rows, q)));
  });

  gw.get('/prod/pesticideDetail/getInfoByRegistrationNumber', (c) => {
    const n = c.req.query('registrationNumber');
    // An unknown number is a successful reply with null data, not a failure.
    return c.json(ok(store.pesticides.find((r) => r.registrationNumber === n) ?? null));
  });

  gw.get('/prod/pesticideDetail/getPesticideInfoByUrl', (c) => {
    const url = c.req.query('url') ?? '';
    // The reverse of withOrigin: the host of this request is turned back into the placeholder,
    // because label codes are looked up by that form. An address without an entry gives no number,
    // and the reply then carries null.
    const wanted = url.split(originOf(c)).join(ORIGIN);
    const number = store.labelCodes.get(wanted);
    return c.json(ok(store.pesticides.find((r) => r.registrationNumber === number) ?? null));
  });

  gw.get('/prod/agFertilizerDetail/list', (c) => {
    const q = c.req.query();
    const rows = store.fertilizers.filter(
      (r) => contains(r.rcnumber, q.rcnumber) && contains(r.companyname, q.companyName),
    );
    return c.json(ok(page(rows, q)));
  });
}

/** The label's own web page, as a pesticide label's code leads to. */
export function discernWebRoutes(app: Hono, ctx: GatewayContext) {
  app.get('/label/:page', (c) => {
    // The number is read from "state" first and from "n" only when "state" is absent. The page
    // name in the path plays no part in the look-up.
    const state = c.req.query('state') ?? c.req.query('n') ?? '';
    const record = ctx.store.pesticides.find((r) => r.registrationNumber === state);
    // The page is joined from strings, so the record's texts are escaped to keep markup characters
    // as text: "<" becomes "&#60;".
    const esc = (s: unknown) => text(s).replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
    const body = record
      ? `<h1>${esc(record.pesticideName)}</h1><p>登记证号：${esc(record.registrationNumber)}</p><p>${esc(record.companyName)}</p><p>${esc(record.productPerformance)}</p>`
      : '<h1>标签信息</h1><p>未找到该标签对应的登记信息。</p>';
    return c.html(
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>农药标签</title></head><body style="font-family:sans-serif;padding:12px">${body}</body></html>`,
    );
  });
}
