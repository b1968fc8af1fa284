/*
 * Answers the planting and protection screens from seed data, as plain JSON, as texts streamed in
 * pieces, as a WebSocket feed of stage rows, and as small HTML pages with a picture. The feed and
 * the bind share store.fedPlans and depend on order: the socket files a row list under the plot id
 * and fills it while sending, and a later bind with an empty report stores those rows as the
 * plot's plan. The traceability page reads the same store, so it shows plots and farm work as they
 * stand at the moment of the request.
 */
import type { Context, Hono } from 'hono';
import type { UpgradeWebSocket } from 'hono/ws';
import type { GatewayContext } from '../context';
import { fail, ok } from '../envelope';
import { escapeXml as escapeHtml } from '../media';
import { encodePng } from '../png';
import { placeName, shortPlaceName } from '../regions';
import { recordTypeOfResource } from '../seed-farm-work';
import {
  cropPests,
  modelAnswer,
  protectAnswer,
  protectCatalogue,
  protectLabs,
  type Row,
  type StageFeedLogEntry,
  seedAnswer,
  stageRows,
  stressResistance,
  varietiesOf,
} from '../seed-make-protect';
import { FILE_PATH } from '../seed-plant';
import { signedIn } from '../signed-in';
import { splitIntoPieces, sseAnswer } from '../sse';
import type { GatewayStore } from '../store';
import { demoWeather } from './home';
import { pageOf } from './prod';

/**
 * Turns missing or wrongly typed fields into empty text, so the seed functions are handed a string
 * in each case.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * typeof also says "object" for null and for arrays, so both are excluded by hand.
 */
const isRow = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);

function withOrigin(c: Context, row: Row): Row {
  const origin = new URL(c.req.url).origin;
  // Returns a copy with the full address, because the catalogue rows are shared between requests;
  // writing the origin into them would fix the first caller's host for later ones.
  return typeof row.img === 'string'
    ? { ...row, img: row.img.replace(FILE_PATH, `${origin}${FILE_PATH}`) }
    : row;
}

/** Condition tags, the streamed planting and protection modes, the bind, the catalogue and the seeds. */
export function makeProtectRoutes(gw: Hono, { store }: GatewayContext) {
  gw.post('/intellect/protect/model/getProtectLab', signedIn(store, '登录状态已过期'), (c) => {
    return c.json(ok(protectLabs));
  });

  gw.post('/intellect/protect/model/recommendAi', signedIn(store, '登录状态已过期'), async (c) => {
    // An unreadable body becomes an empty object. The optional chaining below is still needed,
    // since the JSON text "null" parses without error.
    const body = await c.req.json().catch(() => ({}));
    const crop = text(body?.botanyName);
    const place = text(body?.aliasName);
    return sseAnswer(store, c.req.path, splitIntoPieces(protectAnswer(crop, place), 6));
  });

  // A GET stream: the model name comes in the query.
  gw.get('/intellect/protect/model/recommendModelAi', signedIn(store, '登录状态已过期'), (c) => {
    return sseAnswer(store, c.req.path, splitIntoPieces(modelAnswer(c.req.query('modelName') ?? ''), 6));
  });

  gw.post('/prod/plan/farm/savePlotModelAi', signedIn(store, '登录状态已过期'), async (c) => {
    const { user } = c.var;
    const body = await c.req.json().catch(() => null);
    if (!isRow(body)) return c.json(fail('参数不能为空'));
    const plotId = text(body.plotId);
    const farmIds = new Set(store.farms.filter((f) => f.userId === user.userId).map((f) => f.farmId));
    // The plot must match by id and lie on one of the user's farms, so another user's plot gets
    // the same reply as an unknown one.
    const plot = store.plots.find((p) => p.plotId === plotId && farmIds.has(p.farmId));
    if (!plot) return c.json(fail('地块不存在'));
    plot.plotModel = text(body.plotModel);
    // The app sends "planReport" empty: the plan is the one this gateway fed for the plot, as stage rows.
    const fed = store.fedPlans.get(plotId);
    // A report that is not text clears the plan. An empty one takes the fed rows when there are
    // some, and other text is stored as sent. Serialising takes a snapshot: rows fed after the
    // bind do not reach the stored plan.
    if (typeof body.planReport !== 'string') plot.planReport = null;
    else plot.planReport = body.planReport === '' && fed?.length ? JSON.stringify(fed) : body.planReport;
    // A missing or empty list keeps the earlier ids. Others become text, so [3, "7"] is stored as
    // ["3", "7"].
    if (Array.isArray(body.modelIds) && body.modelIds.length) plot.modelIds = body.modelIds.map(String);
    return c.json(ok(null, '绑定成功'));
  });

  // The catalogue, on the "discern" client (no token header).
  gw.get('/intellect/app/expert/listModel', (c) => {
    const pageIndex = Math.max(1, Number(c.req.query('pageIndex')) || 1);
    const pageSize = Math.max(1, Number(c.req.query('pageSize')) || 10);
    const rows = protectCatalogue.map((m) => withOrigin(c, m));
    const page = pageOf(rows, pageIndex, pageSize) as Row;
    // The same rows go out under both names, list and records.
    return c.json(ok({ ...page, records: page.list }));
  });

  gw.get('/prod/agSeedDetail/getStressResistance', signedIn(store, '登录状态已过期'), (c) => {
    // Another trait name gets an empty list, not a failure.
    return c.json(ok(c.req.query('stressResistance') === '抗逆性' ? stressResistance : []));
  });

  gw.get('/prod/agSeedDetail/getDiseasesAndPestsOfCrops', signedIn(store, '登录状态已过期'), (c) => {
    return c.json(ok(cropPests[c.req.query('crop') ?? ''] ?? []));
  });

  gw.post('/prod/agSeedDetail/recommend', signedIn(store, '登录状态已过期'), async (c) => {
    const body = await c.req.json().catch(() => ({}));
    return sseAnswer(
      store,
      c.req.path,
      splitIntoPieces(seedAnswer(text(body?.cropsId), text(body?.region)), 6),
    );
  });

  gw.post('/prod/agSeedDetail/recommendList', signedIn(store, '登录状态已过期'), async (c) => {
    const body = await c.req.json().catch(() => ({}));
    return c.json(ok(varietiesOf(text(body?.cropsId))));
  });
}

