/*
 * Answers notices, articles, policies, companies and labour notices from the shared store, for the
 * most part as filtered lists cut into pages. Routes that read or delete a user's notices recount
 * the unread ones afterwards, so store.unreadCounts follows the stored states. A labour notice
 * moves by its status number: saves set 0 or 1, the public list shows only 2, and the test route
 * writes the verdict that lets a notice reach it.
 */
import type { Context, Hono } from 'hono';
import { chinaTime } from '../china-time';
import type { GatewayContext } from '../context';
import { fail, ok } from '../envelope';
import { storedFiles, withStoredFiles } from '../file-address';
import { svgResponse } from '../media';
import { rulePictureLabels } from '../seed-news';
import { type SignedInEnv, signedIn } from '../signed-in';
import { FILE_PREFIX, userOf } from '../store';
import { gullyPicture } from '../subject-pictures';
import { pageOf } from './prod';

/** A positive whole number from the query, else the fallback. */
function positive(raw: string | undefined, fallback: number, max = 100) {
  // Missing or unreadable text gives the fallback, while a large number is cut to the maximum:
  // "500" becomes 100. Callers pass 10,000 for page numbers, which may run higher than page sizes.
  const n = Number(raw);
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback;
}

/** Answers `data` with seeded picture names turned into this gateway's file addresses. */
function answer(c: Context, data: unknown) {
  const files = `${new URL(c.req.url).origin}/saas-gateway/file/`;
  // Works on the serialised text, so nested names are covered and the stored rows keep their
  // prefix.
  const text = JSON.stringify(ok(data)).replaceAll(FILE_PREFIX, files);
  return c.body(text, 200, { 'Content-Type': 'application/json; charset=utf-8' });
}

/** The notice centre, announcements, articles, the policy pages and the enterprise directory. */
export function newsRoutes(gw: Hono, { store }: GatewayContext) {
  const db = () => store.news;
  // Counts afresh instead of subtracting one, so reading the same notice twice cannot push the
  // number off.
  const syncUnread = (userId: number) =>
    store.unreadCounts.set(
      userId,
      db().userNotices.filter((n) => n.ownerId === userId && n.state === 0).length,
    );

  // The user's notices in groups: each order notice of the same day in one group of type 9, every
  // other notice a group of its own.
  gw.get('/intellect/notice/list', signedIn(store), (c) => {
    const me = c.var.user.userId;
    const word = c.req.query('noticeName') ?? '';
    // The publishers this user has refused; the filter below applies it to notices of type 9 only.
    const refused = db().blacklist.get(me) ?? new Set<number>();
    const mine = db()
      .userNotices.filter((n) => n.ownerId === me && (n.type !== 9 || !refused.has(n.userId)))
      .filter((n) => !word || n.context.includes(word))
      .sort((a, b) => b.time.localeCompare(a.time));
    const groups: { type: number; noticeList: Record<string, unknown>[] }[] = [];
    const orders = mine.filter((n) => n.type === 9);
    // The order group comes first whatever the times in it, and is left out when there are no
    // orders.
    if (orders.length) groups.push({ type: 9, noticeList: orders.map(noticeJson) });
    for (const n of mine.filter((x) => x.type !== 9))
      groups.push({ type: n.type, noticeList: [noticeJson(n)] });
    const page = positive(c.req.query('pageIndex'), 1, 10_000);
    // Pages count groups, not notices: the order group takes one place however many notices it
    // holds.
    return c.json(ok(pageOf(groups, page, positive(c.req.query('pageSize'), 10))));
  });

  gw.put('/intellect/notice', signedIn(store), (c) => {
    const me = c.var.user.userId;
    for (const n of db().userNotices) if (n.ownerId === me) n.state = 1;
    syncUnread(me);
    return c.json(ok(null));
  });

  gw.put('/intellect/notice/readNotice/:id', signedIn(store), (c) => {
    const me = c.var.user.userId;
    // The owner is part of the search, so another user's notice gets the same reply as an unknown
    // id.
    const n = db().userNotices.find((x) => x.id === c.req.param('id') && x.ownerId === me);
    if (!n) return c.json(fail('通知不存在'));
    n.state = 1;
    syncUnread(me);
    return c.json(ok(null));
  });

  gw.delete('/intellect/notice/delete/:id', signedIn(store), (c) => {
    const me = c.var.user.userId;
    // The position is needed, not the notice, because the entry is cut out of the shared array in
    // place.
    const i = db().userNotices.findIndex((x) => x.id === c.req.param('id') && x.ownerId === me);
    if (i < 0) return c.json(fail('通知不存在'));
    db().userNotices.splice(i, 1);
    syncUnread(me);
    return c.json(ok(null));
  });

  gw.post('/prod/cooperativeBlacklist/:userId', signedIn(store), (c) => {
    const me = c.var.user.userId;
    const farmer = Number(c.req.param('userId'));
    if (!Number.isInteger(farmer)) return c.json(fail('用户不存在'));
    // The set is created at the first refusal. Refusing the same farmer again changes nothing,
    // since a set holds each id once.
    const set = db().blacklist.get(me) ?? new Set<number>();
    set.add(farmer);
    db().blacklist.set(me, set);
    return c.json(ok(null, '已拒收'));
  });

  gw.get('/prod/notice/list', (c) => {
    const word = c.req.query('noticeName') ?? '';
    const rows = db().announcements.filter((a) => !word || String(a.noticeName).includes(word));
    const page = positive(c.req.query('pageIndex'), 1, 10_000);
    return answer(c, pageOf(rows, page, positive(c.req.query('pageSize'), 10)));
  });

  gw.get('/prod/notice/getOne/:id', (c) => {
    const a = db().announcements.find((x) => x.id === c.req.param('id'));
    return a ? answer(c, a) : c.json(fail('公告不存在'));
  });

  // Articles of the news seed and of the experts' article lists alike.
  gw.get('/intellect/article/getOne/:id', (c) => {
    const id = c.req.param('id');
    // Ids are compared as text because the path gives text. Should both sources hold the same id,
    // the news article wins, being searched first.
    const a = [...db().articles, ...store.expert.articles].find((x) => String(x.id) === id);
    // Unlike an unknown announcement, an unknown article is answered as a success with null data.
    return a ? answer(c, a) : c.json(ok(null));
  });

  gw.get('/prod/news/information/policy/page', (c) => {
    const type = c.req.query('type') ?? '';
    // policyName is read only when title is absent; an empty title does not fall through to it.
    const word = c.req.query('title') ?? c.req.query('policyName') ?? '';
    // The type must match exactly, while a missing search word matches each title.
    const rows = db().policies.filter((p) => p.type === type && (!word || String(p.title).includes(word)));
    const page = positive(c.req.query('pageIndex'), 1, 10_000);
    return answer(c, pageOf(rows, page, positive(c.req.query('pageSize'), 10)));
  });

  gw.get('/prod/simple/store/simplePage', (c) => {
    const word = c.req.query('companyName') ?? '';
    const rows = db().stores.filter((s) => !word || String(s.companyName).includes(word));
    const page = positive(c.req.query('pageIndex'), 1, 10_000);
    return answer(c, pageOf(rows, page, positive(c.req.query('pageSize'), 10)));
  });

  gw.get('/prod/simple/store/getById', (c) => {
    const s = db().stores.find((x) => x.id === c.req.query('id'));
    return s ? answer(c, s) : c.json(fail('企业不存在'));
  });
}

