/*
 * Registers the sale market's routes, and those of the older group-sell listing and market
 * reports, on a shared gateway store. A sale amount is read from the body digit for digit and
 * stored as decimal text; price and yield go out again as JSON numbers through a lossless
 * serialiser, so none of these steps rounds them. Readers get rows shaped by a fixed key list,
 * while writers check the whole body before the store changes. Changing or deleting an offer also
 * requires its owner. The group-sell part works with ordinary JSON numbers.
 */
import Decimal from 'decimal.js';
import type { Context, Hono } from 'hono';
import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';
import type { GatewayContext } from '../context';
import { fail, ok } from '../envelope';
import { fileAddresses, storedFiles } from '../file-address';
import type { Row } from '../seed-plant';
import { hoursAgo } from '../seed-sale-market';
import { type SignedInEnv, signedIn, unauthorized } from '../signed-in';
import { userOf } from '../store';
import { pageOf } from './prod';

const SALE = '/saas-gateway/saas-prod';
/**
 * Anything but text becomes an empty string, so callers can search, compare and sort without type
 * checks. A number read by exactJson is an object and therefore turns empty here as well.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * Arrays and null need their own tests because typeof reports "object" for both.
 */
const isRow = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The keys of a sale record, in the order the gateway writes them. */
const SALE_KEYS = [
  'searchValue',
  'createBy',
  'createTime',
  'updateBy',
  'updateTime',
  'remark',
  'params',
  'id',
  'plotId',
  'crop',
  'weight',
  'price',
  'image',
  'score',
  'mu',
  'yield',
  'views',
  'categoryId',
  'favorites',
  'comments',
  'createUser',
  'updateUser',
  'plotName',
  'isViews',
  'isFavorites',
  'userName',
  'userHeadImg',
  'planRecord',
] as const;

/** Stored picture names as addresses of the gateway the request reached. */
const withOrigin = (c: Context, v: unknown) => fileAddresses(new URL(c.req.url).origin, v);

/** A whole, positive query number, else the fallback. */
function positive(raw: string | undefined, fallback: number, max = 1000) {
  // A missing value gives NaN and an empty one gives 0, so both take the fallback, as do "2.5" and
  // "-1". Larger numbers are cut rather than refused: with a max of 50, "200" gives 50.
  const n = Number(raw);
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback;
}

/**
 * Digits are required on both sides of the point: "0.5" matches, ".5" and "5." do not.
 */
const DECIMAL = /^\d+(\.\d+)?$/;

/**
 * An amount the form sent (as text, or as a JSON number read digit for digit) as exact decimal text:
 * plain digits with an optional fraction, never through a binary float. Undefined for anything else
 * ("abc", "1e9", "-1", "0x10").
 */
function decimalOf(v: unknown): string | undefined {
  // A JSON number arrives as a LosslessNumber whose value is the literal as written, so an
  // unquoted 1e9 fails the pattern just like the text "1e9". Text is trimmed first: " 12.5 "
  // becomes "12.5", while blanks alone become empty and fail.
  const t = typeof v === 'string' ? v.trim() : isLosslessNumber(v) ? v.value : undefined;
  return t !== undefined && DECIMAL.test(t) ? t : undefined;
}

/** A JSON body with every number kept as its digits; null when the body is no JSON. */
async function exactJson(c: Context): Promise<unknown> {
  try {
    return parse(await c.req.text());
  } catch {
    // Publishing answers this null as missing offer data, editing as an unknown offer, so a
    // malformed body changes nothing.
    return null;
  }
}

/** A stored amount as the JSON number the sale record carries, digit for digit. */
const exactNumber = (v: unknown) =>
  typeof v === 'string' && DECIMAL.test(v) ? new LosslessNumber(new Decimal(v).toFixed()) : (v ?? null);

/** Answers an envelope whose amounts are exact JSON numbers. */
const exactReply = (c: Context, envelope: unknown) =>
  c.body(stringify(envelope) ?? 'null', 200, { 'Content-Type': 'application/json; charset=utf-8' });

/**
 * Gives a squared distance in degrees, fit for ordering but not for display. A degree of longitude
 * shrinks with the cosine of the latitude: at 60 degrees north a longitude difference of 2 counts
 * as 1. The square root is left out because it would not change the order.
 */