/**
 * The gap between two rows of the feed, in milliseconds.
 */
const FEED_DELAY_MS = 60;

/**
 * The stage feed: the client sends its query as one JSON text, the gateway answers one stage row per
 * message and ends with the row whose "stageName" is "1".
 */
export function stageFeedRoutes(gw: Hono, { store }: GatewayContext, upgradeWebSocket: UpgradeWebSocket) {
  gw.get(
    '/intellect/ws/:time',
    upgradeWebSocket((c) => {
      // One log entry per connection, filed before a message arrives. Its closedBy also steers the
      // feed: rows go out only while it reads "open".
      const entry: StageFeedLogEntry = { path: c.req.path, received: [], sent: 0, closedBy: 'open' };
      store.stageFeedLog.push(entry);
      const timers: ReturnType<typeof setTimeout>[] = [];
      return {
        onMessage(event, ws) {
          const data = typeof event.data === 'string' ? event.data : '';
          entry.received.push(data);
          // Only the first message starts a feed; later ones are just recorded. Without this a
          // second message would send a second set of rows over the same socket.
          if (entry.received.length > 1) return;
          let query: Row = {};
          // Text that is no JSON object leaves the query empty, and the feed still runs.
          try {
            const parsed = JSON.parse(data);
            if (isRow(parsed)) query = parsed;
          } catch {}
          // A script set on the store takes the place of the rows for the crop.
          const rows = store.stageFeedScript ?? stageRows(text(query.botanyName));
          const fed: Row[] = [];
          // The list is filed while still empty and filled in place, so a bind made midway sees
          // the rows sent so far. A new feed for the same plot replaces the earlier list.
          store.fedPlans.set(text(query.plotId), fed);
          // All timers are set at once, each one step later than the last: three rows leave at 60,
          // 120 and 180 ms, and the closing row at 240 ms.
          [...rows, { stageName: '1' }].forEach((row, i) => {
            timers.push(
              setTimeout(
                () => {
                  if (entry.closedBy !== 'open') return;
                  ws.send(JSON.stringify(row));
                  entry.sent++;
                  // The closing row has index rows.length, so it is sent but kept out of the plan.
                  if (i < rows.length) fed.push(row);
                },
                FEED_DELAY_MS * (i + 1),
              ),
            );
          });
        },
        onClose() {
          // Pending rows are cancelled so that none is sent to a closed socket. A closedBy set
          // earlier by other means is kept.
          for (const t of timers) clearTimeout(t);
          if (entry.closedBy === 'open') entry.closedBy = 'client';
        },
      };
    }),
  );
}