/** The erosion-gully pictures of the file store, on the gateway host itself. */
export function newsFileRoutes(app: Hono) {
  app.get('/minio/saas/data/local/jpg/:name', (c) => {
    const label = rulePictureLabels[c.req.param('name')];
    // The 404 is given twice, once for the envelope and once as the HTTP status, so the failure
    // shows without reading the body.
    if (!label) return c.json(fail('文件不存在', 404), 404);
    return svgResponse(gullyPicture(label));
  });
}

/**
 * Picks the fields a client receives, leaving ownerId out. The type becomes text here, though the
 * group around the notice keeps it as a number.
 */
function noticeJson(n: {
  id: string;
  reId: string;
  userId: number;
  context: string;
  type: number;
  time: string;
  state: number;
}) {
  return {
    id: n.id,
    reId: n.reId,
    userId: n.userId,
    context: n.context,
    type: String(n.type),
    time: n.time,
    state: n.state,
  };
}

/**
 * The fields an author may change through an update. The guid, status and author code are not
 * among them, so a request body cannot overwrite those by this way.
 */
const NOTICE_FIELDS = [
  'amount',
  'areaCity',
  'areaCounty',
  'areaDetails',
  'areaProvince',
  'categoryCode',
  'contactName',
  'contactPhone',
  'remark',
  'title',
  'areaProvinceCode',
  'areaCityCode',
  'areaCountyCode',
  'img',
] as const;