const distance = (aLat: number, aLon: number, bLat: number, bLon: number) =>
  (aLat - bLat) ** 2 + ((aLon - bLon) * Math.cos((aLat * Math.PI) / 180)) ** 2;

/** The produce sale market: categories, offers, favourites, comments and the plots they grew on. */
export function saleMarketRoutes(gw: Hono, { store }: GatewayContext) {
  // Handlers behind this check read the user from c.var.user. Among the sale market's routes, just
  // the category list is registered without it.
  const auth = signedIn(store);
  // Counted from the favourite rows on each call, so there is no stored counter to keep in step
  // when favourites are added or removed.
  const favoriteCount = (id: string) => store.saleFavorites.filter((f) => f.goodsId === id).length;
  const isFavorite = (userId: number, id: string) =>
    store.saleFavorites.some((f) => f.userId === userId && f.goodsId === id);

  /** A sale as the gateway answers it, counts and the reader's favourite flag filled in. */
  const answer = (c: Context<SignedInEnv>, s: Row) => {
    const out: Row = {};
    const filled: Row = {
      ...s,
      favorites: favoriteCount(text(s.id)),
      comments: store.saleComments.filter((m) => m.goodsId === s.id).length,
      isFavorites: isFavorite(c.var.user.userId, text(s.id)),
      isViews: true,
      image: withOrigin(c, s.image),
      userHeadImg: withOrigin(c, s.userHeadImg),
      price: exactNumber(s.price),
      yield: exactNumber(s.yield),
    };
    // Copying by SALE_KEYS fixes the key order, turns absent values into null and drops what is
    // not listed, such as latitude and longitude. A new field must therefore be added to SALE_KEYS
    // before readers can see it.
    for (const k of SALE_KEYS) out[k] = filled[k] ?? null;
    return out;
  };
  // Returns the stored object itself, not a copy, so what addViews and the edit route write to it
  // lands in the store.
  const saleOf = (id: string) => store.saleGoods.find((s) => s.id === id);
  // A plot in store.plots wins over one in salePlots with the same id.
  const plotOf = (plotId: string) =>
    store.plots.find((p) => p.plotId === plotId) ?? store.salePlots.find((p) => p.plotId === plotId);

  gw.get('/prod/saleCategory/list', (c) => c.json(ok(store.saleCategories)));

  gw.get(`${SALE}/saleGoods/mainList`, auth, (c) => {
    const q = (k: string) => c.req.query(k) ?? '';
    const search = q('searchName').trim();
    const categoryId = q('categoryId');
    const days = Number(q('time'));
    const lat = Number(q('latitude'));
    const lon = Number(q('longitude'));
    // A missing time reads as 0 and leaves the start empty, which switches the filter off. A time
    // of 7 goes back 7 * 24 = 168 hours. The filter compares texts, so it depends on createTime
    // having the format of hoursAgo and on that format sorting like time.
    const since = Number.isFinite(days) && days > 0 ? hoursAgo(days * 24) : '';
    let rows = store.saleGoods
      .filter((s) => !search || text(s.crop).includes(search) || text(s.plotName).includes(search))
      .filter((s) => !categoryId || s.categoryId === categoryId)
      .filter((s) => !since || text(s.createTime) >= since);
    // Any other value keeps the store's order, in which newly published offers stand first. The
    // sorts work on a copy and are stable, so offers with equal favourite counts also keep that
    // order.
    const order = q('orderBy');
    if (order === '1') rows = [...rows].sort((a, b) => text(b.createTime).localeCompare(text(a.createTime)));
    if (order === '2') rows = [...rows].sort((a, b) => favoriteCount(text(b.id)) - favoriteCount(text(a.id)));
    // Missing coordinates read as 0 and fail the last two tests, so a reader without a position
    // gets the unsorted rows instead of distances from point 0, 0.
    if (order === '3' && Number.isFinite(lat) && Number.isFinite(lon) && lat && lon) {
      const d = (s: Row) => distance(lat, lon, Number(s.latitude), Number(s.longitude));
      rows = [...rows].sort((a, b) => d(a) - d(b));
    }
    const category = Object.values(store.saleCategories)
      .flat()
      .find((k) => k.id === categoryId);
    const crop = text(category?.crop);
    // The price depends on nothing but the length of the category's crop name. Two characters give
    // 1 + 2 * 1.3 = 3.60 as minimum, 4.00 as middle and 4.70 as maximum. Without a category the
    // name is empty and the minimum is 1.00.
    const base = 1 + (crop.length % 3) * 1.3;
    const priceInfo = {
      areaName: '东北地区',
      middlePrice: (base + 0.4).toFixed(2),
      minPrice: base.toFixed(2),
      maxPrice: (base + 1.1).toFixed(2),
      updateTime: hoursAgo(2),
      timeOfMinPrice: hoursAgo(72).slice(0, 10),
      timeOfMaxPrice: hoursAgo(24).slice(0, 10),
      unit: '元/斤',
      goodsName: crop,
    };
    // The page size is capped at 50 and the page number at positive's default of 1000.
    const page = pageOf(
      rows.map((s) => answer(c, s)),
      positive(c.req.query('pageNum'), 1),
      positive(c.req.query('pageSize'), 5, 50),
    );
    // The amounts are LosslessNumber objects by now, which c.json would not write as bare numbers,
    // so replies that carry sales go through exactReply.
    return exactReply(c, ok({ priceInfo, pageInfo: page }));
  });

  // Owners are stored as text while the signed-in user's id is a number, hence the String call.
  // The filter yields a new array, so sorting it does not reorder the store.
  gw.get(`${SALE}/saleGoods/listByUser`, auth, (c) =>
    exactReply(
      c,
      ok(
        store.saleGoods
          .filter((s) => s.createUser === String(c.var.user.userId))
          .sort((a, b) => text(b.createTime).localeCompare(text(a.createTime)))
          .map((s) => answer(c, s)),
      ),
    ),
  );

  gw.put(`${SALE}/saleGoods/addViews/:id`, auth, (c) => {
    const s = saleOf(c.req.param('id'));
    if (!s) return c.json(fail('商品不存在'));
    // Each call counts, including repeated ones by the same user. An offer without a numeric count
    // starts from 0.
    s.views = (typeof s.views === 'number' ? s.views : 0) + 1;
    return c.json(ok(null));
  });

  // Hono tries handlers in the order they were registered, so this route must stay below mainList
  // and listByUser; above them it would take those words for offer ids.
  gw.get(`${SALE}/saleGoods/:id`, auth, (c) => {
    const s = saleOf(c.req.param('id'));
    return s ? exactReply(c, ok(answer(c, s))) : c.json(fail('商品不存在'));
  });

  /** The checked fields of a sale body, or the reason it is refused. */
  const saleFields = (body: unknown, userId: number): Row | string => {
    if (!isRow(body)) return '商品信息不能为空';
    // Absence is checked before the number format, so an empty price is reported as incomplete
    // input. A value of blanks passes here and is refused as not numeric further down.
    for (const k of ['crop', 'mu', 'yield', 'weight', 'price'] as const) {
      const v = body[k];
      if (v === undefined || v === null || v === '') return '输入内容不全，请检查输入';
    }
    const amounts = {
      mu: decimalOf(body.mu),
      yield: decimalOf(body.yield),
      weight: decimalOf(body.weight),
      price: decimalOf(body.price),
    };
    // The order of these tests decides which reason is given when several amounts are bad: area,
    // yield, weight, then price.
    if (amounts.mu === undefined) return '面积请填写数字';
    if (amounts.yield === undefined) return '产量请填写数字';
    if (amounts.weight === undefined) return '果重请填写数字';
    if (amounts.price === undefined) return '价格请填写数字';
    const plotId = text(body.plotId);
    // Just the user's own plots can be linked; a plot of somebody else is refused with the same
    // words as an unknown one. An offer without a plot id is allowed and stored with null.
    const plot = plotId ? store.plots.find((p) => p.plotId === plotId && p.userId === userId) : undefined;
    if (plotId && !plot) return '地块不存在';
    // Either name may contain the other, so an offer of "甜玉米" fits a category whose crop is "玉米".
    // The first match wins, and without a match the category stays null.
    const category = Object.values(store.saleCategories)
      .flat()
      .find((k) => text(body.crop).includes(text(k.crop)) || text(k.crop).includes(text(body.crop)));
    // The row is built from named fields, so other keys in the body, such as createUser or views,
    // cannot reach the stored offer.
    return {
      crop: text(body.crop),
      ...amounts,
      remark: text(body.remark),
      image: storedFiles(text(body.image)),
      plotId: plot ? plotId : null,
      plotName: plot ? text(plot.plotName) : '',
      categoryId: category ? text(category.id) : null,
    };
  };

  gw.post(`${SALE}/saleGoods`, auth, async (c) => {
    const user = c.var.user;
    const fields = saleFields(await exactJson(c), user.userId);
    // A string is the reason for a refusal and a row holds the checked fields, so this test must
    // come before the spread below.
    if (typeof fields === 'string') return c.json(fail(fields));
    const time = hoursAgo(0);
    // New offers go to the front, which is the order readers get when they ask for none. The id
    // counter also numbers comments and other records, so offer ids are unique but may have gaps.
    // The owner is saved as text because the ownership checks compare text.
    store.saleGoods.unshift({
      id: `sg-${store.nextId++}`,
      ...fields,
      views: 0,
      createUser: String(user.userId),
      userName: user.nickName,
      userHeadImg: user.avatar,
      createTime: time,
      updateTime: time,
      latitude: 45.76,
      longitude: 126.62,
    });
    return c.json(ok(null, '发布成功'));
  });

  gw.put(`${SALE}/saleGoods`, auth, async (c) => {
    const user = c.var.user;
    const body = await exactJson(c);
    // The path carries no id, so it is taken from the body. It must be sent as text, since a JSON
    // number would be read as an empty id.
    const s = isRow(body) ? saleOf(text(body.id)) : undefined;
    if (!s) return c.json(fail('商品不存在'));
    // Ownership is settled before the fields are checked, so another user gets the 403 whatever
    // the body contains.
    if (s.createUser !== String(user.userId)) return c.json(fail('只能修改自己发布的商品', 403));
    const fields = saleFields(body, user.userId);
    if (typeof fields === 'string') return c.json(fail(fields));
    // Changing the row in place keeps its id, owner, views, creation time and position. The fields
    // replace the old ones as a whole: an edit that omits the remark clears it, and one that omits
    // the plot unlinks it.
    Object.assign(s, fields, { updateTime: hoursAgo(0) });
    return c.json(ok(null, '修改成功'));
  });

  gw.delete(`${SALE}/saleGoods/:id`, auth, (c) => {
    const s = saleOf(c.req.param('id'));
    if (!s) return c.json(fail('商品不存在'));
    if (s.createUser !== String(c.var.user.userId)) return c.json(fail('只能删除自己发布的商品', 403));
    store.saleGoods = store.saleGoods.filter((x) => x !== s);
    // Favourites of the offer go with it, so none are left pointing to an id that no longer
    // resolves.
    store.saleFavorites = store.saleFavorites.filter((f) => f.goodsId !== s.id);
    return c.json(ok(null, '删除成功'));
  });

  gw.get(`${SALE}/saleFavorites/list`, auth, (c) => {
    const userId = c.var.user.userId;
    // The sf- ids are just positions in this reply, numbered before favourites without an offer
    // are dropped; removing a favourite goes by the offer's id instead. The total counts the
    // entries that remain.
    const list = store.saleFavorites
      .filter((f) => f.userId === userId)
      .map((f, i) => {
        const s = saleOf(f.goodsId);
        return {
          id: `sf-${i + 1}`,
          goodsId: f.goodsId,
          createTime: f.createTime,
          saleGoods: s ? answer(c, s) : null,
        };
      })
      .filter((f) => f.saleGoods !== null);
    return exactReply(c, ok({ list, total: list.length }));
  });

  gw.post(`${SALE}/saleFavorites/:id`, auth, (c) => {
    const id = c.req.param('id');
    if (!saleOf(id)) return c.json(fail('商品不存在'));
    // Adding a favourite twice succeeds without a second row. favoriteCount relies on this to
    // count a user once per offer.
    if (!isFavorite(c.var.user.userId, id)) {
      store.saleFavorites.unshift({ userId: c.var.user.userId, goodsId: id, createTime: hoursAgo(0) });
    }
    return c.json(ok(null, '收藏成功'));
  });

  gw.delete(`${SALE}/saleFavorites/:id`, auth, (c) => {
    const id = c.req.param('id');
    const userId = c.var.user.userId;
    // Both conditions are needed to spare other users' favourites of the same offer. Removing one
    // that is not there also succeeds.
    store.saleFavorites = store.saleFavorites.filter((f) => !(f.userId === userId && f.goodsId === id));
    return c.json(ok(null, '取消收藏成功'));
  });

  gw.get(`${SALE}/saleComment/list`, auth, (c) => {
    const goodsId = c.req.query('goodsId') ?? '';
    const view = (m: Row) => ({
      id: m.id,
      userName: m.userName,
      userHeadImg: withOrigin(c, m.userHeadImg),
      content: m.content,
      createTime: m.createTime,
    });
    // Comments form two levels: those with a null targetId are listed newest first, and each
    // carries its replies in the store's order, where new ones are appended.
    const mine = store.saleComments.filter((m) => m.goodsId === goodsId);
    const tops = mine
      .filter((m) => m.targetId === null)
      .sort((a, b) => text(b.createTime).localeCompare(text(a.createTime)))
      .map((m) => ({
        ...view(m),
        saleCommentList: mine.filter((r) => r.targetId === m.id).map(view),
      }));
    return c.json(ok(tops));
  });

  gw.post(`${SALE}/saleComment`, auth, async (c) => {
    const body = await c.req.json().catch(() => null);
    if (!isRow(body) || text(body.content) === '') return c.json(fail('请输入评论内容'));
    const goodsId = text(body.goodsId);
    if (!saleOf(goodsId)) return c.json(fail('商品不存在'));
    const targetId = body.targetId === undefined || body.targetId === null ? null : text(body.targetId);
    // A reply must point to a top-level comment of the same offer. The list nests one level, so a
    // reply to a reply would be stored but not shown.
    if (
      targetId !== null &&
      !store.saleComments.some((m) => m.id === targetId && m.goodsId === goodsId && m.targetId === null)
    ) {
      return c.json(fail('回复的评论不存在'));
    }
    // Exactly 500 is accepted. The length counts UTF-16 units, so many emoji count as two.
    if (text(body.content).length > 500) return c.json(fail('评论不能超过500字'));
    const user = c.var.user;
    store.saleComments.push({
      id: `cm-${store.nextId++}`,
      goodsId,
      userId: user.userId,
      userName: user.nickName,
      userHeadImg: user.avatar,
      content: text(body.content),
      createTime: hoursAgo(0),
      targetId,
    });
    return c.json(ok(null, '评论成功'));
  });

  // A plot as the sale detail shows it: the reader's own, or one that is offered for sale.
  gw.get('/prod/plan/plot/getOne/:plotId', auth, (c) => {
    const plotId = c.req.param('plotId');
    const plot = plotOf(plotId);
    const offered = store.saleGoods.some((s) => s.plotId === plotId);
    // A plot the reader may not see gets the same answer as one that does not exist.
    if (!plot || (plot.userId !== c.var.user.userId && !offered)) return c.json(fail('地块不存在'));
    return c.json(ok({ ...plot, plotImg: withOrigin(c, plot.plotImg) }));
  });

  // The current farm's plots for the publishing form, in one list.
  gw.get('/saas-gateway/prod/plan/plot/list', auth, (c) => {
    const farmId = c.req.query('farmId') ?? '';
    const farm = store.farms.find((f) => f.farmId === farmId && f.userId === c.var.user.userId);
    // An unknown farm, or one of another user, gives an empty list rather than an error.
    const rows = farm ? store.plots.filter((p) => p.farmId === farmId) : [];
    // The page is made as large as the list so that everything fits on page one; the lower bound
    // of 1 avoids a page size of 0 when there are no rows.
    return c.json(ok(pageOf(rows, 1, Math.max(rows.length, 1))));
  });
}