/**
 * Title and body are inserted as they are, so callers must escape any value that comes from a
 * request or the store.
 */
const page = (title: string, body: string) => `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{margin:0;font:14px/1.6 sans-serif;color:#263238;background:#f4f8f2}h1{font-size:17px;margin:0;padding:14px;background:#2e7d32;color:#fff}
.card{margin:10px;padding:12px;border-radius:8px;background:#fff}.bar{height:10px;border-radius:5px;background:#c8e6c9}.bar i{display:block;height:100%;border-radius:5px;background:#43a047}</style>
</head><body>${body}</body></html>`;

/** A square of dark and light modules, like a share code, 8 pixels a module. */
function shareCodePng() {
  const n = 21;
  const scale = 8;
  const size = n * scale;
  // Four bytes per pixel: 21 modules of 8 pixels make 168 pixels a side and 112,896 bytes.
  const rgba = new Uint8Array(size * size * 4);
  // Answers true or false inside the three corner squares of 7 by 7 modules, and undefined
  // elsewhere.
  const finder = (x: number, y: number) => {
    for (const [ox, oy] of [
      [0, 0],
      [n - 7, 0],
      [0, n - 7],
    ]) {
      const dx = x - ox;
      const dy = y - oy;
      if (dx >= 0 && dx < 7 && dy >= 0 && dy < 7) {
        // The outer ring and the 3 by 3 centre are dark, and the ring between them is light: dx 1
        // with dy 3 gives false.
        return dx === 0 || dy === 0 || dx === 6 || dy === 6 || (dx >= 2 && dx <= 4 && dy >= 2 && dy <= 4);
      }
    }
    return undefined;
  };
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const mx = Math.floor(x / scale);
      const my = Math.floor(y / scale);
      // The ?? lets a light corner module, which is false, stand; || would paint the pattern over
      // it. Elsewhere position alone decides: module (10, 10) gives 70 + 130 + 100 = 300,
      // divisible by 3, so dark.
      const dark = finder(mx, my) ?? (mx * 7 + my * 13 + mx * my) % 3 === 0;
      // Pixels lie row by row: x 1, y 1 starts at byte (168 + 1) * 4 = 676.
      const i = (y * size + x) * 4;
      const v = dark ? 20 : 255;
      rgba.set([v, v, v, 255], i);
    }
  }
  return encodePng(size, size, rgba);
}

/** Stand-ins for the gateway's weather and traceability web pages and the share-code picture. */
export function makeProtectWebRoutes(app: Hono, ctx: GatewayContext) {
  let code: Buffer | undefined;
  app.get('/group1/M00/00/78/:file', (c) => {
    // Drawn on the first request and reused afterwards; the file name in the path plays no part.
    code ??= shareCodePng();
    return c.body(new Uint8Array(code), 200, { 'Content-Type': 'image/png' });
  });
  // Each text is split at its space into a plot name and an index, so "东一号地 0.82" gives a bar 82
  // percent wide.
  app.get('/manage/app-area/remote', (c) =>
    c.html(
      page(
        '遥感监测',
        `<h1 id="t"></h1><div class="card">长势指数（NDVI）</div>
${['东一号地 0.82', '东二号地 0.76', '西洼水田 0.69', '南坡大豆田 0.58'].map((r) => `<div class="card">${r.split(' ')[0]}<div class="bar"><i style="width:${Number(r.split(' ')[1]) * 100}%"></i></div></div>`).join('')}
<script>
// The token in the address is read, never shown.
const grow = location.hash.startsWith('#/grow');
document.getElementById('t').textContent = grow ? '作物长势遥感' : '全程遥感监测';
</script>`,
      ),
    ),
  );
  // The web pages take their values from the address's fragment, which never reaches a server: the
  // page hands them on as a query to the part that draws it.
  const fragmentToQuery = (path: string, key: string) =>
    `<script>
const value = new URLSearchParams(location.hash.split('?')[1] || '').get(${JSON.stringify(key)}) || '';
location.replace(${JSON.stringify(path)} + '?' + new URLSearchParams({ ${key}: value }));
</script>`;
  // Opening "/monitor/h5/#/x?code=1" moves the browser on to "/monitor/h5/today?code=1".
  // location.replace keeps the first address out of the history, so going back does not land on
  // the redirect again.
  app.get('/monitor/h5/', (c) => c.html(page('看天气', fragmentToQuery('/monitor/h5/today', 'code'))));
  app.get('/monitor/h5/today', (c) => c.html(weatherPage(c.req.query('code') ?? '')));
  app.get('/manage/sadp/', (c) => c.html(page('溯源记录', fragmentToQuery('/manage/sadp/record', 'plotId'))));
  app.get('/manage/sadp/record', (c) => c.html(traceRecordPage(ctx.store, c.req.query('plotId') ?? '')));
}