/** Labour notices: browse, own notices, saves; the user's service-hall orders. */
export function convenienceRoutes(gw: Hono, { store }: GatewayContext) {
  // Visitors get copies with the phone blanked; setting it on the rows themselves would erase it
  // from the store.
  const hidePhone = (rows: Record<string, unknown>[], signed: boolean) =>
    signed ? rows : rows.map((r) => ({ ...r, contactPhone: null }));

  gw.get('/prod/con/list', (c) => {
    const q = (k: string) => c.req.query(k);
    // The route is open to visitors, so the user is looked up here and may be missing. That
    // decides both access to the own list and whether phones are shown.
    const user = userOf(store, c.req.header('authorization'));
    const page = positive(q('pageIndex'), 1, 10_000);
    const size = positive(q('pageSize'), 10);
    let rows: Record<string, unknown>[];
    if (q('type') === '1') {
      if (!user) return c.json(fail('未登录', 401), 401);
      const status = q('status') ?? '';
      const word = q('searchKey') ?? '';
      // The author's own notices of every status, in stored order; an empty status or search word
      // does not narrow them.
      rows = store.notices.filter(
        (n) =>
          n.createUserCode === String(user.userId) &&
          (status === '' || String(n.status) === status) &&
          (!word || String(n.title ?? '').includes(word)),
      );
    } else {
      const category = q('categoryCode') ?? '';
      const county = q('areaCountyCode') ?? '';
      rows = store.notices.filter(
        (n) =>
          n.status === 2 &&
          (!category || n.categoryCode === category) &&
          (!county || n.areaCountyCode === county),
      );
      // Only "amount" changes the sort column; other values fall back to the release time. The
      // order is descending unless asc is "true".
      const column = q('orderColumns') === 'amount' ? 'amount' : 'releaseTime';
      const up = q('asc') === 'true' ? 1 : -1;
      // Multiplying by -1 turns the comparison round: 100 against 200 gives -1, then 1, so 200
      // comes first.
      rows = [...rows].sort((a, b) => {
        const x = a[column] ?? '';
        const y = b[column] ?? '';
        return (x < y ? -1 : x > y ? 1 : 0) * up;
      });
    }
    return answer(c, pageOf(hidePhone(rows, !!user), page, size));
  });

  // Builds the handler for one starting status, so both save routes share the same checks:
  // /prod/con/save starts a notice at 1, under review, and /prod/save at 0.
  const saveNew = (status: number) => async (c: Context<SignedInEnv>) => {
    const body = await c.req.json().catch(() => null);
    if (!body || typeof body !== 'object') return c.json(fail('参数错误'));
    if (!body.title) return c.json(fail('标题不能为空'));
    const notice: Record<string, unknown> = withStoredFiles({ ...body });
    // The fields the server owns are blanked after the body is copied in, then set below. Done in
    // the other order, a client could supply its own guid or release time.
    for (const k of ['guid', 'createTime', 'releaseTime', 'auditContent']) notice[k] = null;
    notice.guid = `cn-new-${store.nextId++}`;
    notice.status = status;
    notice.createUserCode = String(c.var.user.userId);
    notice.createTime = chinaTime();
    // Put at the front because the author's own list is not sorted, so the newest notice shows
    // first.
    store.notices.unshift(notice);
    return c.json(ok(notice.guid));
  };
  gw.post('/prod/con/save', signedIn(store), saveNew(1));
  gw.post('/prod/save', signedIn(store), saveNew(0));

  gw.post('/prod/update', signedIn(store), async (c) => {
    const body = await c.req.json().catch(() => null);
    if (!body || typeof body !== 'object' || typeof body.guid !== 'string') return c.json(fail('参数错误'));
    const n = store.notices.find((x) => x.guid === body.guid);
    // A notice by someone else gets the same reply as a missing one, so the answer does not reveal
    // that it exists.
    if (!n || n.createUserCode !== String(c.var.user.userId)) return c.json(fail('信息不存在'));
    // The lock covers notices under review or published, so a text cannot change during or after
    // the decision.
    if (n.status === 1 || n.status === 2) return c.json(fail('审核中或已发布的信息不能修改'));
    // A field absent from the body keeps its value, while one sent as null overwrites it. Pictures
    // pass through storedFiles before they are kept.
    for (const k of NOTICE_FIELDS) if (k in body) n[k] = k === 'img' ? storedFiles(body[k]) : body[k];
    // Sending status 1 submits the notice for review; anything else leaves it at 0. The earlier
    // verdict's text is cleared, since it concerned the old wording.
    n.status = body.status === 1 ? 1 : 0;
    n.auditContent = null;
    return c.json(ok(null));
  });

  gw.get('/prod/cooperativeOrder/list', signedIn(store), (c) => {
    const state = c.req.query('state');
    // Leaving state out lists all of the user's orders; when sent, it is compared as text with the
    // stored state.
    const rows = store.news.orders.filter(
      (o) => o.userId === c.var.user.userId && (state === undefined || String(o.state) === state),
    );
    const page = positive(c.req.query('pageIndex'), 1, 10_000);
    return c.json(ok(pageOf(rows, page, positive(c.req.query('pageSize'), 10))));
  });
}

/** Test control: the reviewer's verdict on a labour notice ({"guid", "status", "auditContent"}). */
export function convenienceDevRoutes(app: Hono, { store }: GatewayContext) {
  app.post('/__dev/convenience/review', async (c) => {
    const body = await c.req.json().catch(() => null);
    const n = body && store.notices.find((x) => x.guid === body.guid);
    // An unreadable body, an unknown guid and a status that is no number all end in the same 404,
    // before anything is changed.
    if (!n || typeof body.status !== 'number') return c.json({ ok: false }, 404);
    n.status = body.status;
    n.auditContent = typeof body.auditContent === 'string' ? body.auditContent : null;
    // The release time is set only on publication, and it is what the public list sorts by unless
    // asked for amounts.
    if (body.status === 2) n.releaseTime = chinaTime();
    return c.json({ ok: true });
  });
}