/** A date text such as 2024年3月5日 as "2024-03-05"; undefined for anything else. */
function chineseDate(t: string): string | undefined {
  // Month and day are padded so the result can be compared as text with the first ten characters
  // of a createTime; unpadded, "2024-3-5" would sort after "2024-12-01".
  const m = /^(\d{4})年(\d{1,2})月(\d{1,2})日$/.exec(t);
  return m ? `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}` : undefined;
}

/** The keys of an older sale entry, in the record's order. */
const ENTRY_KEYS = [
  'gsId',
  'title',
  'minBatch',
  'stockKeepingUnit',
  'unitPrice',
  'specs',
  'productionPlace',
  'fromPlace',
  'shippingMethods',
  'storageMethod',
  'ownerId',
  'imgs',
  'ownerName',
  'contactName',
  'contactPhoneNumber',
  'remark',
  'createTime',
  'createUserCode',
  'createUserName',
  'updateDateTime',
  'updateUserCode',
  'updateUserName',
  'accessoryInfoList',
] as const;

/** The older group-sell listing, its publishing and the market reports. */
export function groupSellListRoutes(gw: Hono, { store }: GatewayContext) {
  const auth = signedIn(store);
  const view = (c: Context, e: Row) => {
    const out: Row = {};
    // The status of an entry is not among ENTRY_KEYS, so it steers the public list without being
    // answered.
    for (const k of ENTRY_KEYS) out[k] = k === 'imgs' ? withOrigin(c, e.imgs) : (e[k] ?? null);
    return out;
  };

  // "type" 1 asks the signed-in user's own entries; otherwise the published ones, open to visitors.
  gw.get('/prod/sell/list', (c) => {
    const q = (k: string) => c.req.query(k) ?? '';
    const pageNum = positive(q('pageIndex'), 1);
    const pageSize = positive(q('pageSize'), 10, 100);
    // The copy is needed because sort works in place and would otherwise reorder the store.
    const sorted = [...store.groupSells].sort((a, b) => text(b.createTime).localeCompare(text(a.createTime)));
    if (q('type') === '1') {
      // The route has no sign-in middleware, as visitors may read the published entries, so this
      // branch has to find the user itself. Own entries are listed whatever their status.
      const user = userOf(store, c.req.header('authorization'));
      if (!user) return unauthorized(c);
      const key = q('searchKey');
      const rows = sorted
        .filter((e) => e.createUserCode === String(user.userId))
        .filter((e) => !key || text(e.title).includes(key));
      return c.json(
        ok(
          pageOf(
            rows.map((e) => view(c, e)),
            pageNum,
            pageSize,
          ),
        ),
      );
    }
    const start = q('startTime');
    const end = q('endTime');
    // An empty string means no bound was asked for, while undefined means a date that could not be
    // read; the check below refuses just the latter.
    const from = start ? chineseDate(start) : '';
    const to = end ? chineseDate(end) : '';
    if (from === undefined || to === undefined) return c.json(fail('日期格式不正确'));
    const title = q('title');
    // Both bounds include their day: with 2024年3月5日 as start and end, an entry passes at any hour
    // of 2024-03-05, because just the date part is compared.
    const rows = sorted
      .filter((e) => e.status === 1 || e.status === '1')
      .filter((e) => !title || text(e.title).includes(title))
      .filter((e) => !from || text(e.createTime).slice(0, 10) >= from)
      .filter((e) => !to || text(e.createTime).slice(0, 10) <= to);
    return c.json(
      ok(
        pageOf(
          rows.map((e) => view(c, e)),
          pageNum,
          pageSize,
        ),
      ),
    );
  });

  gw.post('/prod/sell/save', auth, async (c) => {
    const body = await c.req.json().catch(() => null);
    if (!isRow(body)) return c.json(fail('农资信息不能为空'));
    if (!text(body.title)) return c.json(fail('请填写标题'));
    const price = body.unitPrice;
    const batch = body.minBatch;
    // The price must be a JSON number, so "12" as text is refused. Zero and the upper limit itself
    // are accepted; the batch below follows the same rule.
    if (typeof price !== 'number' || price < 0 || price > 999999) return c.json(fail('单价不正确'));
    if (typeof batch !== 'number' || batch < 0 || batch > 99999) return c.json(fail('起批量不正确'));
    const user = c.var.user;
    const entry: Row = {};
    for (const k of ENTRY_KEYS) entry[k] = body[k] ?? null;
    entry.imgs = storedFiles(entry.imgs);
    // This runs after the body's keys were copied, so an id, creator, owner name or creation time
    // sent by the client is overwritten. Status 1 puts the entry in the public list at once.
    Object.assign(entry, {
      gsId: `gs-${store.nextId++}`,
      createTime: hoursAgo(0),
      createUserCode: String(user.userId),
      createUserName: user.nickName,
      ownerName: user.nickName,
      status: 1,
    });
    store.groupSells.unshift(entry);
    return c.json(ok(null, '发布成功'));
  });

  gw.get('/prod/newsDaily/all', auth, (c) => {
    const type = c.req.query('type') ?? '';
    const rows = store.marketReports.filter((r) => r.type === type);
    return c.json(
      ok(pageOf(rows, positive(c.req.query('pageNum'), 1), positive(c.req.query('pageSize'), 10))),
    );
  });
}