/** The weather monitor of a city, named as the region table names it. */
function weatherPage(code: string) {
  // A code without a known name still gets a page, headed with the general word for "local".
  const city = shortPlaceName(code) ?? '当地';
  // The readings are the same for each city; the code changes only the names shown.
  const now = demoWeather;
  const days = [
    ['今天', now.weather, '12℃~24℃', `${now.windDirection}${now.windPower}`],
    ['明天', '多云转晴', '11℃~23℃', '西北风2级'],
    ['后天', '小雨', '9℃~17℃', '东北风3级'],
  ];
  return page(
    '看天气',
    `<h1>${escapeHtml(city)}气象监测</h1>
<div class="card"><b>${escapeHtml(placeName(code) ?? city)}</b><br>当前 ${now.temperature} ${now.weather}，${now.windDirection}${now.windPower}，相对湿度58%</div>
${days.map(([day, weather, range, wind]) => `<div class="card">${day}：${weather} ${range} ${wind}</div>`).join('\n')}
<div class="card">农事提示：明天多云转晴，适宜田间作业；后天有小雨，雨前注意抢收晾晒。</div>`,
  );
}

/** A plot's traceability record: the plot, its farm, crop and the farm work kept on it. */
function traceRecordPage(store: GatewayStore, plotId: string) {
  const plot = store.plots.find((p) => p.plotId === plotId);
  if (!plot)
    return page('溯源记录', '<h1>农产品溯源记录</h1><div class="card">未找到该地块的溯源记录。</div>');
  const farm = store.farms.find((f) => f.farmId === plot.farmId);
  // "botanyName" holds the crop's class code, "botanyName2" the name shown.
  const crops = [
    ...new Set(store.botanys.filter((b) => b.plotId === plotId).map((b) => String(b.botanyName2 ?? ''))),
  ];
  // plotIds is comma-separated text. Splitting it compares whole ids, so plot "12" does not pick
  // up a record kept on "112". The filter yields a new array, so sorting oldest first leaves the
  // store's order alone.
  const works = store.farmWorkRecords
    .filter((r) =>
      String(r.plotIds ?? '')
        .split(',')
        .includes(plotId),
    )
    .sort((a, b) => String(a.time).localeCompare(String(b.time)))
    .map((r) => `${String(r.time).slice(0, 10)} ${recordTypeOfResource[String(r.resource)] ?? '农事'}`);
  const rows = [
    `地块：${plot.plotName}（${plot.plotMu}亩）`,
    `所属农场：${farm?.farmName ?? ''}`,
    `地址：${plot.plotAddress ?? ''}`,
    `种植作物：${crops.filter(Boolean).join('、') || '暂无'}`,
  ];
  // Each row is escaped before the joining, so the line breaks between rows remain markup while
  // stored names cannot become any.
  return page(
    '溯源记录',
    `<h1>农产品溯源记录</h1><div class="card">${rows.map(escapeHtml).join('<br>')}</div>
<div class="card"><b>农事记录（${works.length}条）</b><br>${works.map(escapeHtml).join('<br>') || '暂无农事记录'}</div>
<div class="card">检测结果：农药残留检测合格</div>`,
  );
}
