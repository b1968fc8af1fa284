/*
 * Handles a user's favourites and the detail pages of the records they point at, and supplies the
 * paging envelope other route files import. A favourite stores only type, linkId and a copy of the
 * title; recordOf resolves type and id to the stored record when it is added. The favourite routes
 * require a signed-in user, while the detail routes also answer visitors.
 */
import type { Hono } from 'hono';
import { chinaTime } from '../china-time';
import type { GatewayContext } from '../context';
import { fail, ok } from '../envelope';
import { fileAddresses } from '../file-address';
import { signedIn } from '../signed-in';
import { FILE_PREFIX, userOf } from '../store';

/** The page-number paging envelope over the whole result `rows`. */
export function pageOf<T>(rows: T[], pageNum: number, pageSize: number) {
  // 23 rows at size 10 make 3 pages; page 3 holds 3 rows with startRow 21, endRow 23 and nextPage
  // 0. A page past the end has an empty list and both row numbers 0. pageSize must be at least 1,
  // as it is a divisor; callers see to that.
  const total = rows.length;
  const pages = Math.ceil(total / pageSize);
  const list = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize);
  const startRow = list.length ? (pageNum - 1) * pageSize + 1 : 0;
  const nums = Array.from({ length: Math.min(pages, 8) }, (_, i) => i + 1);
  return {
    total,
    list,
    pageNum,
    pageSize,
    size: list.length,
    startRow,
    endRow: list.length ? startRow + list.length - 1 : 0,
    pages,
    prePage: pageNum > 1 ? pageNum - 1 : 0,
    nextPage: pageNum < pages ? pageNum + 1 : 0,
    isFirstPage: pageNum === 1,
    isLastPage: pageNum >= pages,
    hasPreviousPage: pageNum > 1,
    hasNextPage: pageNum < pages,
    navigatePages: 8,
    navigatepageNums: nums,
    navigateFirstPage: nums[0] ?? 0,
    navigateLastPage: nums[nums.length - 1] ?? 0,
  };
}

/** A positive whole number from the query, else the fallback. */
function positive(raw: string | undefined, fallback: number, max = Number.MAX_SAFE_INTEGER) {
  // Values above max are lowered to it, not refused: with a limit of 100, "500" gives 100.
  const n = Number(raw);
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback;
}

/**
 * Must be tested before recordOf, which treats every type other than 3 and 4 as a notice.
 */
const FAVORITE_TYPES = new Set([0, 3, 4]);

export function prodRoutes(gw: Hono, { store }: GatewayContext) {
  /** The record a favourite points at, by type and id. */
  const recordOf = (type: number, linkId: string) => {
    if (type === 3) return store.groupBuys.find((g) => g.gbId === linkId);
    if (type === 4) return store.groupSells.find((s) => s.gsId === linkId);
    return store.notices.find((n) => n.guid === linkId);
  };

  // Favourites of the signed-in user.
  gw.get('/prod/sell/collect', signedIn(store), (c) => {
    const { user } = c.var;
    const linkId = c.req.query('linkId') ?? '';
    const type = Number(c.req.query('type'));
    if (!linkId || !FAVORITE_TYPES.has(type)) return c.json(fail('收藏参数错误'));
    const record = recordOf(type, linkId);
    if (!record) return c.json(fail('收藏的内容不存在'));
    // A favourite is identified by user and linkId, so adding it twice still reports success but
    // keeps one entry. unshift puts the newest first, the order in which the paged list shows
    // them.
    if (!store.favorites.some((f) => f.userId === user.userId && f.linkId === linkId)) {
      store.favorites.unshift({
        id: `fav-${store.nextId++}`,
        userId: user.userId,
        linkId,
        name: typeof record.title === 'string' ? record.title : '',
        type,
        createTime: chinaTime(),
      });
    }
    return c.json(ok(null, '收藏成功'));
  });

  gw.delete('/prod/sell/cancelCollect/:linkId', signedIn(store), (c) => {
    const { user } = c.var;
    const linkId = c.req.param('linkId');
    // Removing something that was not a favourite changes nothing and succeeds as well.
    store.favorites = store.favorites.filter((f) => !(f.userId === user.userId && f.linkId === linkId));
    return c.json(ok(null, '取消收藏成功'));
  });

  gw.get('/prod/sell/isCollect/:linkId', signedIn(store), (c) => {
    const { user } = c.var;
    const linkId = c.req.param('linkId');
    return c.json(ok(store.favorites.some((f) => f.userId === user.userId && f.linkId === linkId)));
  });

  gw.get('/prod/sell/my', signedIn(store), (c) => {
    const { user } = c.var;
    const type = Number(c.req.query('type'));
    // A missing type becomes NaN, which equals nothing, so the page comes back empty.
    const rows = store.favorites.filter((f) => f.userId === user.userId && f.type === type);
    const pageNum = positive(c.req.query('pageIndex'), 1);
    const pageSize = positive(c.req.query('pageSize'), 10, 100);
    return c.json(ok(pageOf(rows, pageNum, pageSize)));
  });

  // Details of the records favourites point at (quotations: in the group-buy routes); open to visitors.
  gw.get('/prod/sell/getOne', (c) => {
    const s = store.groupSells.find((x) => x.gsId === c.req.query('gsId'));
    if (!s) return c.json(fail('农产信息不存在'));
    return c.json(ok({ ...s, imgs: fileAddresses(new URL(c.req.url).origin, s.imgs) }));
  });

  // As the list shows them: a notice not (or no longer) published only to its author, and the contact
  // phone only to signed-in readers; stored pictures as this gateway's file addresses.
  gw.get('/prod/con/getOne', (c) => {
    const reader = userOf(store, c.req.header('authorization'));
    const n = store.notices.find((x) => x.guid === c.req.query('guId'));
    const own = !!reader && n?.createUserCode === String(reader.userId);
    // Hidden and unknown notices get the same message, so the reply does not reveal that an
    // unpublished one exists.
    if (!n || (n.status !== 2 && !own)) return c.json(fail('信息不存在'));
    // Blanks the phone on a copy; the stored notice must keep it for signed-in readers.
    const shown = reader ? n : { ...n, contactPhone: null };
    const files = `${new URL(c.req.url).origin}/saas-gateway/file/`;
    // Replaces the prefix in the serialised text, which reaches it in any field, even in the
    // middle of a longer string. As the body is then already text, the JSON content type is set by
    // hand.
    return c.body(JSON.stringify(ok(shown)).replaceAll(FILE_PREFIX, files), 200, {
      'Content-Type': 'application/json; charset=utf-8',
    });
  });
}
